import { LoadMoreDisplayState, LoadMoreReadyState, Loading, type LoadMoreState } from '@/util/state_util';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

export interface TrellisLoadMoreProps {
  loadMoreState: LoadMoreState;
}

/** The footer of a paged list: a spinner while the next page loads, room to ask for it, or nothing. */
export function TrellisLoadMore({ loadMoreState }: TrellisLoadMoreProps) {
  if (loadMoreState instanceof LoadMoreDisplayState) {
    return (
      <div style={{ display: 'flex', padding: '8px 0' }}>
        <TrellisLoading state={new Loading(true, true, 0)} size={16} />
      </div>
    );
  }
  if (loadMoreState instanceof LoadMoreReadyState) return <div style={{ height: 72 }} />;
  return null;
}
