import { useState } from 'react';
// The controller rides in this screen's chunk: the screen's code, fetched at idle once the shell
// is up, then brings it too, so that the first opening of a product waits for no download.
import '@/feature/product_detail/bloc/product_detail_bloc';
import '@/feature/product_detail/widget/product_detail.css';
import type { ProductModel } from '@/core/model/product_model';
import { ProductDetailAppBar } from '@/feature/product_detail/widget/product_detail_app_bar';
import { ProductDetailAttribute } from '@/feature/product_detail/widget/product_detail_attribute';
import { ProductDetailGallery } from '@/feature/product_detail/widget/product_detail_gallery';
import { ProductDetailInfo } from '@/feature/product_detail/widget/product_detail_info';
import { ProductDetailProductList } from '@/feature/product_detail/widget/product_detail_product_list';
import { ProductDetailReview } from '@/feature/product_detail/widget/product_detail_review';
import { afterNextPaint } from '@/platform/after_paint';
import { latestValue } from '@/util/latest_value';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { Error as ErrorState, initialLoading, Loaded, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppButton } from '@/widget/app_button';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/** The action button's red, the nearest darker shade that white text on it can be read on. */
const EDIT_RED = 0xffd41c1c;

/** One product in full: gallery, price, name, stars, brand, expiry, review and attributes. */
export function ProductDetailScreen() {
  const bloc = useRouteBloc('ProductDetailBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  const similarState = useSubject<UtilState>(bloc().similarSubject, initialLoading());
  const bestSellingState = useSubject<UtilState>(bloc().bestSellingSubject, new Loaded());
  const [galleryIndex, setGalleryIndex] = useState(0);
  // The first frame draws what an opening shows: the header, the gallery, the price and name
  // block. What lies below it, and the request for the full record, wait until that frame has
  // been painted (a tap's answer is that frame; the request's own work would only delay it).
  const [isFirstFrame, setIsFirstFrame] = useState(true);
  const mProduct = () => bloc().product;

  useMount(() =>
    afterNextPaint(() => {
      setIsFirstFrame(false);
      void bloc().getProductByIdBlocEvent();
    }),
  );

  function _onPageChangedGallery(index: number) {
    setGalleryIndex(index);
    bloc().redraw(latestValue(bloc().stateSubject));
  }

  async function _onTapUpdate() {
    const saved = await Goto.productStockScreen(mProduct());
    if (saved === true) void bloc().getProductByIdBlocEvent();
  }

  function _onTapAppBarShare() {
    FunctionUtil.shareLink(mProduct().link);
  }

  function _onTapBrand() {
    // The brand has no page of its own in this application.
  }

  function _onTapReview() {
    void Goto.productReviewScreen(mProduct());
  }

  function _onTapAttributeList() {
    void Goto.productAttributeScreen(mProduct());
  }

  function _onTapProductItem(product: ProductModel) {
    void Goto.productDetailScreen(product);
  }

  // The children get the first draw's handlers (they read the controller when called): with
  // the same functions on every draw, a gallery page change redraws the page counter only.
  const [handlers] = useState(() => ({
    share: _onTapAppBarShare,
    brand: _onTapBrand,
    review: _onTapReview,
    attributes: _onTapAttributeList,
    productItem: _onTapProductItem,
  }));

  function _buildScreen(current: UtilState) {
    if (current instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(current)} />;
    const product = mProduct();
    return (
      <div className="product-detail__content">
        <div role="region" aria-label="جزئیات محصول" className="product-detail__scroll">
          <ProductDetailGallery
            onPageChanged={_onPageChangedGallery}
            imageUrlList={product.imageUrlList}
            index={galleryIndex}
          />
          <ProductDetailInfo onTapBrand={handlers.brand} product={product} />
          {!isFirstFrame && (
            <>
              <ProductDetailProductList
                onTap={handlers.productItem}
                productList={bloc().similarProductList}
                title="محصولات مشابه"
                state={similarState}
              />
              <ProductDetailReview onTap={handlers.review} description={product.description} />
              <ProductDetailAttribute
                onTap={handlers.attributes}
                isEmpty={product.attributesList.length === 0}
              />
              <ProductDetailProductList
                onTap={handlers.productItem}
                productList={bloc().bestSellingProductList}
                title="پرفروش‌ترین محصولات"
                state={bestSellingState}
              />
            </>
          )}
        </div>
        {current instanceof Loading && (
          <div className="product-detail__loading">
            <TrellisLoading state={current} />
          </div>
        )}
      </div>
    );
  }

  return (
    <div dir="rtl" className="product-detail">
      <ProductDetailAppBar onTapShare={handlers.share} />
      <div className="product-detail__body">{_buildScreen(state)}</div>
      <div className="product-detail__action">
        <AppButton
          title="ویرایش محصول"
          color={EDIT_RED}
          isEnabled={state instanceof Loaded}
          state={new Loaded()}
          onTap={() => void _onTapUpdate()}
        />
      </div>
    </div>
  );
}
