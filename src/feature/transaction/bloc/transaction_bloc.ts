import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { TransactionEntity } from '@/core/entity/transaction_entity';
import { JsonReader } from '@/core/model/json_reader';
import type { ResponseModel } from '@/core/model/response_model';
import { TransactionModel } from '@/core/model/transaction_model';
import { GetTransactionList } from '@/core/repository/usecase/get_transaction_list';
import type { FilterModel } from '@/feature/report/util/filter_model';
import { filterPeriodOf } from '@/feature/report/util/filter_period';
import { REPORT_TYPE } from '@/feature/report/util/report_type';
import { JalaliDate } from '@/platform/jalali_date';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { FunctionUtil } from '@/util/function_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The transaction list: the days of the period the time filter holds, in the service's order. */
export class TransactionBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  transactionList: TransactionModel[] = [];
  /** The active filter list, set by the screen and edited in place by the filter dialog. */
  filterList: FilterModel[] = [];
  getTransactionList = new GetTransactionList();
  private latest = new LatestRequest();

  /** Asks for the period in force; an earlier answer still under way is dropped. */
  getTransactionListBlocEvent(today: JalaliDate = JalaliDate.now()): Promise<void> {
    const { from, to } = filterPeriodOf(this.filterList[0].selectedSubFilter, today);
    const entity = new TransactionEntity(
      REPORT_TYPE,
      FunctionUtil.persianDate(from),
      FunctionUtil.persianDate(to),
    );
    return this._getTransactionListEvent(entity);
  }

  private _getTransactionListEvent(entity: TransactionEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.getTransactionList.call(entity),
      response: (response) => this._getTransactionListResponse(response, entity),
      failure: (failure) => this._getTransactionListFailure(failure, entity),
      isCurrent: this.latest.next(),
    });
  }

  private _getTransactionListResponse(response: ResponseModel, entity: TransactionEntity): void {
    const days = parseResponse(response, (result) =>
      JsonReader.asList(result, 'result').map((day) => TransactionModel.fromJson(day)),
    );
    if (days instanceof ServerFailure) return this._getTransactionListFailure(days, entity);
    this.transactionList = days;
    this.stateSubject.next(new Loaded());
  }

  private _getTransactionListFailure(failure: ServerFailure, entity: TransactionEntity): void {
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getTransactionListEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    TransactionBloc: TransactionBloc;
  }
}
