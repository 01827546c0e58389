import { TintedSvg } from '@/widget/tinted_svg';

export interface CalendarDialogTitleButtonProps {
  label: string;
  /** Clockwise quarter turns of the up arrow: 3 points left, 1 right. */
  quarterTurns: number;
  isEnabled: boolean;
  onTap: () => void;
}

/** A month step of the calendar's title row. */
export function CalendarDialogTitleButton({
  label,
  quarterTurns,
  isEnabled,
  onTap,
}: CalendarDialogTitleButtonProps) {
  return (
    <button
      type="button"
      className="pressable"
      aria-label={label}
      disabled={!isEnabled}
      onClick={onTap}
      style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <TintedSvg
        path="lib/assets/images/icon_arrow_up.svg"
        color={0xff202020}
        size={24}
        quarterTurns={quarterTurns}
      />
    </button>
  );
}
