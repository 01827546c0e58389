import { ReplaySubject } from 'rxjs';
import type { UtilState } from '@/util/state_util';

/** The address the full-screen web view opens; it loads nothing itself. */
export class WebViewBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  url = '';
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    WebViewBloc: WebViewBloc;
  }
}
