import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { RouteScope, type RouteScopeValue, type WillPopHook } from '@/platform/route_scope';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import type { RouteBlocKey, RouteBlocs } from '@/util/route_bloc';

export interface RenderScreenOptions {
  /** Statics already reset by the case (default: resetAppStatics() here). */
  statics?: TestStatics;
  /** Whether the screen's route is the top one (default true). */
  isTop?: boolean;
}

export interface RenderedScreen extends RenderResult {
  statics: TestStatics;
  /** The back hooks the screen added to its route, oldest first. */
  willPops: WillPopHook[];
  /** Asks the screen's latest back hook, as the system back action does: false keeps the route. */
  back(): boolean | Promise<boolean>;
}

/**
 * Mounts `Screen` as its route shows it: the app statics reset (fresh in-memory platform and
 * recording navigator), `bloc` stored under `key` in the shared arguments map, and the route's
 * scope around the screen, whose back hooks are recorded.
 */
export function renderScreen<K extends RouteBlocKey>(
  Screen: ComponentType,
  key: K,
  bloc: RouteBlocs[K],
  options: RenderScreenOptions = {},
): RenderedScreen {
  const statics = options.statics ?? resetAppStatics();
  const args = statics.navigator.currentArguments;
  args[key] = bloc;
  const willPops: WillPopHook[] = [];
  const scope: RouteScopeValue = {
    args,
    isTop: options.isTop ?? true,
    addWillPop(hook) {
      willPops.push(hook);
      return () => {
        const at = willPops.indexOf(hook);
        if (at >= 0) willPops.splice(at, 1);
      };
    },
  };
  const rendered = render(
    <RouteScope.Provider value={scope}>
      <Screen />
    </RouteScope.Provider>,
  );
  return {
    ...rendered,
    statics,
    willPops,
    back: () => willPops.at(-1)?.() ?? true,
  };
}
