import type { NavigationState } from '@/feature/navigation/util/navigation_state';
import { readableShade } from '@/theme/color';
import { ConstantUtil } from '@/util/constant_util';
import { TintedSvg } from '@/widget/tinted_svg';

export interface NavigationBottomNavigationBarItemProps {
  onTap: (state: NavigationState) => void;
  state: NavigationState;
  isSelected: boolean;
}

const UNSELECTED = 0xff9d9d9d;
// The design's grey fails contrast as text on the white bar; its labels take the nearest darker grey.
const UNSELECTED_TEXT = readableShade(UNSELECTED, 0xffffffff);

/** One 72-unit cell of the bottom bar (app.css); the selected one is blue, larger and takes no taps. */
export function NavigationBottomNavigationBarItem({
  onTap,
  state,
  isSelected,
}: NavigationBottomNavigationBarItemProps) {
  const color = isSelected ? ConstantUtil.primaryColor : UNSELECTED;
  return (
    <button
      type="button"
      className="pressable navigation-cell"
      aria-label={state.title}
      aria-current={isSelected ? 'page' : undefined}
      onClick={isSelected ? undefined : () => onTap(state)}
      style={{ left: state.left }}
    >
      <TintedSvg path={state.imagePath} color={color} size={24} inset={isSelected ? 0 : 2} />
      <span
        // The benchmark takes the main shell as shown when the bar's selected label is first painted.
        elementtiming={isSelected ? 'screen:navigation' : undefined}
        className="navigation-label"
        style={{ color: ConstantUtil.rgba(isSelected ? color : UNSELECTED_TEXT) }}
      >
        {state.title}
      </span>
    </button>
  );
}
