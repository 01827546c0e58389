import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { ListEntity } from '@/core/entity/list_entity';
import { OrderModel } from '@/core/model/order_model';
import type { OrderState } from '@/core/model/order_state';
import type { ResponseModel } from '@/core/model/response_model';
import { GetOrdersList } from '@/core/repository/usecase/get_orders_list';
import type { KeptPageName } from '@/core/source/local/shared_prefs';
import { KeptList } from '@/feature/kept_page/util/kept_list';
import { keptOrderPage } from '@/feature/kept_page/util/kept_shapes';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { FunctionUtil } from '@/util/function_util';
import { ListInitState, ListLoadMoreState, Loaded, type ListState, type UtilState } from '@/util/state_util';

/** Where each status keeps its last first page. */
function keptPageNameOf(state: OrderState): KeptPageName {
  switch (state.name) {
    case 'sending':
      return 'orders_sending';
    case 'complete':
      return 'orders_complete';
    case 'cancelled':
      return 'orders_cancelled';
    default:
      return 'orders_new';
  }
}

/**
 * The controller of one status tab's list: pages of 20 orders of that status, the next page
 * when the end is reached, a refresh from the first page. The four tabs differ only in
 * their status.
 */
export abstract class OrderListBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  orderList: OrderModel[] = [];
  getOrdersList = new GetOrdersList();
  /** Only the latest request's answer is taken; earlier ones are dropped. */
  private readonly latest = new LatestRequest();

  private keptList: KeptList | undefined;
  /** The first page asked for ahead of the list's drawing, until the list's first load takes it. */
  private early: Promise<void> | undefined;

  /** The status this list shows: its code is sent, its name picks the answer's block. */
  abstract get orderState(): OrderState;

  /** The last first page kept on the device, shown when a first load gets no answer. */
  get keptPage(): KeptList {
    return (this.keptList ??= new KeptList(keptPageNameOf(this.orderState)));
  }

  /**
   * Asks for the first page now, in the task of the tap that chose the list, so that the
   * service answers while the list is drawn; the list's own first load then takes this request.
   */
  startFirstPage(): void {
    this.early = this.getOrdersListBlocEvent(new ListInitState());
  }

  getOrdersListBlocEvent(listState: ListState): Promise<void> {
    const early = this.early;
    this.early = undefined;
    if (early && listState instanceof ListInitState) return early;
    if (!(listState instanceof ListLoadMoreState)) this.orderList = [];
    return this._getOrdersListEvent(ListEntity.next(this.orderList.length, this.orderState.type, listState));
  }

  /** Drops the answer of any request still out (the tab's list was left). */
  dropPending(): void {
    this.latest.next();
  }

  private _getOrdersListEvent(entity: ListEntity): Promise<void> {
    const isCurrent = this.latest.next();
    if (entity.page === 0)
      entity.onNoAnswer = this.keptPage.whenNoAnswer(isCurrent, (r) => this._showKeptPage(r));
    return BlocUtil.run(this.stateSubject, {
      start: entity.listState.state,
      call: () => this.getOrdersList.call(entity),
      response: (response) => this._getOrdersListResponse(response, entity),
      failure: (failure) => this._getOrdersListFailure(failure, entity),
      isCurrent,
    });
  }

  private _getOrdersListResponse(response: ResponseModel, entity: ListEntity): void {
    const orders = parseResponse(response, (result) =>
      OrderScreenStatics.updateData(result, this.orderState.name, OrderModel.fromJson),
    );
    if (orders instanceof ServerFailure) return this._getOrdersListFailure(orders, entity);
    // The live first page replaces a kept one drawn while the request went unanswered.
    if (this.keptPage.isShown) this.orderList = [];
    if (entity.page === 0) {
      const { result } = response;
      const name = this.orderState.name;
      this.keptPage.saveLiveWhenIdle(() => keptOrderPage(result, name));
    } else this.keptPage.answered();
    this.orderList.push(...orders);
    const count = this.orderList.length;
    if (FunctionUtil.isAvailableLoadMore(count)) this.orderList[count - 1].isLoadMore = true;
    this.stateSubject.next(new Loaded());
    this.listLoaded();
  }

  /** After each answer taken; the new-orders list counts its orders as seen. */
  protected listLoaded(): void {}

  private _getOrdersListFailure(failure: ServerFailure, entity: ListEntity): void {
    this.keptPage.answered();
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getOrdersListEvent(entity));
  }

  /**
   * Draws the kept first page while the request goes unanswered; no order of it asks for a next
   * page (that would mix a live page into it). A page that no longer parses is none.
   */
  private _showKeptPage(result: unknown): boolean {
    try {
      this.orderList = OrderScreenStatics.updateData(result, this.orderState.name, OrderModel.fromJson);
    } catch {
      return false;
    }
    this.stateSubject.next(new Loaded());
    return true;
  }
}
