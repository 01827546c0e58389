import type { ProductListBloc } from '@/feature/product/bloc/product_list_bloc';
import { footerStateOf } from '@/feature/product/util/product_pages';
import { useProductList } from '@/feature/product/util/use_product_list';
import { ProductListArea } from '@/feature/product/widget/product_list_area';
import { ProductRefreshView } from '@/feature/product/widget/product_refresh_view';
import { useMount } from '@/util/route_bloc';
import { initialLoading, ListInitState, type ListState, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { ProductListHorizontal } from '@/widget/product/product_list_horizontal';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';

/**
 * What the two product list screens share: the first page on opening, the next page at the end,
 * pull-to-refresh, a tap opening the detail, and the list area (error screen, "nothing found",
 * the full-screen indicator). `label` names the scrolling list for screen readers.
 */
export function useProductListScreen(bloc: () => ProductListBloc, label: string) {
  const request = (listState: ListState) => bloc().getProductListBlocEvent(listState);
  const { scrollController, _loadMore, _onRefresh, _onTapItem } = useProductList(bloc, request);
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());

  useMount(() => {
    void request(new ListInitState());
  });

  function _buildProductList(current: UtilState) {
    return (
      <ProductRefreshView
        onRefresh={_onRefresh}
        scrollRef={scrollController}
        onScroll={_loadMore}
        label={label}
      >
        <ProductListHorizontal
          onTap={_onTapItem}
          productList={bloc().productList}
          loadMoreState={footerStateOf(current, bloc().productList)}
          state={current}
          scrollRef={scrollController}
        />
      </ProductRefreshView>
    );
  }

  function _buildScreen(current: UtilState) {
    return (
      <ProductListArea
        state={current}
        list={
          <TrellisEmpty
            isEmpty={bloc().productList.length === 0}
            state={current}
            child={_buildProductList(current)}
          />
        }
      />
    );
  }

  return { state, request, scrollController, _buildScreen };
}
