import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { IdEntity } from '@/core/entity/id_entity';
import { JsonReader } from '@/core/model/json_reader';
import { OrderModel } from '@/core/model/order_model';
import type { ResponseModel } from '@/core/model/response_model';
import { GetOrderDetail } from '@/core/repository/usecase/get_order_detail';
import { SendOrder } from '@/core/repository/usecase/send_order';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { PickChecks } from '@/feature/pick_check/util/pick_checks';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { Goto } from '@/util/goto';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** One order in full, and its dispatch. */
export class OrderDetailBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  /** The tapped order until the detail answer replaces it. */
  order = new OrderModel();
  getOrderDetail = new GetOrderDetail();
  sendOrder = new SendOrder();
  /**
   * Shows the success notice and completes when it is closed; the screen installs the
   * dialog (controllers draw nothing themselves).
   */
  showSentDialog: () => Promise<unknown> = async () => undefined;
  private readonly latest = new LatestRequest();
  /** A dispatch is out (or done): further taps send nothing. */
  private isSending = false;

  /** The detail asked for ahead of the screen's drawing, until the screen's first load takes it. */
  private early: Promise<void> | undefined;

  /**
   * Asks for the detail now, before the screen is drawn, so that the service answers while
   * the screen comes in; the screen's first load then takes this request.
   */
  startDetail(): Promise<void> {
    return (this.early = this.getOrderDetailBlocEvent());
  }

  getOrderDetailBlocEvent(): Promise<void> {
    const early = this.early;
    this.early = undefined;
    return early ?? this._getOrderDetailEvent(new IdEntity(this.order.orderId));
  }

  /** Drops the answer of a detail request still out (the screen was left). */
  dropPending(): void {
    this.latest.next();
  }

  private _getOrderDetailEvent(entity: IdEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, false, 0),
      call: () => this.getOrderDetail.call(entity),
      response: (response) => this._getOrderDetailResponse(response, entity),
      failure: (failure) => this._getOrderDetailFailure(failure, entity),
      isCurrent: this.latest.next(),
    });
  }

  private _getOrderDetailResponse(response: ResponseModel, entity: IdEntity): void {
    const order = parseResponse(response, (result) =>
      OrderModel.fromJson(JsonReader.asMap(result, 'result')),
    );
    if (order instanceof ServerFailure) return this._getOrderDetailFailure(order, entity);
    this.order = order;
    this.stateSubject.next(new Loaded());
  }

  private _getOrderDetailFailure(failure: ServerFailure, entity: IdEntity): void {
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getOrderDetailEvent(entity));
  }

  /** Whether a dispatch is out or done; the screen asks no confirmation then. */
  get isSendingOrder(): boolean {
    return this.isSending;
  }

  sendOrderBlocEvent(): Promise<void> {
    return this._sendOrderEvent(new IdEntity(this.order.orderId));
  }

  private _sendOrderEvent(entity: IdEntity): Promise<void> {
    // One confirmation, one request: a tap that lands while the dispatch is out sends nothing.
    if (this.isSending) return Promise.resolve();
    this.isSending = true;
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(false, true, 0),
      call: () => this.sendOrder.call(entity),
      response: () => this._sendOrderResponse(),
      failure: (failure) => this._sendOrderFailure(failure, entity),
    });
  }

  private async _sendOrderResponse(): Promise<void> {
    PickChecks.forget(this.order.orderId);
    this.stateSubject.next(new Loaded());
    await this.showSentDialog();
    void Goto.navigationScreen(new NavigationOrderState());
  }

  private _sendOrderFailure(failure: ServerFailure, entity: IdEntity): void {
    this.isSending = false;
    BlocUtil.fail('action', this.stateSubject, failure, () => this._sendOrderEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OrderDetailBloc: OrderDetailBloc;
  }
}
