import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { JalaliDate } from '@/platform/jalali_date';

/** How many months back the month kind reaches: "no filter" asks for all of them. */
const OLDEST_MONTH_BACK = 49;

/** The first and last day a kind in force asks the report for. */
export interface FilterPeriod {
  from: JalaliDate;
  to: JalaliDate;
}

/**
 * The days the chosen period covers: a single day from and to itself; "no filter"
 * everything the filter offers, from the first day of its oldest month to today; the other
 * kinds their period's two ends.
 */
export function filterPeriodOf(
  subFilter: SubFilterModel,
  today: JalaliDate = JalaliDate.now(),
): FilterPeriod {
  const selected = subFilter.selectedTime;
  if (subFilter.type === 'time_empty' || !selected)
    return { from: today.withDay(1).addMonths(-OLDEST_MONTH_BACK), to: today };
  return { from: selected.fromDate, to: selected.toDate ?? selected.fromDate };
}
