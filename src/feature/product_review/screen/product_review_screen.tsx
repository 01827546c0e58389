/*
 * Shows the full description of the product held by the route's controller in a web view, under
 * the shared product header.
 */
import { ProductDetailAppBar } from '@/feature/product_detail/widget/product_detail_app_bar';
import { FunctionUtil } from '@/util/function_util';
import { useRouteBloc } from '@/util/route_bloc';
import { TrellisWebView } from '@/widget/trellis/trellis_web_view';

/** The product's full review, the service's HTML as it is. */
export function ProductReviewScreen() {
  const bloc = useRouteBloc('ProductReviewBloc');

  // Reads the product at the moment of the tap, so the link belongs to whichever product the
  // controller holds then.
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
        <TrellisWebView html={bloc().product.fullDescription} title="بررسی محصول" />
      </div>
    </div>
  );
}
