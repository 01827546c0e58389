import type { ReplaySubject } from 'rxjs';
import type { ApiResult } from '@/core/api/api_result';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import type { ProfileEntity } from '@/core/entity/profile_entity';
import { ProfileModel } from '@/core/model/profile_model';
import type { ResponseModel } from '@/core/model/response_model';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { Loading, type UtilState } from '@/util/state_util';

/** The fields the profile tab's and the pharmacy info editor's controllers both have. */
export interface ProfileFields {
  stateSubject: ReplaySubject<UtilState>;
  getProfile: { call(): Promise<ApiResult> };
  updateProfile: { call(entity: ProfileEntity): Promise<ApiResult> };
}

type Response = (response: ResponseModel) => unknown;
type Failure = (failure: ServerFailure) => unknown;

/**
 * The profile's load and update as both profile controllers run them: `Loading` over the
 * content, the call through the controller's current use case, then its own named steps; a
 * failure is an action error (content back, danger snack bar whose icon repeats the same
 * request). Only the newest load's answer counts.
 */
export class ProfileCalls {
  private readonly latest = new LatestRequest();

  constructor(private readonly fields: ProfileFields) {}

  load(response: Response, failure: Failure): Promise<void> {
    return BlocUtil.run(this.fields.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.fields.getProfile.call(),
      response,
      failure,
      isCurrent: this.latest.next(),
    });
  }

  update(entity: ProfileEntity, response: Response, failure: Failure): Promise<void> {
    return BlocUtil.run(this.fields.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.fields.updateProfile.call(entity),
      response,
      failure,
    });
  }

  /** The profile a load answered, or the failure to report when it does not read. */
  static parse(response: ResponseModel): ProfileModel | ServerFailure {
    return parseResponse(response, ProfileModel.fromJson);
  }

  fail(failure: ServerFailure, retry: () => unknown): void {
    BlocUtil.fail('action', this.fields.stateSubject, failure, retry);
  }
}
