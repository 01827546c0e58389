import { FilterModel } from '@/feature/report/util/filter_model';
import { EMPTY_VALUE } from '@/feature/report/util/filter_time_value';
import { SubFilterModel } from '@/feature/report/util/sub_filter_model';

export const TIME_FILTER_KEY = 'time';
export const TIME_FILTER_TITLE = 'فیلتر زمان';
export const NO_FILTER_TITLE = 'بدون فیلتر';

/** Every filter of the finance screens: the one time filter with its five kinds. */
export class TotalFilterList {
  static build(): FilterModel[] {
    const list = [
      new FilterModel(
        TIME_FILTER_KEY,
        0,
        TIME_FILTER_TITLE,
        // A kind of its own, not the first of the list.
        new SubFilterModel('time_empty', NO_FILTER_TITLE, EMPTY_VALUE),
        [
          new SubFilterModel('time_empty', NO_FILTER_TITLE, EMPTY_VALUE),
          new SubFilterModel('day', 'روز'),
          new SubFilterModel('week', 'هفته'),
          new SubFilterModel('month', 'ماه'),
          new SubFilterModel('range', 'بازه‌ی زمانی'),
        ],
      ),
    ];
    return list.sort((a, b) => a.position - b.position);
  }
}
