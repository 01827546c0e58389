import { isWebViewAddress } from '@/platform/web_view';
import { useRouteBloc } from '@/util/route_bloc';

/**
 * A web address full screen, with JavaScript off: the frame is sandboxed with no permission
 * at all, so its page runs no script, submits no form and opens nothing. No top bar; the
 * system back action closes the screen.
 */
export function WebViewScreen() {
  const bloc = useRouteBloc('WebViewBloc');
  const url = bloc().url;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ flex: 'none', height: 24, background: '#f2f2f2' }} />
      <iframe
        title="صفحه وب"
        // An address that is not a web or HTML data address shows an empty page.
        src={isWebViewAddress(url) ? url : 'about:blank'}
        sandbox=""
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', border: 0 }}
      />
    </div>
  );
}
