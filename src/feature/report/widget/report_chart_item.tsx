import type { TransactionModel } from '@/core/model/transaction_model';
import { BAR_WIDTH, LABEL_STRIP_HEIGHT, SLOT_WIDTH } from '@/feature/report/util/report_chart_scale';
import { cssColor, primaryColor } from '@/theme/color';
import { FunctionUtil } from '@/util/function_util';

export interface ReportChartItemProps {
  day: TransactionModel;
  /** Bar height above the label strip. */
  height: number;
  /** Left edge of the bar in the plot. */
  left: number;
}

/** One day's bar, with its weekday and date in the label strip under it. */
export function ReportChartItem({ day, height, left }: ReportChartItemProps) {
  return (
    <div
      role="listitem"
      aria-label={`${day.name}: ${FunctionUtil.getPriceToToman(day.totalSalesAmount)}`}
      style={{ position: 'absolute', left, bottom: 0, width: BAR_WIDTH, height: LABEL_STRIP_HEIGHT + height }}
    >
      <div
        data-testid="report-chart-bar"
        style={{
          position: 'absolute',
          left: 0,
          bottom: LABEL_STRIP_HEIGHT,
          width: BAR_WIDTH,
          height,
          borderRadius: '4px 4px 0 0',
          background: cssColor(primaryColor),
          opacity: 0.85,
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          bottom: 0,
          // Centred under the bar, but never out of the plot: the oldest day's date would be cut.
          left: Math.max((BAR_WIDTH - SLOT_WIDTH) / 2, -left),
          width: SLOT_WIDTH,
          height: LABEL_STRIP_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          color: '#ffffff',
          fontSize: 7,
          lineHeight: '12px',
          whiteSpace: 'nowrap',
          direction: 'rtl',
        }}
      >
        <span>{day.persianDayOfWeek}</span>
        <span>{day.persianDate}</span>
      </div>
    </div>
  );
}
