import { JalaliText } from '@/feature/report/util/jalali_text';
import { Enable, Selected, type CalendarState } from '@/feature/transaction/util/calendar_state';
import type { JalaliDate } from '@/platform/jalali_date';
import { cssColor, primaryColor } from '@/theme/color';

export interface CalendarDialogColumnItemProps {
  date: JalaliDate | undefined;
  state: CalendarState;
  onTap: (date: JalaliDate) => void;
}

/** One day of the grid, a 34-unit circle: filled when picked, faded when it cannot be picked. */
export function CalendarDialogColumnItem({ date, state, onTap }: CalendarDialogColumnItemProps) {
  if (!date) return <span role="gridcell" style={{ width: 34, height: 34 }} />;
  const isSelected = state instanceof Selected;
  const isEnabled = state instanceof Enable;
  return (
    <span role="gridcell" aria-selected={isSelected}>
      <button
        type="button"
        className="pressable"
        aria-label={JalaliText.fullDate(date)}
        aria-pressed={isSelected}
        disabled={!isEnabled && !isSelected}
        data-state={isSelected ? 'selected' : isEnabled ? 'enable' : 'disable'}
        onClick={() => {
          if (isEnabled) onTap(date);
        }}
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: isSelected ? cssColor(primaryColor) : 'transparent',
          color: isSelected ? '#ffffff' : isEnabled ? '#202020' : '#9e9e9e',
          fontSize: 13,
          fontWeight: isSelected ? 700 : 400,
        }}
      >
        {date.day}
      </button>
    </span>
  );
}
