/*
 * Loads the pharmacy's profile for editing and sends the edited amounts and hours back. The screen
 * changes the held `profile` in place, so a save reads its current values into an entity. Both
 * requests go through `ProfileCalls`, which gets one callback for the answer and one for the
 * failure. A save is accepted only while the latest state is `Loaded`, so loading has to finish
 * first.
 */
import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { ProfileEntity } from '@/core/entity/profile_entity';
import { ProfileModel } from '@/core/model/profile_model';
import type { ResponseModel } from '@/core/model/response_model';
import { GetProfile } from '@/core/repository/usecase/get_profile';
import { UpdateProfile } from '@/core/repository/usecase/update_profile';
import { latestValue } from '@/util/latest_value';
import { successColor } from '@/feature/profile/util/profile_style';
import { ProfileCalls } from '@/feature/profile/bloc/profile_calls';
import { DialogOkState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { Loaded, type UtilState } from '@/util/state_util';

/** The pharmacy info editor: reloads the profile, then saves the amounts and the week. */
export class PharmacyInfoBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  /**
   * An empty model until the first answer, so the screen has something to draw meanwhile.
   */
  profile = new ProfileModel();
  getProfile = new GetProfile();
  updateProfile = new UpdateProfile();
  /**
   * Receives the whole bloc; this class itself calls neither use case directly.
   */
  private readonly calls = new ProfileCalls(this);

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
    // Parsing hands an unreadable answer back as a value instead of a profile, and it then takes
    // the same path as a failed request.
    if (profile instanceof ServerFailure) return this._getProfileFailure(profile);
    // Replaced before `Loaded` goes out, so whoever reacts to that state already finds the new
    // profile.
    this.profile = profile;
    this.stateSubject.next(new Loaded());
  }

  private _getProfileFailure(failure: ServerFailure): void {
    this.calls.fail(failure, () => this._getProfileEvent());
  }

  /** Sends the amounts and the week as they are now; the status stays as it is. */
  updateProfileBlocEvent(): Promise<void> {
    // One tap, one request: a save while the editor loads or saves is ignored.
    if (!(latestValue(this.stateSubject) instanceof Loaded)) return Promise.resolve();
    const { shippingPrice, freeShippingMinSubOrderAmount, workingHours, isOpen } = this.profile;
    // Null means an empty amount, and nothing is sent. Zero is a real amount and passes, because
    // the test is against null and not for falsiness.
    if (shippingPrice === null || freeShippingMinSubOrderAmount === null) return Promise.resolve();
    const entity = new ProfileEntity(shippingPrice, freeShippingMinSubOrderAmount, workingHours, isOpen);
    return this._updateProfileEvent(entity);
  }

  private _updateProfileEvent(entity: ProfileEntity): Promise<void> {
    return this.calls.update(
      entity,
      () => this._updateProfileResponse(),
      (failure) => this._updateProfileFailure(failure, entity),
    );
  }

  private async _updateProfileResponse(): Promise<void> {
    // Published before the dialog is awaited, so the state does not stay at loading while the
    // dialog is open.
    this.stateSubject.next(new Loaded());
    await Goto.baseDialog({
      imagePath: 'lib/assets/images/icon_success.svg',
      message: 'اطلاعات داروخانه با موفقیت ویرایش شد',
      messageColor: successColor,
      sDialog: new DialogOkState(),
    });
    Goto.pop();
  }

  private _updateProfileFailure(failure: ServerFailure, entity: ProfileEntity): void {
    // Retries with the entity of the failed save and enters below the `Loaded` check of the public
    // method.
    this.calls.fail(failure, () => this._updateProfileEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PharmacyInfoBloc: PharmacyInfoBloc;
  }
}
