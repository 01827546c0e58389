import { useLayoutEffect, useRef } from 'react';
import { useRouteArguments } from '@/platform/route_scope';

/**
 * The controllers a route's arguments can hold, by the key `Goto` stores them under (the
 * controller's class name). Each controller's own file adds its entry:
 *
 *   declare module '@/util/route_bloc' {
 *     interface RouteBlocs { OrderDetailBloc: OrderDetailBloc }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteBlocs {}

export type RouteBlocKey = keyof RouteBlocs & string;

/** The controller `key` in `args`; a clear error when the screen was opened without one. */
export function blocOf<K extends RouteBlocKey>(
  args: Record<string, unknown> | undefined,
  key: K,
): RouteBlocs[K] {
  const bloc = args?.[key];
  if (bloc === undefined)
    throw new Error(`${key} is not in the route's arguments: open the screen through Goto`);
  return bloc as RouteBlocs[K];
}

/**
 * The reader of the calling screen's controller. The screen reads it on every access, as the
 * shared map may hand a newer controller to a later opening.
 */
export function useRouteBloc<K extends RouteBlocKey>(key: K): () => RouteBlocs[K] {
  const args = useRouteArguments();
  return () => blocOf(args, key);
}

/**
 * Runs `effect` once when the screen mounts (its cleanup when it unmounts): a screen's
 * `initState` / `dispose`. The effect sees the values of the first render. It runs with the
 * commit, before the browser paints (a passive effect waits for the next frame): a screen's
 * subscriptions and first requests start a frame sooner, e.g. the splash moving on at start.
 */
export function useMount(effect: () => void | (() => void)): void {
  const first = useRef(effect);
  // Deliberately once per mount: later renders' effects are ignored.
  useLayoutEffect(() => first.current(), []);
}
