import { GRID_LINES, LABEL_STRIP_HEIGHT, ReportChartScale } from '@/feature/report/util/report_chart_scale';

export interface ReportChartDividerProps {
  /** The largest total of the days shown, 0 when none. */
  highLimit: number;
}

/** Five grid lines 25 units apart, the top one at a full bar's height, each with its label. */
export function ReportChartDivider({ highLimit }: ReportChartDividerProps) {
  const _getNum = (k: number) => ReportChartScale.gridLabel(k, highLimit);
  return (
    <>
      {Array.from({ length: GRID_LINES }, (_, k) => (
        <div
          key={k}
          data-testid="report-chart-line"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: LABEL_STRIP_HEIGHT + ReportChartScale.gridLineHeight(k),
            borderTop: '1px dashed #d6d6d6',
          }}
        >
          <span
            style={{
              position: 'absolute',
              right: '100%',
              top: -7,
              width: 40,
              paddingRight: 4,
              fontSize: 10,
              lineHeight: '14px',
              color: '#616161',
              textAlign: 'right',
              whiteSpace: 'nowrap',
              direction: 'rtl',
            }}
          >
            {_getNum(k)}
          </span>
        </div>
      ))}
    </>
  );
}
