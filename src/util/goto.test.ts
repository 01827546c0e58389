import { App } from '@/app';
import { NavigationBloc } from '@/feature/navigation/bloc/navigation_bloc';
import {
  NavigationOrderState,
  NavigationProductState,
  type NavigationState,
} from '@/feature/navigation/util/navigation_state';
import { MemoryNavigator } from '@/platform/memory_navigator';
import { Navigation } from '@/platform/navigator';
import { resetAppStatics } from '@/test/reset_app_statics';
import { Goto } from '@/util/goto';

function lastTab(): NavigationState | undefined {
  let tab: NavigationState | undefined;
  App.navigationSubject.subscribe((t) => (tab = t)).unsubscribe();
  return tab;
}

describe('Goto', () => {
  let navigator: MemoryNavigator;

  beforeEach(() => {
    resetAppStatics();
  });

  function on(...routes: string[]) {
    navigator = new MemoryNavigator(...routes);
    Navigation.install(navigator);
  }

  it('only switches the tab when the shell is already the current route', () => {
    on('/', '/navigation');
    void Goto.navigationScreen(new NavigationProductState());
    void Goto.navigationScreen(new NavigationOrderState());
    expect(lastTab()).toBeInstanceOf(NavigationOrderState);
    expect(navigator.pushes).toEqual([]);
    expect(navigator.replaces).toEqual([]);
  });

  it('from any other screen leaves a fresh shell as the only route, tab published first', async () => {
    on('/', '/login', '/otp');
    const map = navigator.currentArguments;
    void Goto.navigationScreen(new NavigationOrderState());
    expect(lastTab()).toBeInstanceOf(NavigationOrderState);
    // The shell's controller comes with its screen's code.
    // The first import of a screen's code is a module load: slow on a busy machine.
    await vi.waitFor(() => expect(navigator.replaces).toHaveLength(1), { timeout: 10_000 });
    expect(navigator.stack.map((r) => r.name)).toEqual(['/navigation']);
    expect(navigator.replaces[0].args).toBe(map);
    expect(map['NavigationBloc']).toBeInstanceOf(NavigationBloc);
  });

  it('opens the developer console only in developer mode', async () => {
    on('/');
    App.isDeveloper = false;
    await expect(Goto.developerScreen(true)).resolves.toBeUndefined();
    expect(navigator.pushes).toEqual([]);

    App.isDeveloper = true;
    void Goto.developerScreen(true);
    // The screen's code is loaded on first use: slow on a busy machine.
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/developer'), { timeout: 10_000 });
    expect(navigator.currentArguments['DeveloperBloc']).toMatchObject({ target: true });
  });

  it.each([
    ['loginScreen', '/login', 'LoginBloc'],
    ['loginMessageScreen', '/login/message', 'LoginMessageBloc'],
  ] as const)('%s replaces the whole stack with %s', async (operation, route, key) => {
    on('/', '/otp', '/password/reset');
    void Goto[operation]();
    // The first import of a screen's code is a module load: slow on a busy machine.
    await vi.waitFor(() => expect(navigator.replaces).toHaveLength(1), { timeout: 10_000 });
    expect(navigator.stack.map((r) => r.name)).toEqual([route]);
    expect(navigator.currentArguments[key]).toBeDefined();
  });

  it('puts the shared map back after a dialog and yields its value', async () => {
    on('/', '/order/detail');
    const map = navigator.currentArguments;
    map['OrderDetailBloc'] = 'controller';
    navigator.answerDialogs = (dialog) => {
      // The toolkit hands the dialog the map; meanwhile something replaces the current one.
      expect(dialog.args).toBe(map);
      navigator.currentArguments = {};
      return true;
    };
    await expect(Goto.dialog('question', true)).resolves.toBe(true);
    expect(navigator.currentArguments).toBe(map);
    expect(navigator.currentArguments['OrderDetailBloc']).toBe('controller');
  });

  it('yields no value for a dialog closed by the back action', async () => {
    on('/');
    const closed = Goto.dialog('notice', false);
    expect(navigator.dialogs[0].options).toEqual({ dismissible: false });
    navigator.back();
    await expect(closed).resolves.toBeUndefined();
  });

  it('hands the popped value to the awaiting push', async () => {
    on('/');
    const opened = Goto.otpScreen();
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/otp'), { timeout: 10_000 });
    Goto.pop('done');
    await expect(opened).resolves.toBe('done');
  });
});
