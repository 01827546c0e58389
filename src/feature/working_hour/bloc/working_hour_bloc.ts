import { ReplaySubject } from 'rxjs';
import { ProfileModel } from '@/core/model/profile_model';
import type { UtilState } from '@/util/state_util';

/**
 * The working hours editor works on the info editor's own profile object: every change is
 * written into its days at once, and `Loaded` is published only to redraw.
 */
export class WorkingHourBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  profile = new ProfileModel();
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    WorkingHourBloc: WorkingHourBloc;
  }
}
