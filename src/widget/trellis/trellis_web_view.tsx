import { useEffect, useRef, useState } from 'react';
import { Platform } from '@/platform/platform';
import { WEB_VIEW_MESSAGE, WEB_VIEW_VIEWER_PATH, webViewFragment, webViewPage } from '@/platform/web_view';
import { assetUrl } from '@/theme/asset';

export interface TrellisWebViewProps {
  /** The HTML fragment from the service. */
  html: string;
  /** The frame's accessible name. */
  title?: string;
}

/**
 * An HTML fragment of the service, right to left, with its scripts running but never in the
 * application's origin: the bundled viewer page is framed with scripts allowed and without
 * its origin, top navigation, pop-ups or forms, and gets the page text once it has loaded.
 */
export function TrellisWebView({ html, title = 'محتوا' }: TrellisWebViewProps) {
  // A new fragment gets a new viewer: the old one has written its page over itself.
  return <WebViewFrame key={html} html={html} title={title} />;
}

function WebViewFrame({ html, title }: Required<TrellisWebViewProps>) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [viewerLoaded, setViewerLoaded] = useState(false);
  const sent = useRef(false);

  useEffect(() => {
    let live = true;
    void webViewFragment(html, Platform.packageInfo.osName).then((fragment) => {
      if (live) setPage(webViewPage(fragment));
    });
    return () => {
      live = false;
    };
  }, [html]);

  useEffect(() => {
    const target = frame.current?.contentWindow;
    if (!target || !viewerLoaded || page === undefined || sent.current) return;
    sent.current = true;
    // The framed page has an opaque origin, which no target origin but "*" names.
    target.postMessage({ type: WEB_VIEW_MESSAGE, page }, '*');
  }, [page, viewerLoaded]);

  return (
    <iframe
      ref={frame}
      title={title}
      src={assetUrl(WEB_VIEW_VIEWER_PATH)}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      // Only the viewer's own load counts: a later one is its content navigating the frame.
      onLoad={() => setViewerLoaded(true)}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#ffffff' }}
    />
  );
}
