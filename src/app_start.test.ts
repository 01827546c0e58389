// @vitest-environment jsdom
import { App } from '@/app';
import { act } from '@testing-library/react';
import { renderAppRoot } from '@/app_root';
import { AppStartup, createAppRoot, type SnackBarPresenter } from '@/app_start';
import { ApiModel } from '@/core/model/api_model';
import { NavigationOrderState, type NavigationState } from '@/feature/navigation/util/navigation_state';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { answerJson, TestServer } from '@/test/test_server';
import { Goto } from '@/util/goto';
import {
  SnackBarDangerState,
  SnackBarStartState,
  SnackBarSuccessState,
  SnackBarWarningState,
  type SnackBarState,
} from '@/util/snack_bar_state';
import { filter, firstValueFrom } from 'rxjs';
import { ErrorState, Loading } from '@/util/state_util';
import { SplashBloc } from '@/feature/splash/bloc/splash_bloc';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { SplashTap } from '@/feature/splash/util/splash_tap';
import { Navigation } from '@/platform/navigator';
import { routes } from '@/util/routes';

class RecordingPresenter implements SnackBarPresenter {
  readonly shown: string[] = [];
  showSuccess(state: SnackBarSuccessState): void {
    this.shown.push('success:' + state.message);
  }
  showWarning(state: SnackBarWarningState): void {
    this.shown.push('warning:' + state.message);
  }
  showDanger(state: SnackBarDangerState): void {
    this.shown.push('danger:' + state.error.apiModel.url);
  }
}

let statics: TestStatics;

beforeEach(() => {
  statics = resetAppStatics();
});

describe('snack bar dispatch', () => {
  const start = new Date(2024, 0, 1, 12, 0, 0).getTime();
  let startup: AppStartup;
  let presenter: RecordingPresenter;

  beforeEach(() => {
    vi.useFakeTimers({ now: start, toFake: ['Date'] });
    startup = new AppStartup();
    presenter = new RecordingPresenter();
  });
  afterEach(() => vi.useRealTimers());

  /** Publishes `state` at `ms` after the dispatcher was created. */
  function at(ms: number, state: SnackBarState): void {
    vi.setSystemTime(start + ms);
    startup.dispatchSnackBar(state, presenter);
  }

  const danger = new SnackBarDangerState(new ErrorState(() => {}, ApiModel.fromGet('u', {})));

  it('drops everything in the first second, the replayed start state included', () => {
    at(0, new SnackBarStartState());
    at(999, new SnackBarWarningState('early'));
    at(1000, new SnackBarWarningState('shown'));
    expect(presenter.shown).toEqual(['warning:shown']);
  });

  it('measures from the last shown one in whole seconds: 3.9 s dropped, 4.0 s shown', () => {
    at(1000, new SnackBarSuccessState('a'));
    at(4900, new SnackBarSuccessState('b'));
    at(5000, new SnackBarSuccessState('c'));
    expect(presenter.shown).toEqual(['success:a', 'success:c']);
  });

  it('drops a danger 2 s after a shown warning and shows one 4 s after it', () => {
    at(2000, new SnackBarWarningState('w'));
    at(4000, danger);
    at(6000, danger);
    expect(presenter.shown).toEqual(['warning:w', 'danger:u']);
  });

  it('counts a start state as shown', () => {
    at(1000, new SnackBarStartState());
    at(3000, new SnackBarWarningState('dropped'));
    at(5000, new SnackBarWarningState('shown'));
    expect(presenter.shown).toEqual(['warning:shown']);
  });

  it('listens to the application subject once started', () => {
    vi.spyOn(startup, '_updateBaseUrl').mockResolvedValue();
    startup.initState(presenter);
    vi.setSystemTime(start + 4000);
    App.snackBarSubject.next(new SnackBarSuccessState('saved'));
    App.snackBarSubject.next(new SnackBarSuccessState('too soon'));
    expect(presenter.shown).toEqual(['success:saved']);
    startup.dispose();
  });
});

describe('root element creation', () => {
  it('empties the shared map and publishes the start values', () => {
    statics.navigator.currentArguments = { Old: 1 };
    AppStartup.createRootElement();
    expect(statics.navigator.currentArguments).toEqual({});
    const snack: SnackBarState[] = [];
    const tabs: NavigationState[] = [];
    App.snackBarSubject.subscribe((s) => snack.push(s)).unsubscribe();
    App.navigationSubject.subscribe((t) => tabs.push(t)).unsubscribe();
    expect(snack[0]).toBeInstanceOf(SnackBarStartState);
    expect(tabs[0]).toBeInstanceOf(NavigationOrderState);
  });
});

