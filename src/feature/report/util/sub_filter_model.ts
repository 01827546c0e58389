import type { FilterTimeModel } from '@/feature/report/util/filter_time_model';

/** The kinds of the time filter, by `type`. */
export type SubFilterType = 'time_empty' | 'day' | 'week' | 'month' | 'range';

/** One kind of time filter with the periods it offers and the one chosen. */
export class SubFilterModel {
  /** The periods offered for this kind, newest first. */
  timeList: FilterTimeModel[] = [];
  /** The period currently chosen. */
  selectedTime?: FilterTimeModel;
  /** Position of the chosen period in `timeList`, for the dialog's previous/next buttons. */
  selectedIndex = 0;

  constructor(
    public type: SubFilterType | string,
    /** The kind's name in the kind list. */
    public titleDisplayName: string,
    /** The label of the current choice, shown on the chip and in the dialog. */
    public value?: string,
  ) {}

  /** "first - last": the label of a range, whose list holds its start and its end. */
  get rangeValue(): string {
    const first = this.timeList[0]?.titleDisplayName ?? '';
    const last = this.timeList[this.timeList.length - 1]?.titleDisplayName ?? '';
    return first + ' - ' + last;
  }
}
