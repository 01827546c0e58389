import { JalaliDate } from '@/platform/jalali_date';

it('converts from and to the Gregorian calendar', () => {
  const nowruz = JalaliDate.fromDate(new Date(2024, 2, 20, 9, 30));
  expect([nowruz.year, nowruz.month, nowruz.day, nowruz.hour, nowruz.minute]).toEqual([1403, 1, 1, 9, 30]);
  expect(nowruz.toDate()).toEqual(new Date(2024, 2, 20, 9, 30));
});

it.each([
  [new Date(2024, 2, 16), 1], // Saturday
  [new Date(2024, 2, 22), 7], // Friday
  [new Date(2024, 2, 20), 5], // Wednesday
])('numbers the week from Saturday: %s is day %s', (date, weekDay) => {
  expect(JalaliDate.fromDate(date).weekDay).toBe(weekDay);
});

it('adds days across months and years, with leap years', () => {
  expect(new JalaliDate(1403, 12, 30).isLeapYear).toBe(true);
  expect(new JalaliDate(1402, 12, 1).monthLength).toBe(29);
  const last = new JalaliDate(1403, 12, 30);
  const next = last.addDays(1);
  expect([next.year, next.month, next.day]).toEqual([1404, 1, 1]);
  const back = new JalaliDate(1402, 7, 1).addDays(-1);
  expect([back.year, back.month, back.day]).toEqual([1402, 6, 31]);
  expect(next.julianDayNumber - last.julianDayNumber).toBe(1);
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
