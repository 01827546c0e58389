import { Static } from '@/core/model/static_model';
import { FunctionUtil } from '@/util/function_util';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { ErrorState, initialLoading, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
import { TrellisWebView } from '@/widget/trellis/trellis_web_view';

/** One page of the static contents (the about page) in the web view. */
export function ContentScreen() {
  const bloc = useRouteBloc('ContentBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  const title = bloc().contentState.title;

  useMount(() => {
    void bloc().getStaticContentsBlocEvent();
  });

  function _buildScreen(state: UtilState) {
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    if (state instanceof Loading) {
      return (
        <div style={{ paddingTop: 48 }}>
          <TrellisLoading state={state} />
        </div>
      );
    }
    return <TrellisWebView html={Static.mStatic.content} title={title} />;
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
