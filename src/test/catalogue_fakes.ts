// Test support for the catalogue's controllers: use cases whose answers the test hands out
// one by one, in any order, and small product payloads.
import type { ApiResult } from '@/core/api/api_result';
import { success } from '@/test/fake_calls';

/** A use case whose every call waits until the test answers it. */
export class HeldCall<T = void> {
  readonly calls: { entity: T; answer: (result: ApiResult) => void }[] = [];

  call(entity: T): Promise<ApiResult> {
    return new Promise((resolve) => this.calls.push({ entity, answer: resolve }));
  }
}

/** A product object as the service sends it. */
export function productJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    productId: id,
    productNameFa: `محصول ${id}`,
    priceInfo: { newPrice: 1000, priceDisplayMode: 30 },
    ...extra,
  };
}

/** A list answer with the products `from` to `from + count - 1`. */
export function page(from: number, count: number) {
  return success(Array.from({ length: count }, (_, i) => productJson(from + i)));
}
