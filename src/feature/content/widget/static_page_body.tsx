import type { ReactNode } from 'react';
import { FunctionUtil } from '@/util/function_util';
import { ErrorState, Loading, type UtilState } from '@/util/state_util';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/**
 * What a page of the static contents (the about page, the questions) shows for its state: the
 * error screen, the loading indicator near the top, or the page once the contents are in.
 */
export function StaticPageBody({ state, page }: { state: UtilState; page: () => ReactNode }) {
  if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
  if (state instanceof Loading) {
    return (
      <div style={{ paddingTop: 48 }}>
        <TrellisLoading state={state} />
      </div>
    );
  }
  return <>{page()}</>;
}
