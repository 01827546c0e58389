/** Height of one row of a number wheel. */
export const clockRowHeight = 40;
/** How long a wheel must be still before it settles. */
export const clockSettleMs = 200;

/** The row nearest to the top of the wheel at `offset`: the value under its middle line. */
export function settleIndex(offset: number): number {
  return Math.floor((offset + clockRowHeight / 2) / clockRowHeight);
}

/** What the wheel's row for entry `value` shows: "--" at both ends, else value − 1 in two digits. */
export function clockRowText(value: number, count: number): string {
  if (value === 0 || value === count - 1) return '--';
  return String(value - 1).padStart(2, '0');
}

/** Hours and minutes of a day, as the time dialog chooses them. */
export interface DayTime {
  hour: number;
  minute: number;
}

export function timeText(time: DayTime): string {
  return String(time.hour).padStart(2, '0') + ':' + String(time.minute).padStart(2, '0');
}

/** The start must lie strictly before the end, on the same day. */
export function isValidRange(from: DayTime, to: DayTime): boolean {
  return from.hour * 60 + from.minute < to.hour * 60 + to.minute;
}

/** The two times a time dialog is choosing, moved by its four wheels. */
export class TimeChoice {
  constructor(
    public fromTime: DayTime,
    public toTime: DayTime,
  ) {}

  onChangedFromHour(v: number): void {
    this.fromTime = { ...this.fromTime, hour: v };
  }
  onChangedFromMinute(v: number): void {
    this.fromTime = { ...this.fromTime, minute: v };
  }
  onChangedToHour(v: number): void {
    this.toTime = { ...this.toTime, hour: v };
  }
  onChangedToMinute(v: number): void {
    this.toTime = { ...this.toTime, minute: v };
  }

  /** The two "HH:mm" texts, or null when the start does not lie before the end. */
  answer(): [string, string] | null {
    return isValidRange(this.fromTime, this.toTime) ? [timeText(this.fromTime), timeText(this.toTime)] : null;
  }
}
