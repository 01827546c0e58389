/**
 * Marks the moment a screen first shows its content ("screen:splash", "screen:login", ...),
 * so that benchmarks can read start-up times from the Performance timeline. Screens mark once
 * their content is drawn at full opacity (after their route's entrance, see useRouteShown).
 */
const marked = new Set<string>();

export function markScreen(name: string): void {
  if (marked.has(name) || typeof performance === 'undefined') return;
  marked.add(name);
  performance.mark(`screen:${name}`);
}

/** Forgets the marks taken; for tests only. */
export function resetScreenMarks(): void {
  marked.clear();
}
