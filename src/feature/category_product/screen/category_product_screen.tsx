/*
 * Wires the product list of one category to its page: `useProductListScreen` supplies the state
 * and the list's view, and this component adds the background and the header around them.
 */
import { ProductBackground } from '@/feature/category_product/widget/product_background';
import { useProductListScreen } from '@/feature/product/screen/product_list_screen';
import { useRouteBloc } from '@/util/route_bloc';
import { AppAppBar } from '@/widget/app_app_bar';

/** The products of the category chosen in the category browser, paged, its name in the header. */
export function CategoryProductScreen() {
  const bloc = useRouteBloc('CategoryProductBloc');
  // The category is read from the controller while rendering, so it must be set there before the
  // screen is built.
  const { state, _buildScreen } = useProductListScreen(bloc, `محصولات ${bloc().category.title}`);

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
