/**
 * Marks on the Performance timeline for the benchmark's breakdown of a start (bench/): the
 * moment a screen commits its content ("screen:splash", "screen:login", ...; the benchmark
 * times a screen by the paint of its named element, see elementtiming) and the start's own
 * steps ("start:<step>"). Each is marked once, by its first caller.
 */
const marked = new Set<string>();

function markOnce(name: string): void {
  if (marked.has(name) || typeof performance === 'undefined') return;
  marked.add(name);
  performance.mark(name);
}

export function markScreen(name: string): void {
  markOnce(`screen:${name}`);
}

/** A step of the start: "app code" evaluated, "root drawn", "next screen loaded". */
export function markStartStep(step: string): void {
  markOnce(`start:${step}`);
}

/** Forgets the marks taken; for tests only. */
export function resetScreenMarks(): void {
  marked.clear();
}
