/*
 * Pins the periods FilterTimeValue builds for each kind, the one it chooses, and the dates
 * filterPeriodOf takes from that choice. Each case passes its own today, so nothing depends on the
 * clock. Building a FilterTimeValue and reading its value also fills the kind's period list and
 * selection in place, which is why the tests inspect the kind afterwards. Dates are compared as
 * text, with a dash for an absent last day.
 */
import { FilterList } from '@/feature/report/util/filter_list';
import { filterPeriodOf } from '@/feature/report/util/filter_period';
import { FilterTimeModel } from '@/feature/report/util/filter_time_model';
import { FilterTimeValue } from '@/feature/report/util/filter_time_value';
import { SubFilterModel, type SubFilterType } from '@/feature/report/util/sub_filter_model';
import { TotalFilterList } from '@/feature/report/util/total_filter_list';
import { JalaliDate } from '@/platform/jalali_date';

/**
 * The default time is 10:30, not midnight, so a period that lost its time of day would be noticed.
 */
const day = (text: string, hour = 10) => {
  const [y, m, d] = text.split('/').map(Number);
  return new JalaliDate(y, m, d, hour, 30);
};
const text = (date: JalaliDate | undefined) =>
  date ? `${date.year}/${String(date.month).padStart(2, '0')}/${String(date.day).padStart(2, '0')}` : '-';
const row = (t: FilterTimeModel) => [t.titleDisplayName, text(t.fromDate), text(t.toDate)];

/**
 * Does what FilterList does for a starting kind: the kind goes into FilterTimeValue and then
 * receives the resulting label. With isReset true the choice is the default one.
 */
function filled(
  type: SubFilterType,
  today: JalaliDate,
  isReset = true,
  kind = new SubFilterModel(type, type),
) {
  kind.value = new FilterTimeValue(isReset, kind, today).value;
  return kind;
}

describe('period lists', () => {
  // Index 0 is the current period, so the last of 50 days or months lies 49 back and the last of
  // 51 weeks lies 50 back: 350 days before Saturday 1403/01/04 is 1402/01/19. The range kind
  // differs, listing yesterday before today.
  it.each([
    // kind, today, depth, the first three periods [label, from, to], the last period
    [
      'day',
      '1404/01/02',
      50,
      [
        ['امروز', '1404/01/02', '-'],
        ['1404/01/01', '1404/01/01', '-'],
        ['1403/12/30', '1403/12/30', '-'],
      ],
      ['1403/11/13', '1403/11/13', '-'],
    ],
    // On a Saturday this week is today alone and the week before ends yesterday.
    [
      'week',
      '1403/01/04',
      51,
      [
        ['این هفته', '1403/01/04', '1403/01/04'],
        ['12/26 - 01/03', '1402/12/26', '1403/01/03'],
        ['12/19 - 12/25', '1402/12/19', '1402/12/25'],
      ],
      ['01/19 - 01/25', '1402/01/19', '1402/01/25'],
    ],
    // On a Friday this week runs Saturday to today.
    [
      'week',
      '1403/01/10',
      51,
      [
        ['این هفته', '1403/01/04', '1403/01/10'],
        ['12/26 - 01/03', '1402/12/26', '1403/01/03'],
        ['12/19 - 12/25', '1402/12/19', '1402/12/25'],
      ],
      ['01/19 - 01/25', '1402/01/19', '1402/01/25'],
    ],
    // This month runs to its last day; Esfand of the leap year 1403 has 30.
    [
      'month',
      '1403/12/01',
      50,
      [
        ['این ماه', '1403/12/01', '1403/12/30'],
        ['بهمن 1403', '1403/11/01', '1403/11/30'],
        ['دی 1403', '1403/10/01', '1403/10/30'],
      ],
      ['بهمن 1399', '1399/11/01', '1399/11/30'],
    ],
    [
      'month',
      '1404/12/01',
      50,
      [
        ['این ماه', '1404/12/01', '1404/12/29'],
        ['بهمن 1404', '1404/11/01', '1404/11/30'],
        ['دی 1404', '1404/10/01', '1404/10/30'],
      ],
      ['بهمن 1400', '1400/11/01', '1400/11/30'],
    ],
    [
      'range',
      '1404/01/01',
      2,
      [
        ['1403/12/30', '1403/12/30', '-'],
        ['امروز', '1404/01/01', '-'],
      ],
      ['امروز', '1404/01/01', '-'],
    ],
  ] as const)('%s on %s: %i periods, newest first', (type, today, depth, first, last) => {
    const kind = filled(type, day(today));
    expect(kind.timeList).toHaveLength(depth);
    expect(kind.timeList.slice(0, first.length).map(row)).toEqual(first);
    expect(row(kind.timeList[depth - 1])).toEqual(last);
    expect(kind.selectedIndex).toBe(0);
    // Every period carries the time of day of the moment it was built.
    expect(kind.timeList.every((t) => t.fromDate.hour === 10 && t.fromDate.minute === 30)).toBe(true);
  });

  it('chooses the newest period on a reset, and for a range yesterday to today', () => {
    expect(filled('week', day('1403/01/10')).value).toBe('این هفته');
    expect(filled('day', day('1403/01/10')).value).toBe('امروز');
    expect(filled('month', day('1403/01/10')).value).toBe('این ماه');
    // A range has two entries and no single period, so the reset joins them: the first gives
    // fromDate, the second toDate, and both labels form the new one.
    const range = filled('range', day('1404/01/01'));
    expect(range.value).toBe('1403/12/30 - امروز');
    expect(row(range.selectedTime!)).toEqual(['1403/12/30 - امروز', '1403/12/30', '1404/01/01']);
    expect(filled('time_empty', day('1404/01/01')).value).toBe('زمان');
  });

  // Month 6 has 31 days but some earlier months have 30, so stepping back from the 31st itself
  // could miss. Index 49 is 48 months, back to 1399/06, and one more to 1399/05.
  it('lists the same months on the 31st as on the 1st; the 49th lies four years and one month back', () => {
    const first = filled('month', day('1403/06/01')).timeList.map(row);
    const last = filled('month', day('1403/06/31')).timeList.map(row);
    expect(last).toEqual(first);
    expect(first[49]).toEqual(['مرداد 1399', '1399/05/01', '1399/05/31']);
  });

  it('keeps a range without a reset, labelled with two full dates', () => {
    const range = filled('range', day('1404/01/01'));
    // Today has moved on two days, but the range keeps its own two days. The entry first labelled
    // as today now carries its date.
    range.value = new FilterTimeValue(false, range, day('1404/01/03')).value;
    expect(range.timeList.map(row)).toEqual([
      ['1403/12/30', '1403/12/30', '-'],
      ['1404/01/01', '1404/01/01', '-'],
    ]);
    expect(range.value).toBe('1403/12/30 - 1404/01/01');
  });

  // A choice moves down one place for each new period: day index 2 on 05/10 is 05/08, which is
  // index 4 on 05/12. Three weeks begin between 05/10 and 05/30, so week index 1 also becomes 4.
  // Day index 49 would become 50, past the end, hence -1.
  it.each([
    // The chosen label still in the fresh list: its new position.
    ['day', '1403/05/10', 2, '1403/05/12', 4],
    ['week', '1403/05/10', 1, '1403/05/30', 4],
    // The chosen day has dropped off the end of the 50-day list.
    ['day', '1403/05/10', 49, '1403/05/11', -1],
  ] as const)('rebuilds a %s kind without reset on a later day', (type, built, index, later, expected) => {
    const kind = filled(type, day(built));
    const chosen = kind.timeList[index];
    kind.selectedTime = chosen;
    kind.value = chosen.titleDisplayName;
    kind.value = new FilterTimeValue(false, kind, day(later)).value;
    // Identity is checked, not equality: the chosen period object survives the rebuild even when
    // the fresh list no longer holds it and the index is -1.
    expect(kind.selectedTime).toBe(chosen);
    expect(kind.value).toBe(chosen.titleDisplayName);
    expect(kind.selectedIndex).toBe(expected);
  });
});