describe('base-address refresh', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    statics.navigator.answerDialogs = () => false;
  });

  const answer = (list: unknown) =>
    (server.handler = (_req, res) => answerJson(res, 200, { success: true, result: list }));

  it('uses the stored first address at once, then stores and uses the answered list', async () => {
    const loopback = server.baseUrl.replace('127.0.0.1', 'localhost');
    await App.prefs.setBaseUrl([server.baseUrl, 'https://b.example/']);
    let release = () => {};
    server.handler = (_req, res) => {
      release = () => answerJson(res, 200, { success: true, result: ['https://c.example/', loopback] });
    };
    const refresh = new AppStartup()._updateBaseUrl();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(App.baseUrl).toBe(server.baseUrl);
    expect(server.requests[0].path).toBe('/api/v1/GetBaseUrls');
    release();
    await refresh;
    expect(await App.prefs.getBaseUrl()).toEqual(['https://c.example/', loopback]);
    expect(App.baseUrl).toBe('https://c.example/');
  });

  const kept: [string, () => void][] = [
    ['an empty list', () => answer([])],
    ['a list with a plain http address', () => answer(['https://c.example/', 'http://evil.example/'])],
    ['an address without the final slash', () => answer(['https://c.example'])],
    ['a result that is not a list', () => answer('https://c.example/')],
    ['an entry that is an object', () => answer([{ toString: 'x' }, 'https://c.example/'])],
    ['an entry that is a number', () => answer(['https://c.example/', 7])],
    ['a failure', () => (server.handler = (_req, res) => answerJson(res, 500, ''))],
  ];

  it.each(kept)('keeps the stored list and the address after %s', async (_name, arrange) => {
    await App.prefs.setBaseUrl([server.baseUrl]);
    arrange();
    await new AppStartup()._updateBaseUrl();
    expect(server.requests).toHaveLength(1);
    expect(await App.prefs.getBaseUrl()).toEqual([server.baseUrl]);
    expect(App.baseUrl).toBe(server.baseUrl);
  });

  it.each([
    ['https://api.example/', true],
    ['https://api.example/v2/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost/', true],
    ['http://[::1]:9000/', true],
    ['http://api.example/', false],
    ['https://api.example', false],
    ['https://api.example/?a=/', false],
    ['https://user:pw@api.example/', false],
    ['api.example/', false],
    ['javascript:alert(1)//', false],
    ['ftp://api.example/', false],
  ])('accepts %s: %s', (address, accepted) => {
    expect(AppStartup.isAcceptedBaseUrl(address)).toBe(accepted);
  });
});

