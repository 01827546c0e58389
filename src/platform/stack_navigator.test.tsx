// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { screenLoader, type RouteTable, type ScreenLoader } from '@/platform/navigator';
import { useRouteArguments, useRouteShown, useWillPop } from '@/platform/route_scope';
import { StackNavigator } from '@/platform/stack_navigator';
import { StackNavigatorView } from '@/platform/stack_navigator_view';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

let refuseBack = false;
function Guarded() {
  useWillPop(() => !refuseBack);
  return <p>guarded</p>;
}

/** Says "shown" once its route tells it the entrance is over. */
function ShownProbe() {
  const shown = useRouteShown();
  const [text, setText] = useState('entering');
  useEffect(() => void shown.then(() => setText('shown')), [shown]);
  return <p>{text}</p>;
}

/** A route's loader whose screen has loaded already, so the navigator draws it at once. */
function ready(screen: ComponentType): ScreenLoader {
  const load = screenLoader(async () => screen);
  void load();
  return load;
}

/** Draws counted per screen name: what a change of the stack redrew. */
const draws = new Map<string, number>();
function counted(name: string): ComponentType {
  return function Counted() {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    // As every screen does through its controller reader.
    useRouteArguments();
    return <p>{name}</p>;
  };
}

const loadedScreen = screenLoader(async () => () => <p>loaded screen</p>);

const table: RouteTable = {
  '/': { transition: 'fade', load: ready(() => <Counter label="home" />) },
  '/probe': { transition: 'platform', load: ready(ShownProbe) },
  '/loaded': { transition: 'platform', load: loadedScreen },
  '/pending': { transition: 'platform', load: () => new Promise(() => {}) },
  '/a': { transition: 'slideLeftFade', load: ready(() => <p>page a</p>) },
  '/guarded': { transition: 'platform', load: ready(Guarded) },
  '/later': { transition: 'slideLeftFade' },
  '/shell': { transition: 'platform', load: ready(counted('shell')) },
  '/detail': { transition: 'slideLeftFade', load: ready(counted('detail')) },
};

const Plain = ({ children }: { children?: ReactNode }) => <>{children}</>;

function setUp() {
  const exits: number[] = [];
  const navigator = new StackNavigator(table, () => exits.push(1));
  render(<StackNavigatorView navigator={navigator} boundary={Plain} />);
  act(() => void navigator.push('/', {}));
  return { navigator, exits };
}

