/** The chart card's heading. */
export function ReportChartHeader() {
  // The bottom margin is the gap between heading and plot.
  return (
    <h2 style={{ margin: '0 0 16px', fontSize: 14, fontWeight: 700, color: '#202020', textAlign: 'right' }}>
      نمودار فروش
    </h2>
  );
}
