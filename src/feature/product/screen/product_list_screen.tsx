import { useState, type RefObject } from 'react';
import type { ProductModel } from '@/core/model/product_model';
import { KeptCards } from '@/feature/kept_page/widget/kept_cards';
import type { ProductListBloc } from '@/feature/product/bloc/product_list_bloc';
import { footerStateOf } from '@/feature/product/util/product_pages';
import { listFrameOf, useHeldList, useListScreenState } from '@/feature/product/util/use_list_screen_state';
import { useProductList } from '@/feature/product/util/use_product_list';
import { ProductListArea } from '@/feature/product/widget/product_list_area';
import { ProductRefreshView } from '@/feature/product/widget/product_refresh_view';
import { useMount } from '@/util/route_bloc';
import {
  Error as ErrorState,
  initialLoading,
  ListInitState,
  type ListState,
  type UtilState,
} from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { ProductListHorizontal } from '@/widget/product/product_list_horizontal';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';
import { TrellisLoadMore } from '@/widget/trellis/trellis_load_more';

/** A kept page's cards open nothing: what they would open needs the service anyway. */
function _onTapKept() {}

/** The list's footer, drawn from the state itself: a next page starting to load redraws only it. */
function ProductListFooter({ bloc }: { bloc: () => ProductListBloc }) {
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  return <TrellisLoadMore loadMoreState={footerStateOf(state, bloc().productList)} />;
}

interface ProductColumnProps {
  bloc: () => ProductListBloc;
  kept: boolean;
  onTap: (product: ProductModel) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
  state: UtilState;
}

/**
 * The cards and their footer, drawn again by themselves when the controller holds another list
 * (a page appended, a refresh's answer): the screen around them stays as drawn.
 */
function ProductColumn({ bloc, kept, onTap, scrollRef, state }: ProductColumnProps) {
  const productList = useHeldList(bloc().stateSubject, () => bloc().productList);
  const [footer] = useState(() => <ProductListFooter bloc={bloc} />);
  return (
    <KeptCards kept={kept}>
      <ProductListHorizontal
        onTap={kept ? _onTapKept : onTap}
        productList={productList}
        footer={footer}
        state={state}
        scrollRef={scrollRef}
      />
    </KeptCards>
  );
}

/** What the screen draws around the list for a state of `bloc`'s (see `listFrameOf`). */
function screenFrameOf(bloc: ProductListBloc, state: UtilState): unknown {
  return listFrameOf(state, `${bloc.productList.length === 0} ${bloc.keptPage?.savedAt}`);
}

/**
 * What the two product list screens share: the first page on opening, the next page at the end,
 * pull-to-refresh, a tap opening the detail, and the list area (error screen, "nothing found",
 * the full-screen indicator, a kept page's disabled cards). `label` names the scrolling list for
 * screen readers.
 */
export function useProductListScreen(bloc: () => ProductListBloc, label: string) {
  const request = (listState: ListState) => bloc().getProductListBlocEvent(listState);
  const { scrollController, _loadMore, _onRefresh, _onTapItem } = useProductList(bloc, request);
  const state = useListScreenState(bloc().stateSubject, initialLoading(), (current) =>
    screenFrameOf(bloc(), current),
  );

  // When the products drawn were loaded, while they are the kept first page.
  const keptAt = state instanceof ErrorState ? undefined : bloc().keptPage?.savedAt;

  useMount(() => {
    void request(new ListInitState());
    // A list left while a page is still out takes no answer any more (nor keeps it).
    return () => bloc().dropPending();
  });

  function _buildCards(current: UtilState) {
    return (
      <ProductColumn
        bloc={bloc}
        kept={keptAt !== undefined}
        onTap={_onTapItem}
        scrollRef={scrollController}
        state={current}
      />
    );
  }

  function _buildProductList(current: UtilState) {
    return (
      <ProductRefreshView
        onRefresh={_onRefresh}
        scrollRef={scrollController}
        onScroll={_loadMore}
        label={label}
      >
        {_buildCards(current)}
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

  return { state, keptAt, request, scrollController, _buildScreen };
}
