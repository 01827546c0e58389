// @vitest-environment jsdom
import { App } from '@/app';
import { createAppRoot } from '@/app_root_start';
import { SplashBloc } from '@/feature/splash/bloc/splash_bloc';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { Navigation } from '@/platform/navigator';
import { resetAppStatics } from '@/test/reset_app_statics';
import { answerJson, TestServer } from '@/test/test_server';
import { Goto } from '@/util/goto';
import { routes } from '@/util/routes';

describe('createAppRoot', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    resetAppStatics();
    SplashStart.resetForTests();
    server.requests.length = 0;
    server.handler = (req, res) =>
      answerJson(res, 200, {
        success: true,
        result: req.path.endsWith('GetBaseUrls') ? [server.baseUrl] : { result: null, isDeveloper: false },
      });
  });

  const operations = () => server.requests.map((r) => r.path.split('/').pop());

  it('sends the refresh, then the splash check, to the stored address before anything is drawn', async () => {
    await App.prefs.setBaseUrl([server.baseUrl]);
    const login = vi.spyOn(routes['/login'], 'load');

    const navigator = createAppRoot();

    await vi.waitFor(() => expect(operations()).toEqual(['GetBaseUrls', 'ApplicationClientUpdates']));
    expect(navigator.stack.map((e) => e.kind === 'route' && e.name)).toEqual(['/']);
    // Without a stored token the sign-in screen follows: its code is fetched meanwhile.
    await vi.waitFor(() => expect(login).toHaveBeenCalled());
    expect(Navigation.instance).toBe(navigator);
  });

  it('hands the started controller to the splash screen, which sends no second check', async () => {
    await App.prefs.setBaseUrl([server.baseUrl]);
    createAppRoot();
    await vi.waitFor(() => expect(operations()).toContain('ApplicationClientUpdates'));
    const begun = Navigation.instance.currentArguments['SplashBloc'];
    expect(begun).toBeInstanceOf(SplashBloc);

    Goto.splashScreen();
    expect(Navigation.instance.currentArguments['SplashBloc']).toBe(begun);
    (begun as SplashBloc).startBlocEvent();
    // A splash screen made later gets a controller of its own; nothing is begun ahead any more.
    Goto.splashScreen();
    expect(Navigation.instance.currentArguments['SplashBloc']).not.toBe(begun);
    SplashStart.begin();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(operations().filter((o) => o === 'ApplicationClientUpdates')).toHaveLength(1);
  });
});
