/*
 * Checks Goto's effects through an in-memory navigator, whose recorded pushes, replaces and
 * dialogs stand for what the user would see. The first group covers routes, the shared arguments
 * map and dialogs; the second drives the wait helper alone on a fake clock; the third opens orders
 * against a local HTTP server. Goto looks up the installed navigator when called, so a test
 * installs one before its first operation. App's statics and Goto's wait length outlive a test, so
 * hooks reset them.
 */
import type { ServerResponse } from 'node:http';
import { App } from '@/app';
import { OrderModel } from '@/core/model/order_model';
import { orderJson } from '@/feature/order/util/order_fakes';
import type { OrderDetailBloc } from '@/feature/order_detail/bloc/order_detail_bloc';
import { NavigationBloc } from '@/feature/navigation/bloc/navigation_bloc';
import {
  NavigationOrderState,
  NavigationProductState,
  type NavigationState,
} from '@/feature/navigation/util/navigation_state';
import { MemoryNavigator } from '@/platform/memory_navigator';
import { Navigation } from '@/platform/navigator';
import { resetAppStatics } from '@/test/reset_app_statics';
import { answerJson, TestServer } from '@/test/test_server';
import { Goto, untilAnsweredOrWaited } from '@/util/goto';
import { latestOf } from '@/util/latest_value';
import { Loaded, Loading } from '@/util/state_util';

/**
 * Subscribes and unsubscribes in one expression, so it sees only what the subject hands over
 * synchronously on subscription; with nothing handed over it yields undefined.
 */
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

  // The last route given is the current one: on('/', '/navigation') starts with the shell on top.
  // The navigator is new on every call, so its records start empty.
  function on(...routes: string[]) {
    navigator = new MemoryNavigator(...routes);
    Navigation.install(navigator);
  }

  it('only switches the tab when the shell is already the current route', () => {
    on('/', '/navigation');
    // Not awaited: the tab is published and the current route compared before the operation's
    // first await, so the checks below can run at once.
    void Goto.navigationScreen(new NavigationProductState());
    void Goto.navigationScreen(new NavigationOrderState());
    expect(lastTab()).toBeInstanceOf(NavigationOrderState);
    expect(navigator.pushes).toEqual([]);
    expect(navigator.replaces).toEqual([]);
  });

  it('from any other screen leaves a fresh shell as the only route, tab published first', async () => {
    on('/', '/login', '/otp');
    // Taken before the call, because the shell must receive this very object, not a copy; the
    // identity check below depends on it.
    const map = navigator.currentArguments;
    void Goto.navigationScreen(new NavigationOrderState());
    // Runs before the shell's code can have loaded, which proves that publishing does not wait for
    // the import.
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
    // The returned promise follows the push, which settles when the route is popped, so awaiting
    // it here would hang.
    void Goto.developerScreen(true);
    // The screen's code is loaded on first use: slow on a busy machine.
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/developer'), { timeout: 10_000 });
    expect(navigator.currentArguments['DeveloperBloc']).toMatchObject({ target: true });
  });

  it.each([
    ['loginScreen', '/login', 'LoginBloc'],
    ['loginMessageScreen', '/login/message', 'LoginMessageBloc'],
  ] as const)('%s replaces the whole stack with %s', async (operation, route, key) => {
    // Three routes deep, so a push (four routes left) or a replacement of the top alone (three
    // left) would fail the one-route check.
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
      // Without the restore in dialog()'s finally block, this empty map would still be current
      // after the dialog closes.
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
    // Can be read straight away, since dialog() reaches showDialog before it first awaits.
    expect(navigator.dialogs[0].options).toEqual({ dismissible: false });
    navigator.back();
    await expect(closed).resolves.toBeUndefined();
  });

  it('hands the popped value to the awaiting push', async () => {
    on('/');
    const opened = Goto.otpScreen();
    // The pop must wait for this: until the controller's code is loaded the route is not pushed,
    // and popping would hit the home route.
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/otp'), { timeout: 10_000 });
    Goto.pop('done');
    await expect(opened).resolves.toBe('done');
  });
});

/**
 * Times count from the start of the wait, not from the previous step, and must ascend.
 */
type Step = [at: number, what: 'answer' | 'refusal' | 'dialog opens' | 'dialog closes'];

