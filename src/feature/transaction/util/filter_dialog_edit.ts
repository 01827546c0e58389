import type { FilterModel } from '@/feature/report/util/filter_model';
import { FilterTimeModel } from '@/feature/report/util/filter_time_model';
import { FilterTimeValue, TODAY_TITLE } from '@/feature/report/util/filter_time_value';
import { JalaliText } from '@/feature/report/util/jalali_text';
import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { JalaliDate } from '@/platform/jalali_date';

/**
 * The filter dialog's steps on the filter's own kind and periods, in place. The dialog holds
 * one and redraws after each step.
 */
export class FilterDialogEdit {
  /** The kind being edited. */
  subFilter: SubFilterModel;

  constructor(
    readonly filter: FilterModel,
    private readonly now: () => JalaliDate = JalaliDate.now,
  ) {
    // A chosen day, week or month stays chosen and is found again in a fresh list; a chosen
    // range keeps its two dates.
    this.subFilter = filter.selectedSubFilter;
    this.subFilter.value = new FilterTimeValue(
      this.subFilter.type === 'time_empty',
      this.subFilter,
      now(),
    ).value;
  }

  /** Another kind, on its newest period (a range: yesterday to today). */
  chooseKind(kind: SubFilterModel): void {
    this.subFilter = kind;
    kind.value = new FilterTimeValue(true, kind, this.now()).value;
  }

  get canStepNext(): boolean {
    return this.subFilter.selectedIndex < this.subFilter.timeList.length - 1;
  }

  get canStepBack(): boolean {
    return this.subFilter.selectedIndex >= 1;
  }

  /** One period back in time (+1) or forward (−1) in the newest-first list. */
  step(delta: 1 | -1): void {
    const subFilter = this.subFilter;
    const period = subFilter.timeList[subFilter.selectedIndex + delta];
    if (!period) return;
    subFilter.selectedIndex += delta;
    subFilter.selectedTime = period;
    subFilter.value = period.titleDisplayName;
  }

  /** The range's start period, its end period. */
  get start(): FilterTimeModel {
    return this.subFilter.timeList[0];
  }

  get end(): FilterTimeModel {
    return this.subFilter.timeList[this.subFilter.timeList.length - 1];
  }

  setStart(date: JalaliDate): void {
    this.subFilter.timeList[0] = new FilterTimeModel(this.labelOf(date), date);
    if (this.subFilter.selectedTime) this.subFilter.selectedTime.fromDate = date;
    this.subFilter.value = this.subFilter.rangeValue;
  }

  setEnd(date: JalaliDate): void {
    this.subFilter.timeList[this.subFilter.timeList.length - 1] = new FilterTimeModel(
      this.labelOf(date),
      date,
    );
    if (this.subFilter.selectedTime) this.subFilter.selectedTime.toDate = date;
    this.subFilter.value = this.subFilter.rangeValue;
  }

  /** "امروز" for today, else the full date. */
  private labelOf(date: JalaliDate): string {
    return date.isSameDay(this.now()) ? TODAY_TITLE : JalaliText.fullDate(date);
  }
}
