/*
 * Checks ReportBloc against a deferred call that each test answers itself: the dates asked for,
 * the days kept, the highest amount and the states emitted. Today is passed in, so the expected
 * periods do not depend on the clock.
 */
import type { TransactionEntity } from '@/core/entity/transaction_entity';
import { ReportBloc } from '@/feature/report/bloc/report_bloc';
import { FilterList } from '@/feature/report/util/filter_list';
import { refused, settle } from '@/test/fake_calls';
import { DeferredCall, dayJson, days } from '@/feature/transaction/util/transaction_fakes';
import { JalaliDate } from '@/platform/jalali_date';
import { resetAppStatics } from '@/test/reset_app_statics';
import { ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';

function reportOn(today: JalaliDate) {
  const bloc = new ReportBloc();
  const call = new DeferredCall<TransactionEntity>();
  bloc.getTransactionList = call;
  // The list must be set before the event runs, because the bloc reads the week kind from it.
  // Subscribing before the load lets states record it from its first state.
  bloc.filterList = new FilterList({ time: 'week' }, today).getTime();
  const states: UtilState[] = [];
  bloc.stateSubject.subscribe((s) => states.push(s));
  return { bloc, call, states };
}

beforeEach(() => resetAppStatics());

// Both days fall in the same Saturday-to-Friday week, so the start is the same and only the end
// moves.
it.each([
  // Saturday: last week's Saturday to today, 8 days; Friday: 14 days.
  [new JalaliDate(1403, 1, 4), '1402-12-26', '1403-01-04'],
  [new JalaliDate(1403, 1, 10), '1402-12-26', '1403-01-10'],
])('on %s asks for %s to %s', (today, from, to) => {
  const { bloc, call } = reportOn(today);
  void bloc.getTransactionListBlocEvent();
  expect(call.calls).toMatchObject([{ reportType: 400, persianFromDate: from, persianToDate: to }]);
});

it.each([
  // 14 days oldest first: the newest seven, newest first.
  [14, [14, 13, 12, 11, 10, 9, 8], 14000],
  [3, [3, 2, 1], 3000],
  [0, [], 0],
])('keeps the newest of %i days', async (count, kept, highest) => {
  const { bloc, call, states } = reportOn(new JalaliDate(1403, 1, 10));
  const done = bloc.getTransactionListBlocEvent();
  // Day n sells n * 1000, so a total divided by 1000 names its day. Of 14 days, reversing puts 14
  // first and the cut at seven ends with 8.
  call.answerNext(days(Array.from({ length: count }, (_, i) => dayJson(`1403/01/${i + 1}`, (i + 1) * 1000))));
  await done;
  expect(bloc.transactionList.map((d) => d.totalSalesAmount / 1000)).toEqual(kept);
  expect(bloc.highestAmount).toBe(highest);
  expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded]);
});

it('stays at 0 highest when no day sold anything, negative totals included', async () => {
  const { bloc, call } = reportOn(new JalaliDate(1403, 1, 10));
  const done = bloc.getTransactionListBlocEvent();
  call.answerNext(days([dayJson('1403/01/09', -5000), dayJson('1403/01/10', 0)]));
  await done;
  // The maximum is taken starting from 0, so totals of 0 and -5000 leave it there.
  expect(bloc.highestAmount).toBe(0);
});

it.each([
  ['a refusal', refused('خطا')],
  ['a list of the wrong type', days({ days: [] })],
  ['a day of the wrong type', days([{ ordersCount: 'many' }])],
])('publishes the error screen on %s; its retry repeats the same period', async (_, answer) => {
  const { bloc, call, states } = reportOn(new JalaliDate(1403, 1, 10));
  const done = bloc.getTransactionListBlocEvent();
  call.answerNext(answer);
  await done;
  const error = states.at(-1) as ErrorState;
  expect(error).toBeInstanceOf(ErrorState);
  // The retry reuses the same entity, so its dates are not worked out again. Its promise is not
  // awaited because this second call gets no answer.
  void error.retry();
  await settle();
  expect(call.calls[1]).toEqual(call.calls[0]);
});
