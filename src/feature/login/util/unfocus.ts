/** Takes the keyboard away, as leaving a field does. */
export function unfocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
