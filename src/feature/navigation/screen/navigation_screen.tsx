import { latestValue } from '@/util/latest_value';
import { useEffect, useState, type ReactNode } from 'react';
import { App } from '@/app';
import { BackPressWindow } from '@/feature/navigation/util/back_press_window';
import { ShellStart } from '@/feature/navigation/util/shell_start';
import { afterNextPaint } from '@/platform/after_paint';
import {
  NavigationCategoryState,
  NavigationOrderState,
  NavigationProductState,
  NavigationProfileState,
  NavigationReportState,
  type NavigationState,
} from '@/feature/navigation/util/navigation_state';
import { NavigationBottomNavigationBar } from '@/feature/navigation/widget/navigation_bottom_navigation_bar';
import { NavigationExitHint } from '@/feature/navigation/widget/navigation_exit_hint';
import { useRouteShown, useWillPop } from '@/platform/route_scope';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { markScreen } from '@/util/perf_mark';
import { ElementBoundary } from '@/widget/element_boundary';

/** How long the exit hint stays. */
const EXIT_HINT_MS = 3000;

interface ShownTab {
  tab: NavigationState;
  feature: ReactNode;
  /** Counts arrivals, so that every arrival draws the tab with its fresh controller. */
  arrival: number;
}

/**
 * Creates the tab's controller (replacing the previous one) and answers its screen. Called
 * on every arrival of a tab state, also when the same tab is published again.
 */
function _buildFeature(tab: NavigationState): ReactNode {
  if (tab instanceof NavigationProductState) return Goto.productScreen();
  if (tab instanceof NavigationCategoryState) return Goto.categoryScreen();
  if (tab instanceof NavigationReportState) return Goto.reportScreen();
  if (tab instanceof NavigationProfileState) return Goto.profileScreen();
  return Goto.orderScreen();
}

/** The main screen: the tab area above the five-tab bottom bar. */
export function NavigationScreen() {
  const bloc = useRouteBloc('NavigationBloc');
  const [shown, setShown] = useState<ShownTab | undefined>(() => {
    const tab = latestValue(App.navigationSubject);
    return tab ? { tab, feature: _buildFeature(tab), arrival: 1 } : undefined;
  });
  const [backPress] = useState(() => new BackPressWindow());
  const [exitHint, setExitHint] = useState(0);
  const routeShown = useRouteShown();
  // The start's first shell paints its bottom bar before its tab's code is asked for.
  const [tabDrawn, setTabDrawn] = useState(() => !ShellStart.takeBarFirst());

  useMount(() => {
    if (!tabDrawn) return afterNextPaint(() => setTabDrawn(true));
  });

  useMount(() => {
    let replayed = shown?.tab;
    const subscription = App.navigationSubject.subscribe((tab) => {
      // The subject replays the tab the first draw already shows.
      if (tab === replayed) {
        replayed = undefined;
        return;
      }
      replayed = undefined;
      const feature = _buildFeature(tab);
      setShown((previous) => ({ tab, feature, arrival: (previous?.arrival ?? 0) + 1 }));
    });
    // The static contents are asked for at once; the new-order alert's code is loaded in the
    // task after the frame that paints the bar, so that loading it does not delay that paint.
    void bloc()?.callInitApisBlocEvent();
    const cancelAlert = afterNextPaint(() => void bloc()?.startOrderAlertBlocEvent());
    return () => {
      subscription.unsubscribe();
      cancelAlert();
    };
  });

  useEffect(() => {
    if (shown) void routeShown.then(() => markScreen('navigation'));
  }, [shown, routeShown]);

  useEffect(() => {
    if (exitHint === 0) return;
    const timer = setTimeout(() => setExitHint(0), EXIT_HINT_MS);
    return () => clearTimeout(timer);
  }, [exitHint]);

  function _onTapNavigationStateItem(tab: NavigationState): void {
    App.navigationSubject.next(tab);
  }

  function _onWillPop(): boolean {
    const tab = latestValue(App.navigationSubject);
    if (tab?.type === 1) {
      if (backPress.press(Date.now())) return true;
      setExitHint((count) => count + 1);
      return false;
    }
    App.navigationSubject.next(new NavigationOrderState());
    return false;
  }

  useWillPop(_onWillPop);

  function _buildScreen() {
    if (!shown) return <div style={{ height: '100%' }} />;
    return (
      <>
        <div key={`tab-${shown.arrival}`} className="navigation-tab">
          <ElementBoundary>{tabDrawn && shown.feature}</ElementBoundary>
        </div>
        {exitHint > 0 && <NavigationExitHint key={`hint-${exitHint}`} />}
        <NavigationBottomNavigationBar onTap={_onTapNavigationStateItem} current={shown.tab} />
      </>
    );
  }

  return (
    <div dir="rtl" className="navigation-screen">
      {_buildScreen()}
    </div>
  );
}
