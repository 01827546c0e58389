/*
 * Shows last week's report from the fields of ReportBloc, with the bloc's state choosing between
 * the report and an error screen. Mounting builds the week filter and starts the load; the chart,
 * the newest day and the button are then drawn in every state but ErrorState, with the loading
 * overlay above them.
 */
import { TransactionModel } from '@/core/model/transaction_model';
import { KeptPageStrip } from '@/feature/kept_page/widget/kept_page_strip';
import { NavigationAppBar } from '@/feature/navigation/widget/navigation_app_bar';
import { FilterList } from '@/feature/report/util/filter_list';
import { ReportChart } from '@/feature/report/widget/report_chart';
import { ReportToday } from '@/feature/report/widget/report_today';
import { ReportTransactionButton } from '@/feature/report/widget/report_transaction_button';
import { useScreenTitle } from '@/platform/screen_title';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { ErrorState, initialLoading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/** The reports tab: last week's sales chart, the newest day's total and the way to the daily list. */
export function ReportScreen() {
  const bloc = useRouteBloc('ReportBloc');
  // The bloc's subject replays its latest state to a new subscriber; initialLoading() covers the
  // time before one has been emitted.
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  useScreenTitle('گزارشات');

  useMount(() => {
    // The filter must be set before the event, which reads filterList[0] straight away and would
    // throw on the bloc's initial empty list. Building it on mount also takes the periods from the
    // current day.
    bloc().filterList = new FilterList({ time: 'week' }).getTime();
    void bloc().getTransactionListBlocEvent();
  });

  /** The newest day, or an empty one when the service reported none. */
  const today = () => bloc().transactionList[0] ?? new TransactionModel();

  function _onTapTransaction() {
    void Goto.transactionScreen();
  }

  // Before the first answer the list is empty and the highest amount is 0, so the chart and the
  // day's total must cope with no data.
  function _buildScreen(state: UtilState) {
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    return (
      <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 24px' }}>
          <ReportChart transactionList={bloc().transactionList} highestAmount={bloc().highestAmount} />
          <ReportToday day={today()} state={state} />
          <ReportTransactionButton onTap={_onTapTransaction} />
        </div>
        <div style={{ position: 'absolute', top: 120, left: 0, right: 0, pointerEvents: 'none' }}>
          <TrellisLoading state={state} />
        </div>
      </div>
    );
  }

  // While the week drawn is the kept one, the strip says so and when it was loaded.
  const keptAt = state instanceof ErrorState ? undefined : bloc().keptPage.savedAt;
  // The strip stands outside the scrolling area and stays visible while the report scrolls. In an
  // error state keptAt is undefined, so no strip appears above the error screen.
  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fafafa' }}
    >
      <NavigationAppBar title="گزارشات" />
      {keptAt !== undefined && <KeptPageStrip savedAt={keptAt} />}
      <main style={{ flex: 1, minHeight: 0 }}>{_buildScreen(state)}</main>
    </div>
  );
}
