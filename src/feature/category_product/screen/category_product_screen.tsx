import { ProductBackground } from '@/feature/category_product/widget/product_background';
import { footerStateOf } from '@/feature/product/util/product_pages';
import { useProductList } from '@/feature/product/util/use_product_list';
import { ProductListArea } from '@/feature/product/widget/product_list_area';
import { ProductRefreshView } from '@/feature/product/widget/product_refresh_view';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { initialLoading, ListInitState, type ListState, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';
import { ProductListHorizontal } from '@/widget/product/product_list_horizontal';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';

/** The products of the category chosen in the category browser, paged, its name in the header. */
export function CategoryProductScreen() {
  const bloc = useRouteBloc('CategoryProductBloc');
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
        label={`محصولات ${bloc().category.title}`}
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
    <div dir="rtl" style={{ position: 'relative', height: '100%' }}>
      <ProductBackground />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppAppBar title={bloc().category.title} />
        <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>{_buildScreen(state)}</div>
      </div>
    </div>
  );
}
