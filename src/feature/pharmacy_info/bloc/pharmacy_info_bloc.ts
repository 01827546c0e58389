import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { ProfileEntity } from '@/core/entity/profile_entity';
import { ProfileModel } from '@/core/model/profile_model';
import type { ResponseModel } from '@/core/model/response_model';
import { GetProfile } from '@/core/repository/usecase/get_profile';
import { UpdateProfile } from '@/core/repository/usecase/update_profile';
import { latestValue } from '@/util/latest_value';
import { successColor } from '@/feature/profile/util/profile_style';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { DialogOkState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The pharmacy info editor: reloads the profile, then saves the amounts and the week. */
export class PharmacyInfoBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  profile = new ProfileModel();
  getProfile = new GetProfile();
  updateProfile = new UpdateProfile();
  private readonly latest = new LatestRequest();

  getProfileBlocEvent(): Promise<void> {
    return this._getProfileEvent();
  }

  private _getProfileEvent(): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.getProfile.call(),
      response: (response) => this._getProfileResponse(response),
      failure: (failure) => this._getProfileFailure(failure),
      isCurrent: this.latest.next(),
    });
  }

  private _getProfileResponse(response: ResponseModel): void {
    const profile = parseResponse(response, ProfileModel.fromJson);
    if (profile instanceof ServerFailure) return this._getProfileFailure(profile);
    this.profile = profile;
    this.stateSubject.next(new Loaded());
  }

  private _getProfileFailure(failure: ServerFailure): void {
    BlocUtil.fail('action', this.stateSubject, failure, () => this._getProfileEvent());
  }

  /** Sends the amounts and the week as they are now; the status stays as it is. */
  updateProfileBlocEvent(): Promise<void> {
    // One tap, one request: a save while the editor loads or saves is ignored.
    if (!(latestValue(this.stateSubject) instanceof Loaded)) return Promise.resolve();
    const { shippingPrice, freeShippingMinSubOrderAmount, workingHours, isOpen } = this.profile;
    if (shippingPrice === null || freeShippingMinSubOrderAmount === null) return Promise.resolve();
    const entity = new ProfileEntity(shippingPrice, freeShippingMinSubOrderAmount, workingHours, isOpen);
    return this._updateProfileEvent(entity);
  }

  private _updateProfileEvent(entity: ProfileEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.updateProfile.call(entity),
      response: () => this._updateProfileResponse(),
      failure: (failure) => this._updateProfileFailure(failure, entity),
    });
  }

  private async _updateProfileResponse(): Promise<void> {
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
    BlocUtil.fail('action', this.stateSubject, failure, () => this._updateProfileEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PharmacyInfoBloc: PharmacyInfoBloc;
  }
}
