/*
 * Paints the band on which the bars' white weekday and date texts lie. It is placed against its
 * nearest positioned ancestor, the plot box.
 */
import { cssColor, primaryColor } from '@/theme/color';
import { LABEL_STRIP_HEIGHT } from '@/feature/report/util/report_chart_scale';

/** The plot's coloured label strip along its lowest 40 units. */
export function ReportChartBackground() {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: LABEL_STRIP_HEIGHT,
        borderRadius: 6,
        background: cssColor(primaryColor),
      }}
    />
  );
}