describe('filter list', () => {
  it('offers the five kinds and starts on the week kind with this week chosen', () => {
    const [filter] = new FilterList({ time: 'week' }, day('1403/01/10')).getTime();
    expect(filter.titleDisplayName).toBe('فیلتر زمان');
    // The order matters as well as the content, because ReportBloc takes the week kind by its
    // index, 2.
    expect(filter.subFilterList.map((s) => [s.type, s.titleDisplayName])).toEqual([
      ['time_empty', 'بدون فیلتر'],
      ['day', 'روز'],
      ['week', 'هفته'],
      ['month', 'ماه'],
      ['range', 'بازه\u200cی زمانی'],
    ]);
    // The selected kind must be the very object in the list, so that a period written to one is
    // seen through the other.
    expect(filter.selectedSubFilter).toBe(filter.subFilterList[2]);
    expect(filter.selectedSubFilter.value).toBe('این هفته');
  });

  it('starts without a filter when no kind is given', () => {
    const [filter] = new FilterList({}, day('1403/01/10')).getTime();
    expect(filter.selectedSubFilter).toBe(filter.subFilterList[0]);
    expect(filter.selectedSubFilter.value).toBe('زمان');
    // The built list's own "no filter" kind is a separate object.
    expect(TotalFilterList.build()[0].selectedSubFilter).not.toBe(
      TotalFilterList.build()[0].subFilterList[0],
    );
  });
});

// "No filter" starts 49 months back: 48 months before 1403/01 is 1399/01, and one more gives
// 1398/12/01. A single day has no toDate, so its fromDate serves as both ends. The current month
// runs to its last day, past today.
it.each([
  ['week', '1403/01/10', '1403/01/04', '1403/01/10'],
  ['day', '1403/01/10', '1403/01/10', '1403/01/10'],
  ['month', '1403/01/10', '1403/01/01', '1403/01/31'],
  ['time_empty', '1403/01/10', '1398/12/01', '1403/01/10'],
] as const)('a confirmed %s on %s asks for %s to %s', (type, today, from, to) => {
  const kind = filled(type, day(today));
  const period = filterPeriodOf(kind, day(today));
  expect([text(period.from), text(period.to)]).toEqual([from, to]);
});
