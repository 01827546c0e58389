import { sNavigationList } from '@/feature/navigation/util/navigation_list';
import type { NavigationState } from '@/feature/navigation/util/navigation_state';
import { NavigationBottomNavigationBarItem } from '@/feature/navigation/widget/navigation_bottom_navigation_bar_item';

export interface NavigationBottomNavigationBarProps {
  onTap: (state: NavigationState) => void;
  current: NavigationState;
}

/** The 64-unit bar of the five tabs (app.css); cells sit at their fixed places on the 360-unit frame. */
export function NavigationBottomNavigationBar({ onTap, current }: NavigationBottomNavigationBarProps) {
  function _buildNavigationStateList() {
    return sNavigationList().map((state) => (
      <NavigationBottomNavigationBarItem
        key={state.type}
        onTap={onTap}
        state={state}
        isSelected={state.type === current.type}
      />
    ));
  }

  return (
    <nav aria-label="منوی اصلی" className="navigation-bar">
      {_buildNavigationStateList()}
    </nav>
  );
}
