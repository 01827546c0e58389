import { useState } from 'react';
import { App } from '@/app';
import type { ProductModel } from '@/core/model/product_model';
import { footerStateOf } from '@/feature/product/util/product_pages';
import { useProductList } from '@/feature/product/util/use_product_list';
import { ProductListArea } from '@/feature/product/widget/product_list_area';
import { ProductRefreshView } from '@/feature/product/widget/product_refresh_view';
import { MIN_PHRASE_LENGTH } from '@/feature/search/bloc/search_bloc';
import { SearchHistory } from '@/feature/search/util/search_history';
import { SearchTyping } from '@/feature/search/util/search_typing';
import { SearchAppBar } from '@/feature/search/widget/search_app_bar';
import { SearchHistoryList } from '@/feature/search/widget/search_history_list';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import {
  Error as ErrorState,
  ListInitState,
  ListRefreshState,
  Loaded,
  Loading,
  type ListState,
  type UtilState,
} from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { ProductListHorizontal } from '@/widget/product/product_list_horizontal';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';

/** Product search: results of a typed phrase, and the history while there are none. */
export function SearchScreen() {
  const bloc = useRouteBloc('SearchBloc');
  const request = (listState: ListState) => bloc().searchBlocEvent(listState);
  const { scrollController, _loadMore } = useProductList(bloc, request);
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  const [query, setQuery] = useState('');
  const [historyList, setHistoryList] = useState<string[]>([]);
  const [typing] = useState(() => new SearchTyping(() => void request(new ListInitState())));

  useMount(() => {
    void App.prefs.getSearch().then((stored) => setHistoryList(SearchHistory.of(stored)));
    // A search still waiting for a pause is dropped with the screen.
    return () => typing.cancel();
  });

  function _onChangedSearch(text: string) {
    setQuery(text);
    const trimmed = text.trim();
    if (trimmed === bloc().phrase) return;
    bloc().setPhrase(trimmed);
    if (trimmed.length < MIN_PHRASE_LENGTH) typing.cancel();
    else typing.changed();
  }

  function _saveHistory(next: string[]) {
    setHistoryList(next);
    void App.prefs.setSearch(next);
  }

  function _onTapItem(product: ProductModel) {
    _saveHistory(SearchHistory.add(historyList, product.title));
    void Goto.productDetailScreen(product);
  }

  function _onTapHistoryItem(text: string) {
    typing.cancel();
    bloc().setPhrase(text);
    void request(new ListInitState());
  }

  function _onTapDeleteHistory() {
    _saveHistory([]);
  }

  async function _onRefresh() {
    typing.cancel();
    setQuery('');
    bloc().setPhrase('');
    await request(new ListRefreshState());
  }

  function _buildProductList(current: UtilState) {
    return (
      <TrellisEmpty
        isEmpty={bloc().productList.length === 0}
        state={current}
        child={
          <ProductListHorizontal
            onTap={_onTapItem}
            productList={bloc().productList}
            loadMoreState={footerStateOf(current, bloc().productList)}
            state={current}
            scrollRef={scrollController}
          />
        }
      />
    );
  }

  function _buildHistory(current: UtilState) {
    return (
      <>
        {bloc().foundNothing && !(current instanceof Loading) && (
          <p
            role="status"
            style={{ margin: 0, padding: '16px 16px 0', textAlign: 'center', fontSize: 14, color: '#707070' }}
          >
            موردی یافت نشد
          </p>
        )}
        <SearchHistoryList
          onTapDelete={_onTapDeleteHistory}
          onTapItem={_onTapHistoryItem}
          historyList={historyList}
        />
      </>
    );
  }

  function _buildScreen(current: UtilState) {
    const hasResults = bloc().productList.length > 0;
    return (
      <ProductListArea
        state={hasResults || current instanceof ErrorState ? current : new Loaded()}
        list={
          <ProductRefreshView
            onRefresh={_onRefresh}
            scrollRef={scrollController}
            onScroll={_loadMore}
            label="نتایج جستجو"
          >
            {hasResults ? _buildProductList(current) : _buildHistory(current)}
          </ProductRefreshView>
        }
      />
    );
  }

  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f2f2f2' }}
    >
      <SearchAppBar onChanged={_onChangedSearch} text={query} />
      <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>{_buildScreen(state)}</div>
    </div>
  );
}
