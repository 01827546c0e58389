/**
 * The developer console's one field: what to show. An exchange (`ApiModel`), the details of a
 * screen element that failed to draw (`BuildFailure`), or anything else (true from the splash
 * screen), which shows nothing but the top bar.
 */
export class DeveloperBloc {
  constructor(public target: unknown = undefined) {}
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    DeveloperBloc: DeveloperBloc;
  }
}
