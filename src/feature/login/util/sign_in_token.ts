import { serverFailureOf } from '@/core/api/parse_response';
import type { ServerFailure } from '@/core/api/failure';
import type { ResponseModel } from '@/core/model/response_model';

/**
 * The access token of a successful sign-in. An answer whose result is not a non-empty text
 * cannot sign anyone in: it is the sign-in's server failure (the default message), so nothing
 * is stored and no screen is opened.
 */
export function signInTokenOf(response: ResponseModel): string | ServerFailure {
  const token = response.result;
  if (typeof token === 'string' && token !== '') return token;
  return serverFailureOf(response);
}
