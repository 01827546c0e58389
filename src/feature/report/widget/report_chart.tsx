/*
 * Draws up to a week of day totals as one card, with a heading over a fixed-size plot. The list
 * supplies the limit for the grid labels, the caller's highest amount sets the bar heights, and
 * each day's index fixes its slot. Background, grid and bars are positioned absolutely inside the
 * relative plot box.
 */
import type { TransactionModel } from '@/core/model/transaction_model';
import { PLOT_HEIGHT, PLOT_WIDTH, ReportChartScale } from '@/feature/report/util/report_chart_scale';
import { ReportChartBackground } from '@/feature/report/widget/report_chart_background';
import { ReportChartDivider } from '@/feature/report/widget/report_chart_divider';
import { ReportChartHeader } from '@/feature/report/widget/report_chart_header';
import { ReportChartItem } from '@/feature/report/widget/report_chart_item';

export interface ReportChartProps {
  /** Newest first, at most seven. */
  transactionList: TransactionModel[];
  /**
   * Has to equal the largest total in the list, otherwise bars and grid labels follow different
   * scales.
   */
  highestAmount: number;
}

/** The last week's daily sales as bars: newest at the right, oldest at the left. */
export function ReportChart({ transactionList, highestAmount }: ReportChartProps) {
  const _getHighLimit = () => ReportChartScale.highLimit(transactionList);
  // An eighth day would get a left edge of -40, outside the plot. The index keeps keys distinct
  // even when two days carry the same date text.
  const _buildChartList = () =>
    transactionList.map((day, index) => (
      <ReportChartItem
        key={day.persianDate + index}
        day={day}
        left={ReportChartScale.barLeft(index)}
        height={ReportChartScale.barHeight(day.totalSalesAmount, highestAmount)}
      />
    ));
  return (
    <section
      aria-label="نمودار فروش"
      style={{ background: '#ffffff', borderRadius: 8, padding: 16, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}
    >
      <ReportChartHeader />
      <div
        data-testid="report-chart-plot"
        style={{
          position: 'relative',
          width: PLOT_WIDTH,
          height: PLOT_HEIGHT,
          margin: '0 0 0 auto',
          direction: 'ltr',
        }}
      >
        <ReportChartBackground />
        <ReportChartDivider highLimit={_getHighLimit()} />
        <div role="list" aria-label="فروش روزانه">
          {_buildChartList()}
        </div>
      </div>
    </section>
  );
}
