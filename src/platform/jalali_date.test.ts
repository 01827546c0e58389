import { d2j, j2d } from 'jalaali-js';
import { JalaliDate } from '@/platform/jalali_date';

const ymd = (d: JalaliDate) => [d.year, d.month, d.day];

it('converts from and to the Gregorian calendar', () => {
  const nowruz = JalaliDate.fromDate(new Date(2024, 2, 20, 9, 30));
  expect([nowruz.year, nowruz.month, nowruz.day, nowruz.hour, nowruz.minute]).toEqual([1403, 1, 1, 9, 30]);
  expect(nowruz.toDate()).toEqual(new Date(2024, 2, 20, 9, 30));
  // A year below 100 is not taken for 19xx.
  expect(new JalaliDate(1, 1, 1).toDate().getFullYear()).toBe(622);
});

it.each([
  [new Date(2024, 2, 16), 1], // Saturday
  [new Date(2024, 2, 22), 7], // Friday
  [new Date(2024, 2, 20), 5], // Wednesday
  [new Date(2026, 11, 20), 2], // Sunday
])('numbers the week from Saturday: %s is day %s', (date, weekDay) => {
  const jalali = JalaliDate.fromDate(date);
  expect(jalali.weekDay).toBe(weekDay);
  expect(jalali.weekDayIndex).toBe(weekDay - 1);
});

it.each([
  ['month 13', () => new JalaliDate(1403, 13, 1)],
  ['month 0', () => new JalaliDate(1403, 0, 1)],
  ['day 31 of a 30-day month', () => new JalaliDate(1403, 7, 31)],
  ['day 30 of Esfand in a common year', () => new JalaliDate(1404, 12, 30)],
  ['day 0', () => new JalaliDate(1403, 1, 0)],
  ['a fractional day', () => new JalaliDate(1403, 1, 1.5)],
  ['a NaN month', () => new JalaliDate(1403, NaN, 1)],
  ['hour 24', () => new JalaliDate(1403, 1, 1, 24)],
  ['a year past the table', () => new JalaliDate(JalaliDate.maxYear + 1, 1, 1)],
  ['year 0', () => new JalaliDate(0, 1, 1)],
  ['an invalid Date', () => JalaliDate.fromDate(new Date(NaN))],
  ['a fractional day shift', () => new JalaliDate(1403, 1, 1).addDays(0.5)],
  ['a day outside the table', () => JalaliDate.fromJulianDayNumber(1)],
  ['stepping past the last year', () => new JalaliDate(JalaliDate.maxYear, 12, 1).addMonths(1)],
])('cannot be made with %s', (_, make) => {
  expect(make).toThrow(RangeError);
});

it('keeps leap years, month lengths and weekdays consistent for every year it covers', () => {
  for (let year = JalaliDate.minYear; year <= JalaliDate.maxYear; year++) {
    const first = new JalaliDate(year, 1, 1);
    let length = 0;
    for (let month = 1; month <= 12; month++) length += JalaliDate.monthLengthOf(year, month);
    expect(length).toBe(first.isLeapYear ? 366 : 365);
    expect(JalaliDate.isValid(year, 12, 30)).toBe(first.isLeapYear);
    const last = new JalaliDate(year, 12, first.isLeapYear ? 30 : 29);
    expect(last.julianDayNumber - first.julianDayNumber).toBe(length - 1);
    expect(ymd(JalaliDate.fromJulianDayNumber(last.julianDayNumber))).toEqual(ymd(last));
    expect((first.weekDayIndex + length - 1) % 7).toBe(last.weekDayIndex);
    if (year < JalaliDate.maxYear) expect(ymd(last.addDays(1))).toEqual([year + 1, 1, 1]);
  }
});

it('agrees with the reference conversion on every day a user can reach and at both ends of the table', () => {
  const spans = [
    [j2d(1, 1, 1), j2d(3, 12, 29)],
    [j2d(1300, 1, 1), j2d(1500, 12, 29)],
    [j2d(3175, 1, 1), j2d(3177, 12, 29)],
  ];
  for (const [from, to] of spans)
    for (let jdn = from; jdn <= to; jdn++) {
      const { jy, jm, jd } = d2j(jdn);
      const date = JalaliDate.fromJulianDayNumber(jdn);
      if (date.year !== jy || date.month !== jm || date.day !== jd || date.julianDayNumber !== jdn)
        expect([jdn, ymd(date), date.julianDayNumber]).toEqual([jdn, [jy, jm, jd], jdn]);
    }
  for (let year = JalaliDate.minYear; year <= JalaliDate.maxYear; year++)
    if (new JalaliDate(year, 12, 29).julianDayNumber !== j2d(year, 12, 29))
      expect([year, new JalaliDate(year, 12, 29).julianDayNumber]).toEqual([year, j2d(year, 12, 29)]);
});

it.each([
  [1399, true],
  [1402, false],
  [1403, true],
  [1404, false],
  [1408, true],
])('year %s is leap: %s', (year, leap) => {
  expect(new JalaliDate(year, 1, 1).isLeapYear).toBe(leap);
  expect(new JalaliDate(year, 12, 1).monthLength).toBe(leap ? 30 : 29);
});

it('adds days across months and years', () => {
  expect(ymd(new JalaliDate(1403, 12, 30).addDays(1))).toEqual([1404, 1, 1]);
  expect(ymd(new JalaliDate(1402, 7, 1).addDays(-1))).toEqual([1402, 6, 31]);
  expect(new JalaliDate(1402, 7, 1, 10, 20).addDays(-400).hour).toBe(10);
});

it.each([
  [[1403, 6, 31], 1, [1403, 7, 30]],
  [[1403, 6, 29], 1, [1403, 7, 29]],
  [[1403, 1, 15], -1, [1402, 12, 15]],
  [[1403, 11, 30], 1, [1403, 12, 30]],
  [[1404, 11, 30], 1, [1404, 12, 29]],
  [[1403, 12, 30], 12, [1404, 12, 29]],
  [[1403, 5, 1], -49, [1399, 4, 1]],
])('%s moved by %s months is %s', (from, months, to) => {
  const [y, m, d] = from;
  expect(ymd(new JalaliDate(y, m, d).addMonths(months))).toEqual(to);
});

it('compares by day, then by time of day', () => {
  const morning = new JalaliDate(1402, 5, 9, 8);
  const evening = morning.withTime(20, 0);
  expect(morning.isBefore(evening)).toBe(true);
  expect(evening.isAfter(morning)).toBe(true);
  expect(morning.isSameDay(evening)).toBe(true);
  expect(new JalaliDate(1402, 5, 10).compareTo(evening)).toBeGreaterThan(0);
  expect(morning.compareTo(new JalaliDate(1402, 5, 9, 8))).toBe(0);
});