describe('developer flag, links and lifecycle', () => {
  let startup: AppStartup;
  beforeEach(() => {
    startup = new AppStartup();
    // The refresh is not under test here; keep it from reaching the network.
    vi.spyOn(startup, '_updateBaseUrl').mockResolvedValue();
  });
  afterEach(() => startup.dispose());

  it('reads the stored developer flag', async () => {
    await App.prefs.setDeveloper(true);
    startup.initState(new RecordingPresenter());
    await vi.waitFor(() => expect(App.isDeveloper).toBe(true));
  });

  it('keeps the cold-start link without navigating', async () => {
    statics.methodChannel.answers.set('deepLink', 'https://shop.example/o/1');
    const open = vi.spyOn(Goto, 'navigationScreen');
    startup.initState(new RecordingPresenter());
    await vi.waitFor(() => expect(App.deepLink.link).toBe('https://shop.example/o/1'));
    expect(statics.methodChannel.calls).toEqual(['deepLink']);
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a cold-start answer that is not a text', async () => {
    statics.methodChannel.answers.set('deepLink', 42);
    startup.initState(new RecordingPresenter());
    await Promise.resolve();
    await Promise.resolve();
    expect(App.deepLink.link).toBe('');
  });

  it('opens the orders tab for every link event that is a text', async () => {
    const open = vi.spyOn(Goto, 'navigationScreen').mockResolvedValue(undefined);
    startup.initState(new RecordingPresenter());
    statics.eventChannel.emit({ not: 'a text' });
    statics.eventChannel.emit('link-1');
    expect(App.deepLink.link).toBe('link-1');
    await vi.dynamicImportSettled();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBeInstanceOf(NavigationOrderState);
  });

  it('opens the orders tab on every resume once a link has arrived', async () => {
    const open = vi.spyOn(Goto, 'navigationScreen').mockResolvedValue(undefined);
    startup.initState(new RecordingPresenter());
    await statics.lifecycle.send('AppLifecycleState.resumed');
    await vi.dynamicImportSettled();
    expect(open).not.toHaveBeenCalled();
    App.deepLink.link = 'x';
    await statics.lifecycle.send('AppLifecycleState.paused');
    await statics.lifecycle.send('AppLifecycleState.resumed');
    await statics.lifecycle.send('AppLifecycleState.resumed');
    await vi.dynamicImportSettled();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('sets the status bar', async () => {
    startup.initState(new RecordingPresenter());
    await vi.waitFor(() => expect(statics.statusBar.transparentWithDarkIcons).toBe(true));
  });
});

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

  // A start leaves module loads behind (the root, the splash screen, the next screen's code):
  // they end inside the case, never after the environment is gone.
  afterEach(() => vi.dynamicImportSettled());

  const operations = () => server.requests.map((r) => r.path.split('/').pop());
  /** Settles once `bloc`'s check has been answered (its request has reached the service). */
  const checked = (bloc: SplashBloc) =>
    firstValueFrom(bloc.stateSubject.pipe(filter((s) => !(s instanceof Loading))));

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

    await Goto.loadSplashScreen();
    Goto.splashScreen();
    expect(Navigation.instance.currentArguments['SplashBloc']).toBe(begun);
    (begun as SplashBloc).startBlocEvent();
    await checked(begun as SplashBloc);
    expect(operations().filter((o) => o === 'ApplicationClientUpdates')).toHaveLength(1);
    // A splash screen made later gets a controller (and a check) of its own; nothing is begun
    // ahead any more.
    Goto.splashScreen();
    const later = Navigation.instance.currentArguments['SplashBloc'];
    expect(later).not.toBe(begun);
    SplashStart.begin();
    await checked(later as SplashBloc);
    expect(operations().filter((o) => o === 'ApplicationClientUpdates')).toHaveLength(2);
  });

  describe("the root's first draw", () => {
    const update = { type: 'optional', version: '99.0.0', stores: [], changeList: [] };
    let container: HTMLElement;
    /** The navigator's routes once the root has been drawn. */
    let shownRoutes: string[] = [];
    beforeAll(() => SplashTap.listen());
    beforeEach(() => {
      // The page's own splash, as index.html draws it before any script has run.
      container = document.createElement('div');
      container.innerHTML = '<button type="button" data-splash-version>نسخه</button>';
      document.body.replaceChildren(container);
    });

    /**
     * Starts, lets `before` run once the check has answered (or at once when it is held), draws
     * the root and answers the screens put in the page, in their order.
     */
    async function firstDraws(answer: 'none' | 'update' | 'held', before = () => {}): Promise<string[]> {
      await App.prefs.setBaseUrl([server.baseUrl]);
      server.handler = (req, res) => {
        if (req.path.endsWith('GetBaseUrls'))
          return answerJson(res, 200, { success: true, result: [server.baseUrl] });
        if (answer === 'held') return;
        answerJson(res, 200, {
          success: true,
          result: { result: answer === 'update' ? update : null, isDeveloper: false },
        });
      };
      const navigator = createAppRoot();
      await vi.waitFor(() => expect(operations()).toContain('ApplicationClientUpdates'));
      const bloc = Navigation.instance.currentArguments['SplashBloc'] as SplashBloc;
      if (answer !== 'held') await checked(bloc);
      await Promise.all([SplashStart.nextScreen(), Goto.loadSplashScreen()]);
      before();
      const drawn: string[] = [];
      const observer = new MutationObserver(() => {
        for (const [name, selector] of [
          ['splash', '.splash-screen'],
          ['/login', '[data-route="/login"]'],
        ])
          if (!drawn.includes(name) && container.querySelector(selector)) drawn.push(name);
      });
      observer.observe(container, { childList: true, subtree: true });
      const root = await act(() => renderAppRoot(navigator, container));
      observer.disconnect();
      act(() => root.unmount());
      shownRoutes = navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
      return drawn;
    }

    it('is the sign-in screen when the check has let the start go on: the splash is never drawn again', async () => {
      expect(await firstDraws('none')).toEqual(['/login']);
      expect(shownRoutes).toEqual(['/login']);
      expect(operations().filter((o) => o === 'ApplicationClientUpdates')).toHaveLength(1);
    });

    it.each<[string, 'update' | 'held']>([
      ['an update is offered', 'update'],
      ['the check is still out when the wait ends', 'held'],
    ])('is the splash screen when %s', async (_, answer) => {
      expect(await firstDraws(answer)).toEqual(['splash']);
      expect(operations().filter((o) => o === 'ApplicationClientUpdates')).toHaveLength(1);
    });

    it("is the splash screen, which takes the tap, when the page's version line was tapped", async () => {
      const tap = () => {
        container.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      };
      // On a user's device the tap does nothing and the splash goes on.
      expect((await firstDraws('none', tap))[0]).toBe('splash');
      expect(SplashTap.pending()).toBe(false);
    });
  });
});
