import type { OsName } from '@/platform/package_info';

/**
 * The bundled page that shows service HTML with its scripts running: it is framed without
 * its origin (an opaque one), has its own narrow policy (inline scripts, no requests) and
 * takes the page text by message from the application alone (public/web_view_viewer.html).
 */
export const WEB_VIEW_VIEWER_PATH = 'web_view_viewer.html';

/** The message the application hands the page text over with. */
export const WEB_VIEW_MESSAGE = 'web-view-page';

/** The page around an HTML fragment of the service: right to left, on the phone's width. */
export function webViewPage(html: string): string {
  return (
    '<html dir=rtl><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>' +
    html +
    '</body></html>'
  );
}

/**
 * The fragment as the frame may get it. On iOS the native bridge answers messages from every
 * frame, sandboxed ones included, so there the fragment's scripts (and handlers) are stripped
 * first; elsewhere the sandbox keeps them away from the application and they run.
 */
export async function webViewFragment(html: string, osName: OsName): Promise<string> {
  if (osName !== 'ios') return withoutRefresh(html);
  const { default: DOMPurify } = await import('dompurify');
  // FORCE_BODY keeps a leading <style> (the attributes table starts with one).
  return DOMPurify.sanitize(html, { FORCE_BODY: true });
}

/**
 * The fragment without its `<meta http-equiv="refresh">` elements: a refresh would navigate
 * the frame to another address without any script, past the viewer's policy. The fragment is
 * parsed inert (nothing in it runs or loads) and written back whole otherwise.
 */
export function withoutRefresh(html: string): string {
  if (!/http-equiv/i.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const refreshes = [...doc.querySelectorAll('meta[http-equiv]')].filter(
    (meta) => meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh',
  );
  if (refreshes.length === 0) return html;
  for (const meta of refreshes) meta.remove();
  return doc.head.innerHTML + doc.body.innerHTML;
}

/**
 * Whether the full-screen web view may open `url`: web addresses and HTML data addresses only
 * (never javascript:, file: or the application's own scheme tricks).
 */
export function isWebViewAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') return true;
    return protocol === 'data:' && /^data:text\/html[;,]/i.test(url);
  } catch {
    return false;
  }
}
