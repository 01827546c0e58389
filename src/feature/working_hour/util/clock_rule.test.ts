import { describe, expect, it } from 'vitest';
import { clockRowText, settleIndex, TimeChoice } from '@/feature/working_hour/util/clock_rule';
import { dayTimeOf } from '@/feature/working_hour/widget/time_dialog';

describe('number wheel', () => {
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [99, 2],
    [119, 3],
    [120, 3],
    [2360, 59],
  ])('released at offset %j settles on value %j', (offset, value) => {
    expect(settleIndex(offset)).toBe(value);
  });

  it.each([
    [0, 62, '--'],
    [1, 62, '00'],
    [60, 62, '59'],
    [61, 62, '--'],
    [24, 26, '23'],
    [25, 26, '--'],
  ])('row of entry %j of %j reads %j', (value, count, text) => {
    expect(clockRowText(value, count)).toBe(text);
  });
});

describe('time dialog choice', () => {
  it.each([
    ['09:00', { hour: 9, minute: 0 }],
    ['21:30:00', { hour: 21, minute: 30 }],
    ['', { hour: 0, minute: 0 }],
    ['9:30', { hour: 0, minute: 0 }],
  ])('stored %j opens the wheels on %j', (text, time) => {
    expect(dayTimeOf(text)).toEqual(time);
  });

  it('refuses a start that is not before the end; a minute later passes as HH:mm texts', () => {
    const choice = new TimeChoice(dayTimeOf('09:00'), dayTimeOf('21:30'));
    choice.onChangedFromHour(8);
    choice.onChangedToHour(8);
    choice.onChangedToMinute(0);
    expect(choice.answer()).toBeNull();
    choice.onChangedToMinute(1);
    expect(choice.answer()).toEqual(['08:00', '08:01']);
    choice.onChangedFromMinute(5);
    expect(choice.answer()).toBeNull();
  });
});
