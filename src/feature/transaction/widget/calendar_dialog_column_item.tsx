import '@/feature/transaction/widget/calendar_dialog.css';
import { JalaliText } from '@/feature/report/util/jalali_text';
import { Enable, Selected, type CalendarState } from '@/feature/transaction/util/calendar_state';
import type { JalaliDate } from '@/platform/jalali_date';

export interface CalendarDialogColumnItemProps {
  date: JalaliDate | undefined;
  state: CalendarState;
  onTap: (date: JalaliDate) => void;
}

/** One day of the grid, a 34-unit circle: filled when picked, faded when it cannot be picked. */
export function CalendarDialogColumnItem({ date, state, onTap }: CalendarDialogColumnItemProps) {
  if (!date) return <span role="gridcell" className="calendar-blank" />;
  const isSelected = state instanceof Selected;
  const isEnabled = state instanceof Enable;
  return (
    <span role="gridcell" aria-selected={isSelected} className="calendar-cell">
      <button
        type="button"
        className="pressable calendar-day"
        aria-label={JalaliText.fullDate(date)}
        aria-pressed={isSelected}
        disabled={!isEnabled && !isSelected}
        data-state={isSelected ? 'selected' : isEnabled ? 'enable' : 'disable'}
        onClick={() => {
          if (isEnabled) onTap(date);
        }}
      >
        {date.day}
      </button>
    </span>
  );
}
