import type { InternetFailure, ServerFailure } from '@/core/api/failure';
import type { ResponseModel } from '@/core/model/response_model';

/** The one result of every request; tell the kinds apart with instanceof. */
export type ApiResult = ResponseModel | ServerFailure | InternetFailure;
