import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { ArgumentsMap } from '@/platform/navigator';

/** Asked before the system back action closes a route or dialog; false keeps it open. */
export type WillPopHook = () => boolean | Promise<boolean>;

export interface RouteScopeValue {
  /** The arguments the route or dialog was opened with (the shared arguments map). */
  readonly args: ArgumentsMap;
  /** Whether this route or dialog is the one on top. */
  readonly isTop: boolean;
  /** Adds a back hook to this route or dialog; the returned function removes it. */
  addWillPop(hook: WillPopHook): () => void;
  /** Settles once the route or dialog is fully shown: its entrance animation, if any, is over. */
  readonly shown?: Promise<void>;
}

const alreadyShown = Promise.resolve();

/**
 * What the navigator tells the elements of one route or dialog about it. The navigator keeps
 * one value per route for the route's life (its `isTop` reads the current answer), so that a
 * route pushed or popped above redraws none of the screens that read their arguments.
 */
export const RouteScope = createContext<RouteScopeValue | null>(null);

/**
 * Whether the route or dialog is the one on top, for the few elements that redraw when that
 * changes (the page title); undefined outside the navigator (the scope's `isTop` then holds).
 */
export const RouteIsTop = createContext<boolean | undefined>(undefined);

/**
 * Lets the calling screen refuse the system back action (Android's back button, the browser's
 * back, Escape on a dialog) while its route or dialog is on top. Outside a route it does nothing.
 */
export function useWillPop(hook: WillPopHook): void {
  const scope = useContext(RouteScope);
  const latest = useRef(hook);
  // Layout effects, not passive ones: a back press handled after a commit but before React's
  // deferred passive effects ran would ask the screen's previous hook (or none at all).
  useLayoutEffect(() => {
    latest.current = hook;
  });
  useLayoutEffect(() => scope?.addWillPop(() => latest.current()), [scope]);
}

/** The arguments of the route or dialog the caller is drawn in, or undefined outside one. */
export function useRouteArguments(): ArgumentsMap | undefined {
  return useContext(RouteScope)?.args;
}

/**
 * Settles once the caller's route or dialog is fully shown (at once outside one), for marks
 * that must not be taken while the screen is still fading in.
 */
export function useRouteShown(): Promise<void> {
  return useContext(RouteScope)?.shown ?? alreadyShown;
}
