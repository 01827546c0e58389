import { useState } from 'react';
import { footerStateOf } from '@/feature/product/util/product_pages';
import { useProductList } from '@/feature/product/util/use_product_list';
import { ProductAppBar } from '@/feature/product/widget/product_app_bar';
import { ProductListArea } from '@/feature/product/widget/product_list_area';
import { ProductRefreshView } from '@/feature/product/widget/product_refresh_view';
import { NavigationProductState } from '@/feature/navigation/util/navigation_state';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { initialLoading, ListInitState, type ListState, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { ProductListHorizontal } from '@/widget/product/product_list_horizontal';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';

/** The products tab: the pharmacy's offers, paged, all of them or the published ones only. */
export function ProductScreen() {
  // The controller this screen was built with stays its own, even when the shell stores a
  // newer one for a later build of the tab: the list on screen is always the one it loaded.
  const [own] = useState(useRouteBloc('ProductBloc'));
  const bloc = () => own;
  const request = (listState: ListState) => bloc().getProductListBlocEvent(listState);
  const { scrollController, _loadMore, _onRefresh, _onTapItem } = useProductList(bloc, request);
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());

  useMount(() => {
    void request(new ListInitState());
  });

  function _onTapPublish() {
    bloc().onlyPublishedProducts = !bloc().onlyPublishedProducts;
    scrollController.current?.scrollTo({ top: 0 });
    void request(new ListInitState());
  }

  function _onTapSearch() {
    void Goto.searchScreen();
  }

  function _buildProductList(current: UtilState) {
    return (
      <ProductRefreshView
        onRefresh={_onRefresh}
        scrollRef={scrollController}
        onScroll={_loadMore}
        label="محصولات"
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

  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f2f2f2' }}
    >
      {/* The tab's name for screen readers; the design shows no title on this tab. */}
      <h1
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
          whiteSpace: 'nowrap',
        }}
      >
        {new NavigationProductState().title}
      </h1>
      <ProductAppBar
        onTapSearch={_onTapSearch}
        onTapPublish={_onTapPublish}
        isPublished={bloc().onlyPublishedProducts}
      />
      <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>{_buildScreen(state)}</div>
    </div>
  );
}