describe('an opened order waits for its detail (80 ms)', () => {
  // The fake clock drives Date.now() as well as setTimeout, so the measured times are exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Plays `steps` at their times (ms) and answers when the wait ended. */
  async function endOf(steps: Step[]): Promise<number | undefined> {
    let answer!: () => void;
    let refuse!: () => void;
    const answered = new Promise<void>((resolve, reject) => {
      answer = resolve;
      refuse = () => reject(new Error('refused'));
    });
    let dialogOpen = false;
    let endedAt: number | undefined;
    const started = Date.now();
    // Stays undefined if the wait never ends, which fails the comparison with the expected time.
    void untilAnsweredOrWaited(answered, 80, () => dialogOpen).then(() => (endedAt = Date.now() - started));
    for (const [at, what] of steps) {
      // Advances by the difference: steps at 10, 300 and 310 move the clock by 10, 290 and 10.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - started));
      if (what === 'answer') answer();
      else if (what === 'refusal') refuse();
      else dialogOpen = what === 'dialog opens';
    }
    // Lets pending promise callbacks run before time moves, so an answer at 30 is recorded as 30,
    // and leaves room for the 80 ms timer when no answer came.
    await vi.advanceTimersByTimeAsync(1000);
    return endedAt;
  }

  // In the fourth case the timer fires at 80, finds the dialog open and does nothing. Closing it
  // at 300 triggers no new check, so only the answer at 310 ends the wait.
  it.each<[string, Step[], number]>([
    ['an answer within the wait ends it then', [[30, 'answer']], 30],
    ['so does a refusal', [[20, 'refusal']], 20],
    ['with no answer it ends when the wait is over', [[500, 'answer']], 80],
    [
      'a dialog open when the wait is over holds it until the answer',
      [
        [10, 'dialog opens'],
        [300, 'dialog closes'],
        [310, 'answer'],
      ],
      310,
    ],
    [
      'a dialog closed before then does not',
      [
        [10, 'dialog opens'],
        [40, 'dialog closes'],
      ],
      80,
    ],
  ])('%s', async (_case, steps, end) => {
    expect(await endOf(steps)).toBe(end);
  });
});

describe('opening an order', () => {
  let server: TestServer;
  let navigator: MemoryNavigator;
  // Read while the tests are being collected, before one of them changes the static.
  const usualWait = Goto.detailWaitMs;
  const details = () => server.requests.filter((r) => r.path.endsWith('/GetOrderDetail'));
  const shownBloc = () => navigator.pushes[0].args['OrderDetailBloc'] as OrderDetailBloc;

  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    resetAppStatics();
    // Empties the array in place, so the server shared by the group keeps recording into the same
    // one.
    server.requests.length = 0;
    App.baseUrl = server.baseUrl;
    navigator = new MemoryNavigator('/', '/navigation');
    Navigation.install(navigator);
  });
  afterEach(() => {
    Goto.detailWaitMs = usualWait;
  });

  it('an answer within the wait comes in with the screen: drawn from the answer, one request', async () => {
    // Far longer than a local answer takes, so the answer ends the wait and not the timer.
    Goto.detailWaitMs = 10_000;
    server.handler = (_req, res) =>
      answerJson(res, 200, { success: true, result: orderJson(7, 200, { basketPrice: 5000 }) });
    void Goto.orderDetailScreen(OrderModel.fromJson(orderJson(7)));
    // The first import of the controller's code is a module load: slow on a busy machine.
    await vi.waitFor(() => expect(navigator.pushes).toHaveLength(1), { timeout: 10_000 });
    expect(navigator.pushes[0].name).toBe('/order/detail');
    expect(latestOf(shownBloc().stateSubject)?.value).toBeInstanceOf(Loaded);
    expect(shownBloc().order.basketPrice).toBe(5000);
    expect(details()).toHaveLength(1);
  });

  it('a slow answer: the screen comes in after the wait over the indicator; a second tap opens nothing', async () => {
    Goto.detailWaitMs = 20;
    let held: ServerResponse | undefined;
    // Keeps the response open, so the request stays unanswered until the test replies.
    server.handler = (_req, res) => (held = res);
    void Goto.orderDetailScreen(OrderModel.fromJson(orderJson(7)));
    // The first call sets its opening flag before its first await, so this one returns without
    // creating a controller.
    void Goto.orderDetailScreen(OrderModel.fromJson(orderJson(8)));
    await vi.waitFor(() => expect(navigator.pushes).toHaveLength(1), { timeout: 10_000 });
    expect(latestOf(shownBloc().stateSubject)?.value).toEqual(new Loading(true, false, 0));
    expect(shownBloc().order.orderId).toBe(7);
    answerJson(held!, 200, { success: true, result: orderJson(7, 200) });
    await vi.waitFor(() => expect(latestOf(shownBloc().stateSubject)?.value).toBeInstanceOf(Loaded));
    expect(navigator.pushes).toHaveLength(1);
    // The single body carries order 7, so the tap on order 8 sent nothing.
    expect(details().map((r) => JSON.parse(r.body) as unknown)).toEqual([{ orderId: 7 }]);
  });
});
