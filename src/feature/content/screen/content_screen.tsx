/*
 * Shows a static page under a header with its title. Mounting starts the load, and
 * `StaticPageBody` turns the controller's state into what is seen. The title comes from the
 * controller's `contentState`, so the header has it before the contents arrive.
 */
import { Static } from '@/core/model/static_model';
import { StaticPageBody } from '@/feature/content/widget/static_page_body';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { initialLoading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';
import { TrellisWebView } from '@/widget/trellis/trellis_web_view';

/** One page of the static contents (the about page) in the web view. */
export function ContentScreen() {
  const bloc = useRouteBloc('ContentBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  const title = bloc().contentState.title;

  useMount(() => {
    void bloc().getStaticContentsBlocEvent();
  });

  // The page is passed as a function so that `Static.mStatic.content` is read when the body asks
  // for it, not while a load is still running.
  function _buildScreen(state: UtilState) {
    return (
      <StaticPageBody
        state={state}
        page={() => <TrellisWebView html={Static.mStatic.content} title={title} />}
      />
    );
  }

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <AppAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>{_buildScreen(state)}</div>
    </div>
  );
}
