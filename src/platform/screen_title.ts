import { useContext, useEffect } from 'react';
import { RouteIsTop, RouteScope } from '@/platform/route_scope';

/**
 * Names the page after the calling screen while its route is the one on top, so that the
 * title comes back when a screen pushed over it closes.
 */
export function useScreenTitle(title: string): void {
  const top = useContext(RouteIsTop);
  const scope = useContext(RouteScope);
  const isTop = top ?? scope?.isTop ?? true;
  useEffect(() => {
    if (isTop) document.title = title;
  }, [isTop, title]);
}
