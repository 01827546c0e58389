import '@/feature/transaction/widget/calendar_dialog.css';
import { JalaliText } from '@/feature/report/util/jalali_text';
import { Enable, Selected, type CalendarState } from '@/feature/transaction/util/calendar_state';
import type { JalaliDate } from '@/platform/jalali_date';

export interface CalendarDialogColumnItemProps {
  date: JalaliDate | undefined;
  state: CalendarState;
}

/**
 * One day of the grid, a 34-unit circle: filled when picked, faded when it cannot be picked.
 * Its taps are taken by the grid (one handler for the 35 cells, see `dayOfTap`).
 */
export function CalendarDialogColumnItem({ date, state }: CalendarDialogColumnItemProps) {
  if (!date) return <span role="gridcell" className="calendar-blank" />;
  const isSelected = state instanceof Selected;
  const isEnabled = state instanceof Enable;
  return (
    <span role="gridcell" aria-selected={isSelected} className="calendar-cell">
      <button
        type="button"
        className="calendar-day"
        aria-label={JalaliText.fullDate(date)}
        aria-pressed={isSelected}
        disabled={!isEnabled && !isSelected}
        data-state={isSelected ? 'selected' : isEnabled ? 'enable' : 'disable'}
        data-day={date.day}
      >
        {date.day}
      </button>
    </span>
  );
}

/** The day of the month of the pickable cell a tap on the grid landed on, if any. */
export function dayOfTap(target: EventTarget | null): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const cell = target.closest<HTMLElement>('.calendar-day[data-state="enable"]');
  return cell ? Number(cell.dataset.day) : undefined;
}
