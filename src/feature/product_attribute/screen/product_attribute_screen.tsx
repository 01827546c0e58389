/*
 * Builds an HTML table from the attributes of the product that the route's controller holds and
 * shows it in a web view under the shared product header. It subscribes to no state, so the table
 * reflects that product as it is when the screen renders.
 */
import { ProductDetailAppBar } from '@/feature/product_detail/widget/product_detail_app_bar';
import { productAttributePage } from '@/feature/product_attribute/util/product_attribute_page';
import { FunctionUtil } from '@/util/function_util';
import { useRouteBloc } from '@/util/route_bloc';
import { TrellisWebView } from '@/widget/trellis/trellis_web_view';

/** The product's attributes table, one shaded row per name and one per value. */
export function ProductAttributeScreen() {
  const bloc = useRouteBloc('ProductAttributeBloc');
  // Goes through the controller on each call, so no stale list is kept.
  const mAttributeList = () => bloc().product.attributesList;

  function _onTapAppBarShare() {
    FunctionUtil.shareLink(bloc().product.link);
  }

  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <ProductDetailAppBar onTapShare={_onTapAppBarShare} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TrellisWebView html={productAttributePage(mAttributeList())} title="مشخصات محصول" />
      </div>
    </div>
  );
}
