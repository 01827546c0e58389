// @vitest-environment jsdom
import { installBackHandling } from '@/platform/back_button';

describe('installBackHandling in a browser', () => {
  it('turns the browser back into the back action and keeps one guard entry while the app stays', async () => {
    let leave = false;
    const presses: number[] = [];
    const remove = installBackHandling(async () => {
      presses.push(1);
      return leave;
    });
    try {
      const length = history.length;
      window.dispatchEvent(new PopStateEvent('popstate'));
      await vi.waitFor(() => expect(history.length).toBe(length + 1));
      expect(presses).toHaveLength(1);

      leave = true;
      window.dispatchEvent(new PopStateEvent('popstate'));
      await vi.waitFor(() => expect(presses).toHaveLength(2));
      // Left: no new guard, so a further back leaves the page.
      expect(history.length).toBe(length + 1);
    } finally {
      remove();
    }
  });
});
