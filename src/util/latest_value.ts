import type { Observable } from 'rxjs';

/**
 * What a replaying subject holds now (it hands its latest value over synchronously), boxed so
 * that a published undefined is told from nothing published.
 */
export function latestOf<T>(subject: Observable<T>): { value: T } | undefined {
  let latest: { value: T } | undefined;
  subject.subscribe((value) => (latest = { value })).unsubscribe();
  return latest;
}

/** The value a replaying subject holds now, or undefined when it has published nothing. */
export function latestValue<T>(subject: Observable<T>): T | undefined {
  return latestOf(subject)?.value;
}
