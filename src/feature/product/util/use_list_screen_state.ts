import { useMemo, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { latestOf } from '@/util/latest_value';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The state of a next page being asked for: of the whole screen, only the footer draws it. */
export function isNextPageLoading(state: UtilState): boolean {
  return state instanceof Loading && !state.isFullScreen && state.widgetId === 0;
}

interface ScreenStore {
  subscribe(onChange: () => void): () => void;
  read(): { value: UtilState } | undefined;
}

function storeOf(subject: Observable<UtilState>): ScreenStore {
  let latest = latestOf(subject);
  return {
    subscribe(onChange) {
      let replaying = true;
      const subscription = subject.subscribe((value) => {
        if (replaying && latest && Object.is(latest.value, value)) return;
        // A loaded list looks the same while its next page loads: the screen keeps what it
        // drew, and only the footer, which follows the state itself, draws the spinner.
        if (isNextPageLoading(value) && latest?.value instanceof Loaded) return;
        latest = { value };
        onChange();
      });
      replaying = false;
      return () => subscription.unsubscribe();
    },
    read: () => latest,
  };
}

/**
 * A product list screen's state, as `useSubject` gives it, except that a next page starting to
 * load does not redraw a screen that shows its loaded list (the footer's own subscription draws
 * it): an append then costs one draw of the screen, with the page, instead of two.
 */
export function useListScreenState(subject: Observable<UtilState>, fallback: UtilState): UtilState {
  const [initial] = useState(fallback);
  const store = useMemo(() => storeOf(subject), [subject]);
  const snapshot = useSyncExternalStore(store.subscribe, store.read, store.read);
  return snapshot ? snapshot.value : initial;
}
