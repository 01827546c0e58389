/*
 * Pins the chart arithmetic to worked numbers: the five grid labels for high limits from zero up
 * to millions, then bar positions, bar heights and the high limit itself. Nothing is rendered; the
 * scale functions are called directly.
 */
import { TransactionModel } from '@/core/model/transaction_model';
import { ReportChartScale } from '@/feature/report/util/report_chart_scale';

const labels = (limit: number) => [0, 1, 2, 3, 4].map((k) => ReportChartScale.gridLabel(k, limit));

// A limit of 470 gives 376 on its second line, truncated to 0.3 ه; its last, 94, falls below 100
// and stays plain.
it.each([
  [470, ['0.4 ه', '0.3 ه', '0.2 ه', '0.1 ه', '94']],
  [0, ['1 م', '0.8 م', '0.6 م', '0.4 م', '0.2 م']],
  [2_350_000, ['2.3 م', '1.8 م', '1.4 م', '0.9 م', '0.4 م']],
  [750_000, ['0.7 م', '0.6 م', '0.4 م', '0.3 م', '0.1 م']],
  [940, ['0.9 ه', '0.7 ه', '0.5 ه', '0.3 ه', '0.1 ه']],
  [5_000, ['5 ه', '4 ه', '3 ه', '2 ه', '1 ه']],
  [4.7, ['4.7', '3.7', '2.8', '1.8', '0.9']],
])('a high limit of %s labels the grid %j', (limit, expected) => {
  expect(labels(limit)).toEqual(expected);
});

it('puts the newest day at the right and scales bars to the largest day', () => {
  expect([0, 1, 2, 6].map((i) => ReportChartScale.barLeft(i))).toEqual([240, 200, 160, 0]);
  expect(ReportChartScale.barHeight(1_000_000, 1_000_000)).toBe(146);
  expect(ReportChartScale.barHeight(500_000, 1_000_000)).toBe(73);
  expect(ReportChartScale.barHeight(1, 1_000_000)).toBeCloseTo(146e-6);
  // Amounts below 1 skip the division, so 0 over 0 yields 0 instead of NaN.
  expect(ReportChartScale.barHeight(0, 0)).toBe(0);
  expect(ReportChartScale.barHeight(-5000, 1000)).toBe(0);
  expect([0, 4].map((k) => ReportChartScale.gridLineHeight(k))).toEqual([146, 46]);
  const day = (total: number) => Object.assign(new TransactionModel(), { totalSalesAmount: total });
  expect(ReportChartScale.highLimit([day(-3), day(0)])).toBe(0);
  expect(ReportChartScale.highLimit([day(3), day(70)])).toBe(70);
});
