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

/** One 72-unit cell of the bottom bar; the selected one is blue, larger and takes no taps. */
export function NavigationBottomNavigationBarItem({
  onTap,
  state,
  isSelected,
}: NavigationBottomNavigationBarItemProps) {
  const color = isSelected ? ConstantUtil.primaryColor : UNSELECTED;
  return (
    <button
      type="button"
      className="pressable"
      aria-label={state.title}
      aria-current={isSelected ? 'page' : undefined}
      onClick={isSelected ? undefined : () => onTap(state)}
      style={{
        position: 'absolute',
        left: state.left,
        top: 0,
        width: 72,
        height: 64,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: isSelected ? 'default' : 'pointer',
      }}
    >
      <TintedSvg path={state.imagePath} color={color} size={24} inset={isSelected ? 0 : 2} />
      <span
        // The benchmark takes the main shell as shown when the bar's selected label is first painted.
        elementtiming={isSelected ? 'screen:navigation' : undefined}
        style={{
          fontSize: isSelected ? 11 : 10,
          fontWeight: isSelected ? 700 : 400,
          color: ConstantUtil.rgba(isSelected ? color : UNSELECTED_TEXT),
          lineHeight: 1.2,
        }}
      >
        {state.title}
      </span>
    </button>
  );
}
