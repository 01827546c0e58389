import { ReplaySubject } from 'rxjs';
import { JsonReader, type JsonMap } from '@/core/model/json_reader';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderNewState,
  OrderSendingState,
  type OrderState,
} from '@/core/model/order_state';

function blockOf(result: JsonMap, name: string): JsonMap | undefined {
  const block = result[name];
  return typeof block === 'object' && block !== null && !Array.isArray(block)
    ? (block as JsonMap)
    : undefined;
}

/** A block's count when it is a whole number; a block without one is read as missing. */
function countOf(block: JsonMap | undefined): number | undefined {
  const count = block?.['totalCount'];
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
}

/**
 * The orders tab's process-wide state: the selected status tab, the header's redraw signal and
 * the four tab states with the counts shown in the tabs. Kept apart from the screen so that the
 * list controllers can update it without importing React.
 */
export class OrderScreenStatics {
  /** The selected status tab. */
  static orderSubject = new ReplaySubject<OrderState>(1);
  /** Publishes true after every list answer; the header redraws on it. */
  static tabSubject = new ReplaySubject<boolean>(1);
  /** The tab states in tab order; their counts are the numbers in the tabs. */
  static sOrderList: OrderState[] = OrderScreenStatics.tabStates();

  private static tabStates(): OrderState[] {
    return [
      new OrderNewState(),
      new OrderSendingState(),
      new OrderCompleteState(),
      new OrderCancelledState(),
    ];
  }

  /**
   * Takes over every status's count from a list answer and answers the orders of the block
   * `name`, each read by `fromJson`. A block that is missing, or whose count is not an
   * integer, counts 0 and lists nothing (orders under a count of 0 would contradict their
   * tab); the other blocks are read as usual. An answer that is not an object, or orders
   * that cannot be read, are a malformed answer (throws), whatever the count says.
   */
  static updateData<T>(result: unknown, name: string, fromJson: (json: JsonMap) => T): T[] {
    const json = JsonReader.asMap(result, 'result');
    for (const state of OrderScreenStatics.sOrderList)
      state.totalCount = countOf(blockOf(json, state.name)) ?? 0;
    OrderScreenStatics.tabSubject.next(true);
    const block = blockOf(json, name);
    const orders = block ? JsonReader.mapList(block, 'items', fromJson) : [];
    return countOf(block) === undefined ? [] : orders;
  }

  /** A fresh process's values (tests). */
  static reset(): void {
    OrderScreenStatics.orderSubject = new ReplaySubject<OrderState>(1);
    OrderScreenStatics.tabSubject = new ReplaySubject<boolean>(1);
    OrderScreenStatics.sOrderList = OrderScreenStatics.tabStates();
  }
}
