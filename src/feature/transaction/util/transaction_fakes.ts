// Test support for the finance controllers: a use case whose answers the case hands out.
import type { ApiResult } from '@/core/api/api_result';
import type { ResponseModel } from '@/core/model/response_model';
import { success } from '@/test/fake_calls';

interface Pending<T> {
  entity: T;
  answer: (result: ApiResult) => void;
}

/** Records each call and keeps it waiting until the case answers it. */
export class DeferredCall<T> {
  readonly pending: Pending<T>[] = [];
  readonly calls: T[] = [];

  call(entity: T): Promise<ApiResult> {
    this.calls.push(entity);
    return new Promise((answer) => this.pending.push({ entity, answer }));
  }

  /** Answers the oldest waiting call, or the waiting call at `index`. */
  answerNext(result: ApiResult, index = 0): void {
    const [next] = this.pending.splice(index, 1);
    if (!next) throw new globalThis.Error('no call waiting');
    next.answer(result);
  }
}

/** A service day of the report. */
export function dayJson(date: string, total: number, more: Record<string, unknown> = {}) {
  return { persianDate: date, persianDayOfWeek: 'شنبه', ordersCount: 1, totalSalesAmount: total, ...more };
}

export function days(result: unknown): ResponseModel {
  return success(result);
}
