import type { ReactNode } from 'react';
import { Error as ErrorState, Loading, type UtilState } from '@/util/state_util';
import { FunctionUtil } from '@/util/function_util';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

export interface ProductListAreaProps {
  state: UtilState;
  /** The list, with its pull-to-refresh and its "nothing found" note. */
  list: ReactNode;
}

/**
 * The list area of the product screens: the error screen in place of the list when a load
 * failed; otherwise the list, with a centred indicator over it during a first load.
 */
export function ProductListArea({ state, list }: ProductListAreaProps) {
  if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {list}
      {state instanceof Loading && state.isFullScreen && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <TrellisLoading state={state} />
        </div>
      )}
    </div>
  );
}
