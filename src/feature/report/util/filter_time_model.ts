import type { JalaliDate } from '@/platform/jalali_date';

/** One concrete period of the time filter. */
export class FilterTimeModel {
  constructor(
    /** The label shown for the period. */
    public titleDisplayName: string,
    /** First day of the period (for a single day: the day). */
    public fromDate: JalaliDate,
    /** Last day of the period; absent for single days. */
    public toDate?: JalaliDate,
  ) {}
}
