import { serverFailureOf } from '@/core/api/parse_response';
import type { ServerFailure } from '@/core/api/failure';
import type { ResponseModel } from '@/core/model/response_model';

// Sent as "Authorization: Bearer <token>" on every request: visible ASCII only, no blanks.
const headerSafeToken = /^[\x21-\x7e]+$/;

/** Whether `token` can travel in the Authorization header as it is. */
export function isHeaderSafeToken(token: string): boolean {
  return headerSafeToken.test(token);
}

/**
 * The access token of a successful sign-in. Only the result of a JSON answer that is one
 * header-safe word counts; anything else (an HTML page, an empty text, a text with blanks or
 * line breaks) cannot sign anyone in: it is the sign-in's server failure (the default message),
 * so nothing is stored and no screen is opened.
 */
export function signInTokenOf(response: ResponseModel): string | ServerFailure {
  const token = response.result;
  if (!response.isHtml && typeof token === 'string' && isHeaderSafeToken(token)) return token;
  return serverFailureOf(response);
}
