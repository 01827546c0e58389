import { useState } from 'react';
import { KeptPageStrip } from '@/feature/kept_page/widget/kept_page_strip';
import { ProductAppBar } from '@/feature/product/widget/product_app_bar';
import { useProductListScreen } from '@/feature/product/screen/product_list_screen';
import { NavigationProductState } from '@/feature/navigation/util/navigation_state';
import { Goto } from '@/util/goto';
import { useRouteBloc } from '@/util/route_bloc';
import { ListInitState } from '@/util/state_util';

/** The products tab: the pharmacy's offers, paged, all of them or the published ones only. */
export function ProductScreen() {
  // The controller this screen was built with stays its own, even when the shell stores a
  // newer one for a later build of the tab: the list on screen is always the one it loaded.
  const [own] = useState(useRouteBloc('ProductBloc'));
  const bloc = () => own;
  const { state, keptAt, request, scrollController, _buildScreen } = useProductListScreen(bloc, 'محصولات');

  function _onTapPublish() {
    bloc().onlyPublishedProducts = !bloc().onlyPublishedProducts;
    scrollController.current?.scrollTo({ top: 0 });
    void request(new ListInitState());
  }

  function _onTapSearch() {
    void Goto.searchScreen();
  }

  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f2f2f2' }}
    >
      {/* The tab's name for screen readers; the design shows no title on this tab. */}
      <h1 className="visually-hidden">{new NavigationProductState().title}</h1>
      <ProductAppBar
        onTapSearch={_onTapSearch}
        onTapPublish={_onTapPublish}
        isPublished={bloc().onlyPublishedProducts}
      />
      {keptAt !== undefined && <KeptPageStrip savedAt={keptAt} />}
      <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>{_buildScreen(state)}</div>
    </div>
  );
}
