// Test support for controllers: use cases that answer prepared results and record their calls,
// and the results themselves, each part of an exchange as the client makes them.
import type { ApiResult } from '@/core/api/api_result';
import { ServerFailure } from '@/core/api/failure';
import { ApiModel } from '@/core/model/api_model';
import { ErrorModel } from '@/core/model/error_model';
import { ResponseModel } from '@/core/model/response_model';

export class FakeCall<T = void> {
  readonly calls: T[] = [];

  constructor(private readonly results: ApiResult[]) {}

  async call(entity: T): Promise<ApiResult> {
    this.calls.push(entity);
    const result = this.results.shift();
    if (!result) throw new globalThis.Error('no answer prepared');
    return result;
  }
}

/** A successful envelope carrying `result`, attached to an exchange as the client attaches it. */
export function success(result: unknown): ResponseModel {
  const exchange = ApiModel.fromGet('http://127.0.0.1/api/v1/Drugstore/Test', {});
  exchange.statusCode = 200;
  exchange.responseModel = ResponseModel.fromJson({ success: true, result });
  return exchange.responseModel;
}

export function refused(message: string): ServerFailure {
  const exchange = ApiModel.fromPost('http://127.0.0.1/api/v1/Drugstore/Login', {}, '{}');
  exchange.statusCode = 400;
  exchange.responseModel.error = new ErrorModel(message);
  return new ServerFailure(exchange);
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
