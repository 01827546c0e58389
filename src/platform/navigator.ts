import type { ComponentType, ReactNode } from 'react';

/**
 * The shared arguments map: one controller per controller class name ("SplashBloc", ...).
 * Every pushed route and every dialog receives it as its arguments.
 */
export type ArgumentsMap = Record<string, unknown>;

export interface DialogOptions {
  /** Whether a tap outside the dialog may close it. */
  dismissible: boolean;
}

export interface MessageBarOptions {
  /** How long the bar stays, in milliseconds. */
  durationMs: number;
}

/** How a route comes in: fade, slide from the left with fade, or the platform's usual push. */
export type TransitionKind = 'fade' | 'slideLeftFade' | 'platform';

/** A loader of a route's screen, split into its own chunk so that start-up stays small. */
export interface ScreenLoader {
  (): Promise<ComponentType>;
  /** The screen once a load has finished: the navigator then draws it at once, without suspending. */
  readonly loaded?: ComponentType;
}

/**
 * Wraps a chunk import as a route's loader: one import however often it is asked for (a
 * failed one is tried again), and the loaded screen kept for the navigator.
 */
export function screenLoader(load: () => Promise<ComponentType>): ScreenLoader {
  let pending: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const loader = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(loader, 'loaded', { get: () => loaded }) as ScreenLoader;
}

export interface RouteDefinition {
  transition: TransitionKind;
  /** The screen drawn for the route; absent while the screen has not been built yet. */
  load?: ScreenLoader;
  /** The page title while the route is on top (Persian, naming the screen); else the app's name. */
  title?: string;
  /** Routes this screen is likely to open: their code is fetched when the phone is idle. */
  prefetch?: readonly string[];
}

/** Route name ("/order/detail") to its screen and transition. */
export type RouteTable = Readonly<Record<string, RouteDefinition>>;

/**
 * The stack navigator the screens are opened through. The real one is StackNavigator
 * (stack_navigator.ts, drawn by stack_navigator_view.tsx); tests use the recording one
 * (memory_navigator.ts).
 */
export interface AppNavigator {
  /** Puts the named route on top; resolves with the value it is popped with (undefined on back). */
  push(name: string, args: ArgumentsMap): Promise<unknown>;
  /** Removes every route and pushes the named one; resolves when that route is closed. */
  replaceAll(name: string, args: ArgumentsMap): Promise<unknown>;
  /** Closes the top route or dialog with `result`. */
  pop(result?: unknown): void;
  /** Name of the top route ("" before the first route is shown). Dialogs do not count. */
  readonly currentRouteName: string;
  /** The navigator's current arguments; dialogs and message bars replace it while they show. */
  currentArguments: ArgumentsMap;
  /** Shows a modal dialog; resolves with the value it is closed with (undefined on back or an outside tap). */
  showDialog(content: ReactNode, args: ArgumentsMap, options: DialogOptions): Promise<unknown>;
  /** Shows a transient bar at the bottom of the screen; returns at once. */
  showMessageBar(content: ReactNode, options: MessageBarOptions): void;
}

let current: AppNavigator | undefined;

/** The one navigator of the process, chosen once at start-up (or by a test). */
export const Navigation = {
  get instance(): AppNavigator {
    if (!current) throw new Error('No navigator installed');
    return current;
  },
  install(navigator: AppNavigator): void {
    current = navigator;
  },
  get isInstalled(): boolean {
    return current !== undefined;
  },
};
