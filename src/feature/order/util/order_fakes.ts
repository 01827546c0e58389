// Test support for the order controllers: list answers in the service's shape, and a use case
// whose answers are handed out by the test, in any order.
import type { ApiResult } from '@/core/api/api_result';
import type { ResponseModel } from '@/core/model/response_model';
import { success } from '@/test/fake_calls';

/** One order object as the service sends it. */
export function orderJson(orderId: number, status = 100, rest: Record<string, unknown> = {}) {
  return {
    orderId,
    orderStatus: status,
    finalPrice: 1000 * orderId,
    createdDateTime: '1403/05/09 10:30',
    ...rest,
  };
}

/** A list answer: every status's count, and `items` under the block `name`. */
export function listAnswer(
  name: string,
  items: unknown[],
  counts: Record<string, unknown> = {},
): ResponseModel {
  const block = (key: string) => ({ totalCount: counts[key] ?? 0, items: key === name ? items : [] });
  return success({
    new: block('new'),
    sending: block('sending'),
    complete: block('complete'),
    cancelled: block('cancelled'),
  });
}

/** `count` orders numbered from `first`. */
export function orders(first: number, count: number, status = 100) {
  return Array.from({ length: count }, (_, i) => orderJson(first + i, status));
}

/** A use case whose calls wait until the test answers them. */
export class DeferredCall<T> {
  readonly calls: { entity: T; answer: (result: ApiResult) => void }[] = [];

  call(entity: T): Promise<ApiResult> {
    return new Promise((resolve) => this.calls.push({ entity, answer: resolve }));
  }

  /** Answers call `index` (the latest when absent) and lets its steps run. */
  async answer(result: ApiResult, index = this.calls.length - 1): Promise<void> {
    this.calls[index].answer(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
