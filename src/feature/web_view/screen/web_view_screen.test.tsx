// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { WebViewBloc } from '@/feature/web_view/bloc/web_view_bloc';
import { WebViewScreen } from '@/feature/web_view/screen/web_view_screen';
import { RouteScope } from '@/platform/route_scope';

function show(url: string): HTMLIFrameElement {
  const bloc = new WebViewBloc();
  bloc.url = url;
  render(
    <RouteScope.Provider value={{ args: { WebViewBloc: bloc }, isTop: true, addWillPop: () => () => {} }}>
      <WebViewScreen />
    </RouteScope.Provider>,
  );
  return screen.getByTitle('صفحه وب');
}

describe('WebViewScreen', () => {
  it('opens its address with no permission at all (JavaScript off)', () => {
    const frame = show('data:text/html;base64,PGgxPmE8L2gxPg==');
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe('data:text/html;base64,PGgxPmE8L2gxPg==');
  });

  it('opens nothing for an address that is not a web page', () => {
    expect(show('javascript:alert(1)').getAttribute('src')).toBe('about:blank');
  });
});
