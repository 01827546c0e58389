import {
  Suspense,
  createElement,
  lazy,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { RouteDefinition, ScreenLoader } from '@/platform/navigator';
import { RouteIsTop, RouteScope, type RouteScopeValue } from '@/platform/route_scope';
import type { StackEntry, StackNavigator } from '@/platform/stack_navigator';
import { whenIdle } from '@/platform/when_idle';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal dialog keeps the keyboard's focus: Tab from its last control goes to its first, and
 * Shift+Tab from its first (or from the card itself) to its last, instead of into the screen
 * below, which stays drawn and, for screen readers, is left out by the card's `aria-modal`.
 */
function keepFocusInDialog(event: KeyboardEvent): void {
  const layers = document.querySelectorAll('.dialog-layer:not(.layer--hidden)');
  const layer = layers[layers.length - 1];
  if (!layer) return;
  const controls = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)];
  // Nothing to move to (a dialog without controls): the focus stays where it is.
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const inside = active !== null && layer.contains(active);
  // Past either end, or from outside: round to the other end. Within, the browser moves on.
  let next: HTMLElement | undefined;
  if (event.shiftKey) {
    if (!inside || active === first || !controls.includes(active as HTMLElement)) next = last;
  } else if (!inside || active === last) {
    next = first;
  }
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/** The page title of a route that names none. */
export const APP_TITLE = 'نوسار داروخانه';

const lazyScreens = new Map<ScreenLoader, ComponentType>();
const lazyScreenSet = new Set<ComponentType>();

/**
 * The screen of a route: the loaded screen when its chunk is already there (drawn at once),
 * else one lazy component per loader, so that a route's chunk is fetched once and its state kept.
 */
function screenOf(definition: RouteDefinition | undefined): ComponentType | undefined {
  const load = definition?.load;
  if (!load) return undefined;
  // A route drawn lazily once (its fetch had failed) keeps that component.
  if (load.loaded && !lazyScreens.has(load)) return load.loaded;
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = lazy(async () => ({ default: await load() }));
    lazyScreens.set(load, screen);
    lazyScreenSet.add(screen);
  }
  return screen;
}

/** Whether the route's screen still has to be fetched (its chunk is not loaded yet). */
function isPending(definition: RouteDefinition | undefined): boolean {
  return definition?.load !== undefined && definition.load.loaded === undefined;
}

/** A screen that is named in the route table but not built yet: an empty page. */
function EmptyScreen() {
  return <div className="route-empty" />;
}

export interface StackNavigatorViewProps {
  navigator: StackNavigator;
  /** Wraps the content of every route and dialog (the error screen boundary). */
  boundary: ComponentType<{ children?: ReactNode }>;
}

/** Draws the navigator: the routes, the dialogs over them and the message bar. */
export function StackNavigatorView({ navigator, boundary: Boundary }: StackNavigatorViewProps) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const { entries, messages } = snapshot;

  let topRouteIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === 'route') {
      topRouteIndex = i;
      break;
    }
  }
  const topKey = entries.at(-1)?.key;
  const topRoute = entries[topRouteIndex];
  const topRouteName = topRoute?.kind === 'route' ? topRoute.name : undefined;
  let belowRouteIndex = -1;
  for (let i = topRouteIndex - 1; i >= 0; i--) {
    if (entries[i].kind === 'route') {
      belowRouteIndex = i;
      break;
    }
  }

  // Layers whose screen is drawn and whose entrance has ended. The route below the top one
  // stays drawn (taking no input) until the top one covers it: no blank frame in between.
  const [shownKeys, setShownKeys] = useState<ReadonlySet<number>>(() => new Set());
  const markShown = useCallback(
    (key: number) => setShownKeys((keys) => (keys.has(key) ? keys : new Set(keys).add(key))),
    [],
  );
  const topCovers = topRoute === undefined || shownKeys.has(topRoute.key);

  // Once the top screen is up, the screens it is likely to open are fetched while the phone
  // is idle, so that their first opening waits for no download.
  useEffect(() => {
    if (!topCovers || topRouteName === undefined) return;
    const next = navigator.route(topRouteName)?.prefetch ?? [];
    if (next.length === 0) return;
    whenIdle(() => {
      for (const name of next)
        void navigator
          .route(name)
          ?.load?.()
          .catch(() => undefined);
    });
  }, [navigator, topCovers, topRouteName]);

  // Screen readers and the task switcher name the page after the screen on top.
  useEffect(() => {
    const title = topRouteName === undefined ? undefined : navigator.route(topRouteName)?.title;
    document.title = title ?? APP_TITLE;
  }, [navigator, topRouteName]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (navigator.stack.at(-1)?.kind !== 'dialog') return;
      if (event.key === 'Escape') void navigator.back();
      else if (event.key === 'Tab') keepFocusInDialog(event);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);

  return (
    <>
      {entries.map((entry, index) => (
        <StackLayer
          key={entry.key}
          navigator={navigator}
          entry={entry}
          visible={index >= topRouteIndex || (index === belowRouteIndex && !topCovers)}
          interactive={index >= topRouteIndex}
          isTop={entry.key === topKey}
          boundary={Boundary}
          onShown={markShown}
        />
      ))}
      <div className="message-layer">
        {messages.map((m) => (
          <div key={m.key} className={`message-bar message-bar--${m.phase}`}>
            <Boundary>{m.content}</Boundary>
          </div>
        ))}
      </div>
    </>
  );
}

