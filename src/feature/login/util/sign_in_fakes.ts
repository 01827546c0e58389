// Test support for the sign-in controllers: answers prepared results and records the calls.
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

export function success(result: unknown): ResponseModel {
  return ResponseModel.fromJson({ success: true, result });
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
