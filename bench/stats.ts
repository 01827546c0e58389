/** Median of a non-empty list (mean of the two middle values for an even count). */
export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The `p`th percentile (nearest rank) of `values`; NaN for none. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Milliseconds as the figures print them. */
export const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Share of frames longer than 1.25 vsync (60 Hz): frames missed. */
export const missedShare = (frames: number[]) =>
  frames.filter((f) => f > (1000 / 60) * 1.25).length / Math.max(frames.length, 1);
