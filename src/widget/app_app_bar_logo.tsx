import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { LogoMark } from '@/widget/logo_mark';
import { Goto } from '@/util/goto';

/** The small logo of the top bars; a tap returns to the main shell on the orders tab. */
export function AppAppBarLogo() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', direction: 'ltr' }}>
      <button
        type="button"
        className="pressable"
        aria-label="صفحه اصلی"
        onClick={() => void Goto.navigationScreen(new NavigationOrderState())}
        style={{ width: 34, height: 34 }}
      >
        <LogoMark size={34} />
      </button>
    </div>
  );
}
