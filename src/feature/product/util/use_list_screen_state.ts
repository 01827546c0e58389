import { useMemo, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { latestOf } from '@/util/latest_value';
import { Loaded, Loading, Nothing, type UtilState } from '@/util/state_util';

/** The state of a next page being asked for: of the whole screen, only the footer draws it. */
export function isNextPageLoading(state: UtilState): boolean {
  return state instanceof Loading && !state.isFullScreen && state.widgetId === 0;
}

/**
 * What a paged list's screen draws around the list for `state`: a state of the same frame as
 * the one drawn changes nothing there. Every state that shows the list (loaded, refreshing, a
 * next page loading) has one frame per `shown` (whether the list is empty, whose kept page it
 * is); any other state (the full-screen indicator, the error screen) is a frame of its own.
 */
export function listFrameOf(state: UtilState, shown: string): unknown {
  if (state instanceof Loaded || state instanceof Nothing || isNextPageLoading(state)) return `list ${shown}`;
  return state;
}

interface ScreenStore {
  subscribe(onChange: () => void): () => void;
  read(): { value: UtilState } | undefined;
}

function storeOf(subject: Observable<UtilState>, frameOf: (state: UtilState) => unknown): ScreenStore {
  let latest = latestOf(subject);
  let frame = latest && frameOf(latest.value);
  return {
    subscribe(onChange) {
      const subscription = subject.subscribe((value) => {
        const next = frameOf(value);
        if (Object.is(next, frame)) return;
        latest = { value };
        frame = next;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    read: () => latest,
  };
}

/**
 * A paged list screen's state, as `useSubject` gives it, except that a state of the frame
 * already drawn (`frameOf`, see `listFrameOf`) does not redraw the screen: an appended page, a
 * next page starting to load, a refresh's answer are drawn by the list and its footer, which
 * follow the controller themselves, and the screen around them (its header, the scroll view,
 * the pull-to-refresh) is not drawn again for them.
 */
export function useListScreenState(
  subject: Observable<UtilState>,
  fallback: UtilState,
  frameOf: (state: UtilState) => unknown,
): UtilState {
  const [initial] = useState(fallback);
  // The frame is read from the controller at each state; the first function given reads it.
  const [frameOfState] = useState(() => frameOf);
  const store = useMemo(() => storeOf(subject, frameOfState), [subject, frameOfState]);
  const snapshot = useSyncExternalStore(store.subscribe, store.read, store.read);
  return snapshot ? snapshot.value : initial;
}

/**
 * The list a controller holds, drawn again whenever its state changes and it holds another
 * list (a page appended, a first page replacing the last): the list's own subscription, so
 * that its owner need not draw again for it.
 */
export function useHeldList<T>(subject: Observable<UtilState>, read: () => T): T {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, read, read);
}
