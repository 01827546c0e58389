import {
  Suspense,
  createElement,
  lazy,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { RouteDefinition, ScreenLoader } from '@/platform/navigator';
import { RouteScope, type RouteScopeValue } from '@/platform/route_scope';
import type { StackEntry, StackNavigator } from '@/platform/stack_navigator';

/** The page title of a route that names none. */
export const APP_TITLE = 'نوسار داروخانه';

const lazyScreens = new Map<ScreenLoader, ComponentType>();
const lazyScreenSet = new Set<ComponentType>();

/**
 * The screen of a route: its bundled component, the loaded screen when its chunk is already
 * there (drawn at once), else one lazy component per loader, so that a route's chunk is
 * fetched once and its state kept.
 */
function screenOf(definition: RouteDefinition | undefined): ComponentType | undefined {
  if (definition?.component) return definition.component;
  const load = definition?.load;
  if (!load) return undefined;
  if (load.loaded) return load.loaded;
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = lazy(async () => ({ default: await load() }));
    lazyScreens.set(load, screen);
    lazyScreenSet.add(screen);
  }
  return screen;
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

  // Screen readers and the task switcher name the page after the screen on top.
  useEffect(() => {
    const title = topRouteName === undefined ? undefined : navigator.route(topRouteName)?.title;
    document.title = title ?? APP_TITLE;
  }, [navigator, topRouteName]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigator.stack.at(-1)?.kind === 'dialog') void navigator.back();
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
          visible={index >= topRouteIndex}
          isTop={entry.key === topKey}
          boundary={Boundary}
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
  visible: boolean;
  isTop: boolean;
  boundary: ComponentType<{ children?: ReactNode }>;
}

/** A promise with its resolve function, settled by the layer once it is fully shown. */
function shownSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function StackLayer({ navigator, entry, visible, isTop, boundary: Boundary }: StackLayerProps) {
  const [shown] = useState(shownSignal);
  // Chosen once per layer, so that the screen keeps its identity (and state) across redraws.
  const [screen] = useState(() =>
    entry.kind === 'route' ? (screenOf(navigator.route(entry.name)) ?? EmptyScreen) : undefined,
  );
  const scope = useMemo<RouteScopeValue>(
    () => ({
      args: entry.args,
      isTop,
      addWillPop: (hook) => navigator.addWillPop(entry, hook),
      shown: shown.promise,
    }),
    [navigator, entry, isTop, shown],
  );

  // A layer without an entrance animation is shown once drawn; one with an animation (a pushed
  // route, a dialog) once its animation has ended.
  const animated = entry.kind === 'dialog' || entry.animated;
  useEffect(() => {
    if (!animated) shown.resolve();
  }, [animated, shown]);
  const onAnimationEnd = (event: AnimationEvent<HTMLElement>) => {
    if (event.target === event.currentTarget) shown.resolve();
  };

  // Hidden layers keep their layout (and so their scroll positions) but take no input.
  const hiddenProps = visible ? {} : { inert: true, 'aria-hidden': true as const };

  if (entry.kind === 'dialog') {
    return (
      <div
        className={`dialog-layer${visible ? '' : ' layer--hidden'}`}
        {...hiddenProps}
        onAnimationEnd={onAnimationEnd}
        onClick={(event) => {
          if (event.target === event.currentTarget && entry.dismissible)
            navigator.closeDialog(entry, undefined);
        }}
      >
        <RouteScope.Provider value={scope}>
          <Boundary>{entry.content}</Boundary>
        </RouteScope.Provider>
      </div>
    );
  }

  const transition = entry.animated ? ` route--${entry.transition}` : '';
  return (
    <section
      className={`route${transition}${visible ? '' : ' layer--hidden'}`}
      data-route={entry.name}
      {...hiddenProps}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteScope.Provider value={scope}>
        <Boundary>
          {lazyScreenSet.has(screen!) ? (
            <Suspense fallback={null}>{createElement(screen!)}</Suspense>
          ) : (
            createElement(screen!)
          )}
        </Boundary>
      </RouteScope.Provider>
    </section>
  );
}
