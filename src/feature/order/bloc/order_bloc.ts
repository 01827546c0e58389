/** The orders tab's controller; the tab's state lives in `OrderScreenStatics` and its lists. */
export class OrderBloc {}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OrderBloc: OrderBloc;
  }
}
