import { InternetFailure } from '@/core/api/failure';
import type { TransactionEntity } from '@/core/entity/transaction_entity';
import { settle } from '@/test/fake_calls';
import { FilterList } from '@/feature/report/util/filter_list';
import { FilterTimeValue } from '@/feature/report/util/filter_time_value';
import { TransactionBloc } from '@/feature/transaction/bloc/transaction_bloc';
import { DeferredCall, dayJson, days } from '@/feature/transaction/util/transaction_fakes';
import { JalaliDate } from '@/platform/jalali_date';
import { resetAppStatics } from '@/test/reset_app_statics';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

const today = new JalaliDate(1403, 1, 10, 9, 0);

function transactions() {
  const bloc = new TransactionBloc();
  const call = new DeferredCall<TransactionEntity>();
  bloc.getTransactionList = call;
  bloc.filterList = new FilterList({ time: 'week' }, today).getTime();
  const states: UtilState[] = [];
  bloc.stateSubject.subscribe((s) => states.push(s));
  return { bloc, call, states };
}

beforeEach(() => resetAppStatics());

it('keeps the days in the service order, zero and negative totals included', async () => {
  const { bloc, call, states } = transactions();
  const done = bloc.getTransactionListBlocEvent(today);
  expect(call.calls[0]).toEqual({
    reportType: 400,
    persianFromDate: '1403-01-04',
    persianToDate: '1403-01-10',
  });
  call.answerNext(days([dayJson('1403/01/04', 0), dayJson('1403/01/05', -100), dayJson('1403/01/06', 900)]));
  await done;
  expect(bloc.transactionList.map((d) => d.totalSalesAmount)).toEqual([0, -100, 900]);
  expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded]);
});

it('drops the answer of a period confirmed over by a newer one', async () => {
  const { bloc, call, states } = transactions();
  const first = bloc.getTransactionListBlocEvent(today);
  const [filter] = bloc.filterList;
  const day = filter.subFilterList[1];
  day.value = new FilterTimeValue(true, day, today).value;
  filter.selectedSubFilter = day;
  const second = bloc.getTransactionListBlocEvent(today);
  expect(call.calls[1]).toMatchObject({ persianFromDate: '1403-01-10', persianToDate: '1403-01-10' });

  // The newer answer comes first, the older one late.
  call.answerNext(days([dayJson('1403/01/10', 5)]), 1);
  call.answerNext(days([dayJson('1403/01/04', 1), dayJson('1403/01/05', 2)]));
  await Promise.all([first, second]);
  expect(bloc.transactionList.map((d) => d.persianDate)).toEqual(['1403/01/10']);
  expect(states.map((s) => s.constructor)).toEqual([Loading, Loading, Loaded]);
});

it('sends the same period again after the connectivity dialog', async () => {
  const { bloc, call, states } = transactions();
  void bloc.getTransactionListBlocEvent(today);
  call.answerNext(new InternetFailure());
  await settle();
  expect(call.calls).toHaveLength(2);
  expect(call.calls[1]).toEqual(call.calls[0]);
  call.answerNext(days([]));
  await settle();
  expect(states.at(-1)).toBeInstanceOf(Loaded);
});
