import type { Observable } from 'rxjs';

/** The value a replaying subject holds now (it hands it over synchronously), or undefined. */
export function latestValue<T>(subject: Observable<T>): T | undefined {
  let latest: T | undefined;
  subject.subscribe((value) => (latest = value)).unsubscribe();
  return latest;
}
