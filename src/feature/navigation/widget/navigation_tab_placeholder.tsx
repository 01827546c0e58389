import type { NavigationState } from '@/feature/navigation/util/navigation_state';
import { NavigationAppBar } from '@/feature/navigation/widget/navigation_app_bar';

export interface NavigationTabPlaceholderProps {
  tab: NavigationState;
}

/**
 * A tab whose screen is not built yet: only its header with the tab's title. Each tab's Goto
 * operation hands this out until it returns the tab's own screen.
 */
export function NavigationTabPlaceholder({ tab }: NavigationTabPlaceholderProps) {
  return (
    <div
      dir="rtl"
      data-tab={tab.type}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fafafa' }}
    >
      <NavigationAppBar title={tab.title} />
    </div>
  );
}
