/** The sign-in message screen has nothing to load; its controller only marks the route's owner. */
export class LoginMessageBloc {}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    LoginMessageBloc: LoginMessageBloc;
  }
}
