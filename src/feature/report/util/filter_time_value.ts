import { FilterTimeModel } from '@/feature/report/util/filter_time_model';
import { JalaliText } from '@/feature/report/util/jalali_text';
import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { JalaliDate } from '@/platform/jalali_date';

export const TODAY_TITLE = 'امروز';
export const THIS_WEEK_TITLE = 'این هفته';
export const THIS_MONTH_TITLE = 'این ماه';
export const EMPTY_VALUE = 'زمان';

/** How many periods the day, week and month kinds offer (the week kind one more). */
const DEPTH = 50;

/**
 * A one-shot calculator that fills one kind of the time filter with its periods, newest
 * first, counted back from `today`, and answers the label of the chosen one.
 */
export class FilterTimeValue {
  constructor(
    /** True: start from the kind's newest period; false: keep the current choice. */
    public isReset: boolean,
    public subFilter: SubFilterModel,
    /** The current moment, taken when the calculator is made. */
    public today: JalaliDate = JalaliDate.now(),
  ) {
    subFilter.timeList = [];
    subFilter.selectedIndex = 0;
  }

  /** Fills `subFilter.timeList` (and the choice) and answers the chosen period's label. */
  get value(): string {
    switch (this.subFilter.type) {
      case 'time_empty':
        return EMPTY_VALUE;
      case 'day':
        return this._buildListDay();
      case 'week':
        return this._buildListWeek();
      case 'month':
        return this._buildListMonth();
      case 'range':
        return this._buildListRange();
      default:
        return '';
    }
  }

  private _buildListDay(): string {
    const list = this.subFilter.timeList;
    list.push(new FilterTimeModel(TODAY_TITLE, this.today));
    for (let i = 1; i < DEPTH; i++) {
      const day = this.today.addDays(-i);
      list.push(new FilterTimeModel(JalaliText.fullDate(day), day));
    }
    return this._getValue();
  }

  /** Weeks run Saturday to Friday; the current one ends today. */
  private _buildListWeek(): string {
    const list = this.subFilter.timeList;
    const b = this.today.weekDayIndex;
    list.push(new FilterTimeModel(THIS_WEEK_TITLE, this.today.addDays(-b), this.today));
    for (let i = 0; i < DEPTH; i++) {
      const from = this.today.addDays(-(b + 7 + 7 * i));
      const to = this.today.addDays(-(b + 1 + 7 * i));
      list.push(new FilterTimeModel(JalaliText.shortDate(from) + ' - ' + JalaliText.shortDate(to), from, to));
    }
    return this._getValue();
  }

  /** Whole months; the current one runs to its last day, which may lie ahead. */
  private _buildListMonth(): string {
    const list = this.subFilter.timeList;
    const first = this.today.withDay(1);
    for (let i = 0; i < DEPTH; i++) {
      const from = first.addMonths(-i);
      const to = from.withDay(from.monthLength);
      list.push(new FilterTimeModel(i === 0 ? THIS_MONTH_TITLE : JalaliText.monthTitle(from), from, to));
    }
    return this._getValue();
  }

  /** Always two periods, the start and the end of the range. */
  private _buildListRange(): string {
    const subFilter = this.subFilter;
    const kept = subFilter.selectedTime;
    if (this.isReset || !kept?.toDate) {
      const yesterday = this.today.addDays(-1);
      subFilter.timeList.push(new FilterTimeModel(JalaliText.fullDate(yesterday), yesterday));
      subFilter.timeList.push(new FilterTimeModel(TODAY_TITLE, this.today));
      subFilter.selectedTime = new FilterTimeModel(subFilter.rangeValue, yesterday, this.today);
      return subFilter.rangeValue;
    }
    subFilter.timeList.push(new FilterTimeModel(JalaliText.fullDate(kept.fromDate), kept.fromDate));
    subFilter.timeList.push(new FilterTimeModel(JalaliText.fullDate(kept.toDate), kept.toDate));
    return subFilter.rangeValue;
  }

  private _getValue(): string {
    const subFilter = this.subFilter;
    // Without a choice to keep (never chosen), a rebuild lands on the newest period like a reset.
    if (this.isReset || !subFilter.selectedTime) {
      subFilter.selectedTime = subFilter.timeList[0];
      return subFilter.selectedTime.titleDisplayName;
    }
    subFilter.selectedIndex = subFilter.timeList.findIndex((t) => t.titleDisplayName === subFilter.value);
    return subFilter.selectedTime.titleDisplayName;
  }
}
