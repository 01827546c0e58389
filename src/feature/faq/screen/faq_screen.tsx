/*
 * Shows the questions screen: it asks its bloc for the contents on mount and follows the bloc's
 * state subject. The state only chooses between error, loading and list; the questions come from
 * `Static.mStatic`, which the bloc fills before it publishes `Loaded`.
 */
import { Static } from '@/core/model/static_model';
import { StaticPageBody } from '@/feature/content/widget/static_page_body';
import { FaqItem } from '@/feature/faq/widget/faq_item';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { initialLoading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';

/** The questions and answers of the static contents, all collapsed when the screen opens. */
export function FaqScreen() {
  const bloc = useRouteBloc('FaqBloc');
  // Stands in until the bloc publishes its first state, so the first render shows loading.
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());

  useMount(() => {
    void bloc().getStaticContentsBlocEvent();
  });

  // `page` is a function so that the list is read only once the state is neither an error nor
  // loading.
  function _buildScreen(state: UtilState) {
    return (
      <StaticPageBody
        state={state}
        page={() => (
          <ul style={{ listStyle: 'none', margin: 0, padding: '12px 0 16px' }}>
            {Static.mStatic.faqList.map((faq, i) => (
              <FaqItem key={i} faq={faq} onTap={(f) => bloc().toggle(f)} />
            ))}
          </ul>
        )}
      />
    );
  }

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fafafa' }}
    >
      <AppAppBar title="پرسش و پاسخ" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{_buildScreen(state)}</div>
    </div>
  );
}
