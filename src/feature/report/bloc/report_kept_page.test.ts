/*
 * Follows the week that ReportBloc keeps on the device: a live load saves it, a load without an
 * answer shows it, and a later live answer replaces it. DeferredCall holds requests open, so the
 * tests fire onNoAnswer themselves instead of waiting.
 */
import { InternetFailure } from '@/core/api/failure';
import type { TransactionEntity } from '@/core/entity/transaction_entity';
import { KeptPages } from '@/feature/kept_page/util/kept_pages';
import { ReportBloc } from '@/feature/report/bloc/report_bloc';
import { FilterList } from '@/feature/report/util/filter_list';
import { DeferredCall, dayJson, days } from '@/feature/transaction/util/transaction_fakes';
import { JalaliDate } from '@/platform/jalali_date';
import { settle } from '@/test/fake_calls';
import { resetAppStatics } from '@/test/reset_app_statics';

function openReport() {
  const bloc = new ReportBloc();
  const call = new DeferredCall<TransactionEntity>();
  bloc.getTransactionList = call;
  bloc.filterList = new FilterList({ time: 'week' }, new JalaliDate(1403, 1, 10)).getTime();
  void bloc.getTransactionListBlocEvent();
  return { bloc, call };
}

const week = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => dayJson(`1403/01/${first + i}`, (first + i) * 1000));
const totals = (bloc: ReportBloc) => bloc.transactionList.map((d) => d.totalSalesAmount / 1000);

beforeEach(() => resetAppStatics());

it('keeps the newest seven days of a report, shows them when a load gets no answer, and the live week replaces them', async () => {
  const live = openReport();
  live.call.answerNext(days(week(1, 10)));
  await settle();
  const kept = (await KeptPages.read('report'))?.result as object[];
  expect(kept).toHaveLength(7);
  // The kept page stays oldest first, as the service sends it: of days 1 to 10, days 4 to 10
  // remain, so day 4 leads.
  expect(kept[0]).toEqual({ persianDate: '1403/01/4', persianDayOfWeek: 'شنبه', totalSalesAmount: 4000 });

  // A new bloc starts with an empty list, so the totals below can only come from the kept week.
  const { bloc, call } = openReport();
  call.pending[0].entity.onNoAnswer?.();
  await settle();
  expect(totals(bloc)).toEqual([10, 9, 8, 7, 6, 5, 4]);
  expect(bloc.highestAmount).toBe(10000);
  expect(bloc.keptPage.isShown).toBe(true);

  // The test asks for nothing between the two answers, yet the live days must still reach this
  // bloc.
  call.answerNext(new InternetFailure());
  await settle();
  call.answerNext(days(week(20, 2)));
  await settle();
  expect(totals(bloc)).toEqual([21, 20]);
  expect(bloc.keptPage.isShown).toBe(false);
});

it('shows nothing kept for a load superseded by a reopened report', async () => {
  await KeptPages.save('report', week(1, 3));
  const { bloc, call } = openReport();
  // A second event makes the first request outdated, so firing pending[0] must draw nothing
  // although three days are stored.
  void bloc.getTransactionListBlocEvent();
  call.pending[0].entity.onNoAnswer?.();
  await settle();
  expect(bloc.transactionList).toEqual([]);
  expect(bloc.keptPage.isShown).toBe(false);
});