interface StackLayerProps {
  navigator: StackNavigator;
  entry: StackEntry;
  /** Drawn (a route below the top one is drawn while the top one comes in). */
  visible: boolean;
  /** Takes input and is read by screen readers. */
  interactive: boolean;
  isTop: boolean;
  boundary: ComponentType<{ children?: ReactNode }>;
  /** The layer's screen is drawn and its entrance has ended. */
  onShown: (key: number) => void;
}

/** A promise with its resolve function, settled by the layer once it is fully shown. */
function shownSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * One layer of the stack. Memoised: a push, a pop or a dialog redraws only the layers whose
 * place changed (on top, drawn, taking input), and those redraw only their frame: the screen
 * inside (`RouteContent`, `DialogContent`) keeps its element and is not drawn again.
 */
const StackLayer = memo(function StackLayer({
  navigator,
  entry,
  visible,
  interactive,
  isTop,
  boundary,
  onShown,
}: StackLayerProps) {
  const [shown] = useState(shownSignal);
  const definition = entry.kind === 'route' ? navigator.route(entry.name) : undefined;
  // A screen whose code is still being fetched comes in only once it is there: until then
  // the layer is not drawn and the screen below stays.
  const [ready, setReady] = useState(() => !isPending(definition));
  useEffect(() => {
    if (ready) return;
    let current = true;
    // A failed fetch draws the lazy screen, which asks again and fails into the error screen.
    const done = () => current && setReady(true);
    definition?.load?.().then(done, done);
    return () => {
      current = false;
    };
  }, [ready, definition]);
  // The same component on every draw once the code is there (screenOf answers one per
  // route), so that the screen keeps its identity and state.
  const chosen = ready && entry.kind === 'route' ? (screenOf(definition) ?? EmptyScreen) : undefined;
  // One scope for the layer's life: whether it is on top is read when asked (back hooks, a
  // dialog closing), so that the screens reading their arguments are not redrawn by a change
  // of the stack above them. What must redraw on it reads `RouteIsTop`.
  const top = useRef(isTop);
  useLayoutEffect(() => {
    top.current = isTop;
  }, [isTop]);
  const scope = useMemo<RouteScopeValue>(
    () => ({
      args: entry.args,
      get isTop() {
        return top.current;
      },
      addWillPop: (hook) => navigator.addWillPop(entry, hook),
      shown: shown.promise,
    }),
    [navigator, entry, shown],
  );

  // A layer without an entrance animation is shown once drawn; one with an animation (a pushed
  // route, a dialog) once its animation has ended.
  const animated = entry.kind === 'dialog' || entry.animated;
  const show = useCallback(() => {
    shown.resolve();
    onShown(entry.key);
  }, [shown, onShown, entry.key]);
  useEffect(() => {
    if (ready && !animated) show();
  }, [ready, animated, show]);
  const onAnimationEnd = (event: AnimationEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    // A dialog layer is composited for its fade only (see .dialog-layer).
    if (entry.kind === 'dialog') event.currentTarget.style.willChange = 'auto';
    show();
  };

  // Hidden layers keep their layout (and so their scroll positions) but take no input.
  const hiddenProps = interactive ? {} : { inert: true, 'aria-hidden': true as const };
  const hiddenClass = visible && ready ? '' : ' layer--hidden';

  if (entry.kind === 'dialog') {
    return (
      <div
        className={`dialog-layer${hiddenClass}`}
        {...hiddenProps}
        onAnimationEnd={onAnimationEnd}
        onClick={(event) => {
          if (event.target === event.currentTarget && entry.dismissible)
            navigator.closeDialog(entry, undefined);
        }}
      >
        <RouteScope.Provider value={scope}>
          <RouteIsTop.Provider value={isTop}>
            <DialogContent content={entry.content} boundary={boundary} />
          </RouteIsTop.Provider>
        </RouteScope.Provider>
      </div>
    );
  }

  // The entrance starts when the screen can be drawn, not before.
  const transition = entry.animated && ready ? ` route--${entry.transition}` : '';
  return (
    <section
      className={`route${transition}${hiddenClass}`}
      data-route={entry.name}
      {...hiddenProps}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteScope.Provider value={scope}>
        <RouteIsTop.Provider value={isTop}>
          <RouteContent screen={chosen} boundary={boundary} />
        </RouteIsTop.Provider>
      </RouteScope.Provider>
    </section>
  );
});

interface ContentProps {
  boundary: ComponentType<{ children?: ReactNode }>;
}

/** A route's screen in its boundary; drawn again only when the screen itself changes. */
const RouteContent = memo(function RouteContent({
  screen,
  boundary: Boundary,
}: ContentProps & { screen: ComponentType | undefined }) {
  return (
    <Boundary>
      {screen === undefined ? null : lazyScreenSet.has(screen) ? (
        <Suspense fallback={null}>{createElement(screen)}</Suspense>
      ) : (
        createElement(screen)
      )}
    </Boundary>
  );
});

/** A dialog's content in its boundary; drawn again only when its content changes. */
const DialogContent = memo(function DialogContent({
  content,
  boundary: Boundary,
}: ContentProps & { content: ReactNode }) {
  return <Boundary>{content}</Boundary>;
});
