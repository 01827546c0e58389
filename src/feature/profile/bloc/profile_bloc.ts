import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { ProfileEntity } from '@/core/entity/profile_entity';
import { ProfileModel } from '@/core/model/profile_model';
import type { ResponseModel } from '@/core/model/response_model';
import { latestValue } from '@/util/latest_value';
import { GetProfile } from '@/core/repository/usecase/get_profile';
import { UpdateProfile } from '@/core/repository/usecase/update_profile';
import { OrderAlertBloc } from '@/feature/order_alert/bloc/order_alert_bloc';
import { ProfileCalls } from '@/feature/profile/bloc/profile_calls';
import { Loaded, type UtilState } from '@/util/state_util';

/** The profile tab: loads the profile and switches the pharmacy open or closed. */
export class ProfileBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  profile = new ProfileModel();
  getProfile = new GetProfile();
  updateProfile = new UpdateProfile();
  /** Whether `profile` came from the service (rather than being the empty, closed one). */
  private hasProfile = false;
  private readonly calls = new ProfileCalls(this);

  /**
   * The pharmacy entries take taps only while nothing runs and once a profile has been loaded:
   * switching the empty profile would send its zero prices and empty week as the pharmacy's.
   */
  get isReady(): boolean {
    return this.hasProfile && latestValue(this.stateSubject) instanceof Loaded;
  }

  getProfileBlocEvent(): Promise<void> {
    return this._getProfileEvent();
  }

  private _getProfileEvent(): Promise<void> {
    return this.calls.load(
      (response) => this._getProfileResponse(response),
      (failure) => this._getProfileFailure(failure),
    );
  }

  private _getProfileResponse(response: ResponseModel): void {
    const profile = ProfileCalls.parse(response);
    if (profile instanceof ServerFailure) return this._getProfileFailure(profile);
    this.profile = profile;
    this.hasProfile = true;
    OrderAlertBloc.instance.setPharmacyOpen(profile.isOpen);
    this.stateSubject.next(new Loaded());
  }

  private _getProfileFailure(failure: ServerFailure): void {
    this.calls.fail(failure, () => this._getProfileEvent());
  }

  /** Asks for the opposite status; the screen shows it once the profile is reloaded. */
  updateProfileBlocEvent(): Promise<void> {
    // One tap, one request: a switch while one runs is ignored.
    if (!this.isReady) return Promise.resolve();
    const { shippingPrice, freeShippingMinSubOrderAmount, workingHours, isOpen } = this.profile;
    const entity = new ProfileEntity(
      shippingPrice ?? 0,
      freeShippingMinSubOrderAmount ?? 0,
      workingHours,
      !isOpen,
    );
    return this._updateProfileEvent(entity);
  }

  private _updateProfileEvent(entity: ProfileEntity): Promise<void> {
    return this.calls.update(
      entity,
      () => this._updateProfileResponse(),
      (failure) => this._updateProfileFailure(failure, entity),
    );
  }

  private _updateProfileResponse(): Promise<void> {
    this.stateSubject.next(new Loaded());
    return this.getProfileBlocEvent();
  }

  private _updateProfileFailure(failure: ServerFailure, entity: ProfileEntity): void {
    this.calls.fail(failure, () => this._updateProfileEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ProfileBloc: ProfileBloc;
  }
}
