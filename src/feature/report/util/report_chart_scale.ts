import type { TransactionModel } from '@/core/model/transaction_model';

/** Height of a full bar above the label strip. */
export const BAR_MAX_HEIGHT = 146;
export const BAR_WIDTH = 24;
/** Horizontal distance between two bar slots. */
export const SLOT_WIDTH = 40;
export const LABEL_STRIP_HEIGHT = 40;
export const PLOT_WIDTH = 280;
export const PLOT_HEIGHT = 186;
export const GRID_LINES = 5;
export const GRID_SPACING = 25;
/** The label scale of a week without sales. */
const DEFAULT_LIMIT = 1_000_000;

/** Whole or one-decimal form of t / 10: 23 → "2.3", 10 → "1". */
function tenths(t: number): string {
  return t % 10 === 0 ? String(t / 10) : (t / 10).toFixed(1);
}

/** The chart's numbers: bar slots and heights, the grid labels. */
export const ReportChartScale = {
  /** The largest total of the days shown, 0 when none. */
  highLimit(days: readonly TransactionModel[]): number {
    return days.reduce((high, day) => Math.max(high, day.totalSalesAmount), 0);
  },

  /** Left edge of the bar of the `index`th day, newest (index 0) at the right. */
  barLeft(index: number): number {
    return SLOT_WIDTH * (6 - index);
  },

  /** Bar height above the label strip; a day below 1 Toman draws none. */
  barHeight(amount: number, highestAmount: number): number {
    return amount >= 1 ? (BAR_MAX_HEIGHT * amount) / highestAmount : 0;
  },

  /** Height above the label strip of grid line k (0 the top one). */
  gridLineHeight(k: number): number {
    return BAR_MAX_HEIGHT - GRID_SPACING * k;
  },

  /**
   * The label of grid line k, (5 − k) fifths of the high limit, truncated: millions
   * (" م") from 100,000, thousands (" ه") from 100, else the plain number.
   */
  gridLabel(k: number, highLimit: number): string {
    const limit = highLimit === 0 ? DEFAULT_LIMIT : highLimit;
    // Integer first, so that a fifth of a round limit stays exact.
    const v = (limit * (GRID_LINES - k)) / GRID_LINES;
    if (v >= 100_000) return tenths(Math.floor(v / 100_000)) + ' م';
    if (v >= 100) return tenths(Math.floor(v / 100)) + ' ه';
    return tenths(Math.floor(10 * v));
  },
};
