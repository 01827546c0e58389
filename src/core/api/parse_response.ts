import { ServerFailure } from '@/core/api/failure';
import { ApiModel } from '@/core/model/api_model';
import type { ResponseModel } from '@/core/model/response_model';
import { MyLog } from '@/util/my_log';

/** The server failure that reports `response`'s exchange. */
export function serverFailureOf(response: ResponseModel): ServerFailure {
  const exchange = ApiModel.ofResponse(response);
  // Every envelope comes out of an exchange of the client (tests build theirs the same way).
  if (!exchange)
    throw new globalThis.Error('an envelope of no exchange (tests: success() of src/test/fake_calls)');
  return new ServerFailure(exchange);
}

/**
 * Reads a success's payload with `parse`. A payload that cannot be read (a value of the wrong
 * JSON type) gives the server failure of its exchange instead of an exception, so the
 * controller publishes it like any refused request.
 */
export function parseResponse<T>(response: ResponseModel, parse: (result: unknown) => T): T | ServerFailure {
  try {
    return parse(response.result);
  } catch (error) {
    MyLog.printError(error, error instanceof globalThis.Error ? (error.stack ?? '') : '');
    return serverFailureOf(response);
  }
}
