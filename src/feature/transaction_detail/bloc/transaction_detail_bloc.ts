/*
 * Loads one day and publishes progress as states on a subject, with the day itself kept in a field
 * beside it. The caller puts the tapped day in that field before asking, since its date text forms
 * the request. An answer that cannot be parsed takes the same path as a failed call.
 */
import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { IdEntity } from '@/core/entity/id_entity';
import type { ResponseModel } from '@/core/model/response_model';
import { TransactionModel } from '@/core/model/transaction_model';
import { GetTransactionDetail } from '@/core/repository/usecase/get_transaction_detail';
import { BlocUtil } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** One day of sales with its orders, loaded by the day's date text. */
export class TransactionDetailBloc {
  /**
   * Replays the latest state, so a screen that subscribes late still receives it.
   */
  stateSubject = new ReplaySubject<UtilState>(1);
  /** The tapped day at first, then the day the service answers. */
  transaction = new TransactionModel();
  getTransactionDetail = new GetTransactionDetail();

  /** Asks for the day by its date exactly as the list delivered it. */
  getTransactionDetailBlocEvent(): Promise<void> {
    return this._getTransactionDetailEvent(new IdEntity(this.transaction.persianDate));
  }

  private _getTransactionDetailEvent(entity: IdEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.getTransactionDetail.call(entity),
      response: (response) => this._getTransactionDetailResponse(response, entity),
      failure: (failure) => this._getTransactionDetailFailure(failure, entity),
    });
  }

  private _getTransactionDetailResponse(response: ResponseModel, entity: IdEntity): void {
    const day = parseResponse(response, (result) => TransactionModel.fromJson(result));
    if (day instanceof ServerFailure) return this._getTransactionDetailFailure(day, entity);
    // Set before Loaded goes out, so a subscriber reacting to that state reads the new day. After
    // a failure the earlier day stays.
    this.transaction = day;
    this.stateSubject.next(new Loaded());
  }

  private _getTransactionDetailFailure(failure: ServerFailure, entity: IdEntity): void {
    // The retry callback reuses the same entity, so it asks for the same date again.
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getTransactionDetailEvent(entity));
  }
}

/**
 * Merges this bloc's type into the shared route map; it adds nothing at run time.
 */
declare module '@/util/route_bloc' {
  interface RouteBlocs {
    TransactionDetailBloc: TransactionDetailBloc;
  }
}
