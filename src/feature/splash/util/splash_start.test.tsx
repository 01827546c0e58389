// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import { RouteErrorBoundary } from '@/app_root';
import { rootRoutes } from '@/app_start';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { SplashTap } from '@/feature/splash/util/splash_tap';
import { ApiClient } from '@/core/source/remote/api_client';
import { HttpClient, type HttpAnswer } from '@/core/source/remote/http_client';
import { Navigation } from '@/platform/navigator';
import { StackNavigator } from '@/platform/stack_navigator';
import { StackNavigatorView } from '@/platform/stack_navigator_view';
import { resetAppStatics } from '@/test/reset_app_statics';
import { AppFallback } from '@/util/app_fallback';

/** A service that never answers: the splash screen stays as it is first drawn. */
class SilentClient extends HttpClient {
  override send(): Promise<HttpAnswer> {
    return new Promise(() => {});
  }
}

/** The markup inside #root of index.html, as the build writes it. */
function pageSplash(): string {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const inner = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(html)?.[1] ?? '';
  return inner.replaceAll('%APP_FALLBACK_VERSION_NAME%', AppFallback.versionName);
}

/** Element names, attributes (sorted) and texts, one line each: the markup's shape. */
function shape(root: Element, ignoredAttributes: string[] = []): string[] {
  const lines: string[] = [];
  const walk = (node: Node, depth: number) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.textContent?.trim()) lines.push(`${' '.repeat(depth)}"${node.textContent}"`);
      return;
    }
    if (!(node instanceof Element)) return;
    const attributes = [...node.attributes]
      .filter((a) => !ignoredAttributes.includes(a.name))
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    lines.push(`${' '.repeat(depth)}<${node.localName} ${attributes.join(' ')}>`);
    node.childNodes.forEach((child) => walk(child, depth + 1));
  };
  root.childNodes.forEach((child) => walk(child, 0));
  return lines;
}

describe('the splash screen index.html draws', () => {
  beforeEach(() => {
    resetAppStatics();
    SplashStart.resetForTests();
    ApiClient.client = new SilentClient();
  });

  it("is the root's first draw, markup for markup", async () => {
    const table = rootRoutes();
    await table['/'].load?.();
    const navigator = new StackNavigator(table, () => {});
    Navigation.install(navigator);
    void navigator.push('/', navigator.currentArguments);

    const { container } = render(<StackNavigatorView navigator={navigator} boundary={RouteErrorBoundary} />);

    const page = document.createElement('div');
    page.innerHTML = pageSplash();
    // The page's own hook for its tap catcher is the one difference.
    expect(shape(page, ['data-splash-version'])).toEqual(shape(container));
    expect(shape(container).join('\n')).toContain('"نسخه 10.1.001223"');
  });

  it('keeps a tap or a long press on its version line for the splash screen, once', () => {
    document.body.innerHTML = pageSplash();
    SplashTap.listen();
    expect(SplashTap.take()).toBe(false);
    const line = document.querySelector('[data-splash-version]')!;
    act(() => void line.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
    expect(SplashTap.take()).toBe(true);
    expect(SplashTap.take()).toBe(false);
  });
});
