import { cssColor } from '@/theme/color';
import { Loaded, Loading, type UtilState } from '@/util/state_util';
import { TrellisText } from '@/widget/trellis/trellis_text';

export interface AppButtonProps {
  onTap: () => void;
  title: string;
  /** Background 0xAARRGGBB while enabled. */
  color: number;
  isEnabled: boolean;
  state: UtilState;
  /** Element Timing name of the label (the benchmark times a screen by its paint). */
  elementTiming?: string;
}

const DISABLED = 0xffcccccc;

/**
 * The main action button. It takes taps only when `isEnabled` and the screen is `Loaded`;
 * its label turns into a spinner only while its own action runs (`Loading` with `isButton`).
 */
export function AppButton({ onTap, title, color, isEnabled, state, elementTiming }: AppButtonProps) {
  const enabled = isEnabled && state instanceof Loaded;
  const spinning = state instanceof Loading && state.isButton;
  return (
    <button
      type="button"
      className="app-button"
      aria-label={title}
      aria-busy={spinning || undefined}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ backgroundColor: cssColor(enabled ? color : DISABLED) }}
    >
      <TrellisText
        text={title}
        style={{ fontSize: 14, fontWeight: 'bold', color: 0xffffffff }}
        textAlign="center"
        isSmall={false}
        state={spinning ? state : new Loaded()}
        elementTiming={elementTiming}
      />
    </button>
  );
}
