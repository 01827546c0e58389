import type { FilterModel } from '@/feature/report/util/filter_model';
import { FilterTimeValue } from '@/feature/report/util/filter_time_value';
import { NO_FILTER_TITLE, TIME_FILTER_KEY, TotalFilterList } from '@/feature/report/util/total_filter_list';
import { JalaliDate } from '@/platform/jalali_date';

/** Builds the filters with the kinds they start with, and the list a screen shows. */
export class FilterList {
  totalList: FilterModel[];
  activeList: FilterModel[] = [];

  constructor(
    /** The kind each filter starts with, by filter key: {"time": "week"}. */
    public initialValues: Record<string, string | null | undefined>,
    today: JalaliDate = JalaliDate.now(),
  ) {
    this.totalList = TotalFilterList.build();
    this._clearList(today);
  }

  /** The active list with the time filter: the list object itself, changed in place later. */
  getTime(): FilterModel[] {
    this.activeList.push(this.totalList[0]);
    this._sortList();
    return this.activeList;
  }

  private _sortList(): void {
    this.activeList.sort((a, b) => a.position - b.position);
  }

  private _clearList(today: JalaliDate): void {
    for (const filter of this.totalList) {
      const initial = this.initialValues[TIME_FILTER_KEY];
      const kind =
        initial === undefined || initial === null
          ? filter.subFilterList.find((s) => s.titleDisplayName === NO_FILTER_TITLE)
          : filter.subFilterList.find((s) => s.type === initial);
      if (!kind) continue;
      filter.selectedSubFilter = kind;
      kind.value = new FilterTimeValue(true, kind, today).value;
    }
  }
}