describe('StackNavigator', () => {
  beforeEach(() => {
    refuseBack = false;
  });

  it('resolves a push with the value it is popped with and shows the route below again', async () => {
    const { navigator } = setUp();
    const map = { SomeBloc: 1 };
    let opened!: Promise<unknown>;
    act(() => {
      opened = navigator.push('/a', map);
    });
    expect(navigator.currentRouteName).toBe('/a');
    expect(navigator.currentArguments).toBe(map);
    act(() => navigator.pop(42));
    await expect(opened).resolves.toBe(42);
    expect(navigator.currentRouteName).toBe('/');
  });

  it('keeps routes below the top mounted with their state, hidden from input', async () => {
    const { navigator } = setUp();
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    act(() => void navigator.push('/a', {}));
    // Hidden (inert, aria-hidden) but still in the document with its count.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(document.querySelector('[data-route="/"]')).toHaveAttribute('aria-hidden', 'true');
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('replaceAll leaves only the new route and closes the removed ones without a value', async () => {
    const { navigator } = setUp();
    let below!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      below = navigator.push('/a', {});
      dialog = navigator.showDialog(<p>question</p>, {}, { dismissible: true });
    });
    act(() => void navigator.replaceAll('/later', {}));
    await expect(below).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.kind === 'route' && e.name)).toEqual(['/later']);
    // A route whose screen is not built yet draws an empty page.
    expect(document.querySelector('[data-route="/later"] .route-empty')).not.toBeNull();
  });

  it('asks the back hook of the top route and keeps the route when it refuses', async () => {
    const { navigator, exits } = setUp();
    act(() => void navigator.push('/guarded', {}));
    refuseBack = true;
    await act(() => navigator.back());
    expect(navigator.currentRouteName).toBe('/guarded');
    refuseBack = false;
    await act(() => navigator.back());
    expect(navigator.currentRouteName).toBe('/');
    expect(exits).toEqual([]);
  });

  it('leaves the application on back with only one route', async () => {
    const { navigator, exits } = setUp();
    await expect(act(() => navigator.back())).resolves.toBe(true);
    expect(exits).toEqual([1]);
    expect(navigator.currentRouteName).toBe('/');
  });

  it('closes a dialog with no value on back and on a tap on its barrier only when dismissible', async () => {
    const { navigator } = setUp();
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.showDialog(<p>notice</p>, {}, { dismissible: false });
    });
    const barrier = document.querySelector('.dialog-layer') as HTMLElement;
    act(() => barrier.click());
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
    await act(() => navigator.back());
    await expect(closed).resolves.toBeUndefined();

    act(() => {
      closed = navigator.showDialog(<p>notice</p>, {}, { dismissible: true });
    });
    act(() => (document.querySelector('.dialog-layer') as HTMLElement).click());
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it("drops a dialog layer's compositing hint when its fade ends, not a child's animation", () => {
    const { navigator } = setUp();
    act(() => void navigator.showDialog(<p>notice</p>, {}, { dismissible: true }));
    const layer = document.querySelector('.dialog-layer') as HTMLElement;
    act(() => void fireEvent.animationEnd(screen.getByText('notice')));
    expect(layer.style.willChange).toBe('');
    act(() => void fireEvent.animationEnd(layer));
    expect(layer.style.willChange).toBe('auto');
  });

  it('keeps the keyboard focus inside the dialog on top, and leaves Tab alone without one', async () => {
    const { navigator } = setUp();
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.showDialog(
        <div>
          <button type="button">yes</button>
          <button type="button">no</button>
        </div>,
        {},
        { dismissible: true },
      );
    });
    const [yes, no] = ['yes', 'no'].map((name) => screen.getByRole('button', { name }));
    const home = document.querySelector<HTMLElement>('[data-route="/"] button')!;
    // Answers whether the browser may move the focus itself (the key was not taken).
    const tab = (shiftKey = false) => fireEvent.keyDown(document, { key: 'Tab', shiftKey });
    no.focus();
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(yes);
    expect(tab(true)).toBe(false);
    expect(document.activeElement).toBe(no);
    home.focus();
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(yes);
    // Within the dialog the browser moves on as usual.
    expect(tab()).toBe(true);
    // Over it, a dialog without controls keeps the focus where it is.
    act(() => void navigator.showDialog(<p tabIndex={-1}>wait</p>, {}, { dismissible: true }));
    const wait = screen.getByText('wait');
    wait.focus();
    expect(tab(true)).toBe(false);
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(wait);
    await act(async () => void (await navigator.back()));
    await act(async () => void (await navigator.back()));
    await expect(closed).resolves.toBeUndefined();
    home.focus();
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(home);
  });

  it('does not pop the last route, so the page never goes blank', () => {
    const { navigator } = setUp();
    navigator.pop('x');
    expect(navigator.currentRouteName).toBe('/');
  });

  it('shows one message bar at a time, slides it out after its time and removes it', () => {
    vi.useFakeTimers();
    try {
      const { navigator } = setUp();
      act(() => navigator.showMessageBar(<p>first</p>, { durationMs: 3000 }));
      act(() => navigator.showMessageBar(<p>second</p>, { durationMs: 3000 }));
      expect(screen.queryByText('first')).toBeNull();
      act(() => vi.advanceTimersByTime(750 + 3000));
      expect(document.querySelector('.message-bar--out')).not.toBeNull();
      act(() => vi.advanceTimersByTime(750));
      expect(screen.queryByText('second')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the first route and a route replacing the stack at once, and slides a pushed one in over the one below', () => {
    const { navigator } = setUp();
    const classes = () => [...document.querySelectorAll('section.route')].map((e) => e.className);
    expect(classes()).toEqual(['route']);
    act(() => void navigator.push('/a', {}));
    // The screen below stays drawn (taking no input) until the new one has come in.
    expect(classes()).toEqual(['route', 'route route--slideLeftFade']);
    expect(document.querySelector('section.route')).toHaveAttribute('inert');
    act(() => void fireEvent.animationEnd(document.querySelectorAll('section.route')[1]));
    expect(classes()).toEqual(['route layer--hidden', 'route route--slideLeftFade']);
    act(() => void navigator.replaceAll('/guarded', {}));
    expect(classes()).toEqual(['route']);
  });

  it('draws a screen whose chunk is loaded in the same commit, and a loading one after it arrives', async () => {
    const { navigator } = setUp();
    await loadedScreen();
    act(() => void navigator.push('/loaded', {}));
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
    act(() => void navigator.push('/pending', {}));
    // Not drawn, no entrance, the screen below still up, until its code is there.
    const pending = document.querySelector('[data-route="/pending"]')!;
    expect(pending).toBeEmptyDOMElement();
    expect(pending.className).toBe('route layer--hidden');
    expect(document.querySelector('[data-route="/loaded"]')!.className).not.toContain('layer--hidden');
  });

  it('redraws no screen below when a route or dialog is opened or closed over it', () => {
    const { navigator } = setUp();
    act(() => void navigator.replaceAll('/shell', {}));
    draws.clear();
    act(() => void navigator.push('/detail', {}));
    act(() => void fireEvent.animationEnd(document.querySelector('[data-route="/detail"]')!));
    act(() => void navigator.showDialog(<p>question</p>, {}, { dismissible: true }));
    act(() => void fireEvent.animationEnd(document.querySelector('.dialog-layer')!));
    act(() => navigator.showMessageBar(<p>note</p>, { durationMs: 3000 }));
    act(() => navigator.pop());
    act(() => navigator.pop());
    // Each screen was drawn once: the detail when it came in; the shell never again, though it
    // went below, was hidden and came back on top.
    expect(Object.fromEntries(draws)).toEqual({ detail: 1 });
    expect(screen.getByText('shell')).toBeVisible();
  });

  it("tells a screen it is shown only when its route's entrance animation has ended", async () => {
    const { navigator } = setUp();
    act(() => void navigator.push('/probe', {}));
    await act(async () => {});
    expect(screen.getByText('entering')).toBeInTheDocument();
    const section = document.querySelector('[data-route="/probe"]')!;
    // An animation of an element inside the route is not the route's entrance.
    fireEvent.animationEnd(screen.getByText('entering'));
    await act(async () => {});
    expect(screen.getByText('entering')).toBeInTheDocument();
    fireEvent.animationEnd(section);
    await act(async () => {});
    expect(screen.getByText('shown')).toBeInTheDocument();
    // Appearing at once, a route is shown as soon as it is drawn.
    act(() => void navigator.replaceAll('/probe', {}));
    await act(async () => {});
    expect(screen.getByText('shown')).toBeInTheDocument();
  });
});

describe('screenLoader', () => {
  it('imports once however often it is asked, keeps the screen, and tries a failed import again', async () => {
    const Screen = () => null;
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const loader = screenLoader(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();
    const [a, b] = await Promise.all([loader(), loader()]);
    expect([a, b, loader.loaded]).toEqual([Screen, Screen, Screen]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
