import { useEffect } from 'react';

/** Names the page after the screen while it is shown; the previous name comes back after. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    const previous = document.title;
    document.title = title;
    return () => {
      document.title = previous;
    };
  }, [title]);
}
