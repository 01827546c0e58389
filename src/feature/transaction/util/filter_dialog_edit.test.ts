import { FilterList } from '@/feature/report/util/filter_list';
import { FilterDialogEdit } from '@/feature/transaction/util/filter_dialog_edit';
import { JalaliDate } from '@/platform/jalali_date';

// 1403/01/10 is a Friday.
const today = new JalaliDate(1403, 1, 10, 9, 0);
const now = () => today;

function dialogOn(kind = 'week') {
  const [filter] = new FilterList({ time: kind }, today).getTime();
  return { filter, edit: new FilterDialogEdit(filter, now) };
}

it('steps through the month kind: back disabled on this month, next disabled on the oldest', () => {
  const { filter, edit } = dialogOn();
  edit.chooseKind(filter.subFilterList[3]);
  expect([edit.subFilter.value, edit.canStepBack, edit.canStepNext]).toEqual(['این ماه', false, true]);
  for (let i = 0; i < 49; i++) edit.step(1);
  expect([edit.subFilter.value, edit.canStepBack, edit.canStepNext]).toEqual(['اسفند 1398', true, false]);
  edit.step(1);
  expect(edit.subFilter.selectedIndex).toBe(49);
  edit.step(-1);
  expect(edit.subFilter.value).toBe('فروردین 1399');
  // The kind in force changes only when the dialog is confirmed.
  expect(filter.selectedSubFilter.type).toBe('week');
});

it('keeps a stepped period of the kind in force in place, as a cancelled dialog leaves it', () => {
  const { filter, edit } = dialogOn();
  edit.step(1);
  expect(filter.selectedSubFilter.value).toBe('12/26 - 01/03');
  // Opened again (on the same day), the dialog finds the stepped week in the fresh list.
  const again = new FilterDialogEdit(filter, now);
  expect([again.subFilter.value, again.subFilter.selectedIndex]).toEqual(['12/26 - 01/03', 1]);
});

it('labels the range ends: "امروز" for today, full dates otherwise; kept on reopening', () => {
  const { filter, edit } = dialogOn();
  edit.chooseKind(filter.subFilterList[4]);
  expect(edit.subFilter.value).toBe('1403/01/09 - امروز');
  edit.setStart(new JalaliDate(1402, 12, 20));
  expect(edit.subFilter.value).toBe('1402/12/20 - امروز');
  edit.setEnd(new JalaliDate(1403, 1, 5));
  expect(edit.subFilter.value).toBe('1402/12/20 - 1403/01/05');
  edit.setEnd(today.withTime(23, 0));
  expect(edit.subFilter.value).toBe('1402/12/20 - امروز');
  const range = edit.subFilter;
  expect([range.selectedTime?.fromDate.day, range.selectedTime?.toDate?.day]).toEqual([20, 10]);
  filter.selectedSubFilter = range;
  expect(new FilterDialogEdit(filter, now).subFilter.value).toBe('1402/12/20 - 1403/01/10');
});
