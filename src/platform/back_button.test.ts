// @vitest-environment jsdom
import { installBackHandling } from '@/platform/back_button';
import { Navigation } from '@/platform/navigator';
import { StackNavigator } from '@/platform/stack_navigator';
import { resetAppStatics } from '@/test/reset_app_statics';

const guarded = () => Boolean((history.state as Record<string, unknown> | null)?.['trellis-back-guard']);

/** What the browser does on its back: the guard entry is left, then popstate. */
function browserBack(): void {
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate'));
}

describe('installBackHandling in a browser', () => {
  beforeEach(() => resetAppStatics());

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

  it('arms the guard again for a route pushed after the application left but stayed on screen', async () => {
    // A browser tab refuses window.close(): the page stays after the last route's back.
    const exits: number[] = [];
    const navigator = new StackNavigator({}, () => exits.push(1));
    Navigation.install(navigator);
    void navigator.push('/login', {});
    const remove = installBackHandling(() => navigator.back());
    try {
      expect(guarded()).toBe(true);
      browserBack();
      await vi.waitFor(() => expect(exits).toHaveLength(1));
      expect(guarded()).toBe(false);

      void navigator.push('/password/forget', {});
      expect(guarded()).toBe(true);
      browserBack();
      await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
      expect(exits).toHaveLength(1);
      // Closing a route while a back is answered puts back one guard, not two.
      expect(guarded()).toBe(true);
      const length = history.length;
      void navigator.push('/password/forget', {});
      expect(history.length).toBe(length);
    } finally {
      remove();
    }
  });
});
