import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { TransactionEntity } from '@/core/entity/transaction_entity';
import { JsonReader } from '@/core/model/json_reader';
import type { ResponseModel } from '@/core/model/response_model';
import { TransactionModel } from '@/core/model/transaction_model';
import { GetTransactionList } from '@/core/repository/usecase/get_transaction_list';
import { KeptList } from '@/feature/kept_page/util/kept_list';
import { keptReportPage } from '@/feature/kept_page/util/kept_shapes';
import type { FilterModel } from '@/feature/report/util/filter_model';
import { REPORT_TYPE } from '@/feature/report/util/report_type';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { FunctionUtil } from '@/util/function_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The chart shows at most this many days. */
const CHART_DAYS = 7;

/** The sales report: the last week's days, newest first, and the largest day's total. */
export class ReportBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  transactionList: TransactionModel[] = [];
  /** The active filter list, set by the screen. */
  filterList: FilterModel[] = [];
  highestAmount = 0;
  getTransactionList = new GetTransactionList();
  /** The last week loaded, kept on the device, shown when a load gets no answer. */
  readonly keptPage = new KeptList('report');
  private latest = new LatestRequest();

  /** Asks for last week's Saturday up to today, from the filter's week kind. */
  getTransactionListBlocEvent(): Promise<void> {
    const week = this.filterList[0].subFilterList[2];
    const from = week.timeList[1].fromDate;
    const to = week.timeList[0].toDate ?? week.timeList[0].fromDate;
    const entity = new TransactionEntity(
      REPORT_TYPE,
      FunctionUtil.persianDate(from),
      FunctionUtil.persianDate(to),
    );
    return this._getTransactionListEvent(entity);
  }

  private _getTransactionListEvent(entity: TransactionEntity): Promise<void> {
    const isCurrent = this.latest.next();
    entity.onNoAnswer = this.keptPage.whenNoAnswer(isCurrent, (result) => this._showKeptPage(result));
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.getTransactionList.call(entity),
      response: (response) => this._getTransactionListResponse(response, entity),
      failure: (failure) => this._getTransactionListFailure(failure, entity),
      isCurrent,
    });
  }

  /** The service lists the days oldest first; the chart keeps the newest seven. */
  private _getTransactionListResponse(response: ResponseModel, entity: TransactionEntity): void {
    const days = parseResponse(response, (result) =>
      JsonReader.asList(result, 'result').map((day) => TransactionModel.fromJson(day)),
    );
    if (days instanceof ServerFailure) return this._getTransactionListFailure(days, entity);
    this.keptPage.saveLive(keptReportPage(response.result));
    this._takeDays(days);
  }

  /** The newest seven days, newest first, and the largest day's total. */
  private _takeDays(days: TransactionModel[]): void {
    this.transactionList = days.reverse().slice(0, CHART_DAYS);
    this.highestAmount = this.transactionList.reduce((high, day) => Math.max(high, day.totalSalesAmount), 0);
    this.stateSubject.next(new Loaded());
  }

  private _getTransactionListFailure(failure: ServerFailure, entity: TransactionEntity): void {
    this.keptPage.answered();
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getTransactionListEvent(entity));
  }

  /** Draws the kept week while the request goes unanswered; a page that no longer parses is none. */
  private _showKeptPage(result: unknown): boolean {
    try {
      this._takeDays(JsonReader.asList(result, 'result').map((day) => TransactionModel.fromJson(day)));
    } catch {
      return false;
    }
    return true;
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ReportBloc: ReportBloc;
  }
}
