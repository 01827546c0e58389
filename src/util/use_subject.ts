import { useMemo, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { latestOf } from '@/util/latest_value';

interface SubjectStore<T> {
  subscribe(onChange: () => void): () => void;
  read(): { value: T } | undefined;
}

function storeOf<T>(subject: Observable<T> | undefined): SubjectStore<T> {
  // Taken now, so that the first render already draws it.
  let latest = subject ? latestOf(subject) : undefined;
  return {
    subscribe(onChange) {
      if (!subject) return () => {};
      let replaying = true;
      const subscription = subject.subscribe((value) => {
        // The replay of the value already drawn needs no second render.
        if (replaying && latest && Object.is(latest.value, value)) return;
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
 * The latest value of `subject`, redrawing on every new one; `fallback` until it has
 * published anything (only the first render's fallback counts).
 */
export function useSubject<T>(subject: Observable<T> | undefined, fallback: T): T {
  const [initial] = useState(fallback);
  const store = useMemo(() => storeOf(subject), [subject]);
  const snapshot = useSyncExternalStore(store.subscribe, store.read, store.read);
  return snapshot ? snapshot.value : initial;
}
