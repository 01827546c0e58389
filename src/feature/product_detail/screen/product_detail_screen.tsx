import { useState } from 'react';
import type { ProductModel } from '@/core/model/product_model';
import { ProductDetailAppBar } from '@/feature/product_detail/widget/product_detail_app_bar';
import { ProductDetailAttribute } from '@/feature/product_detail/widget/product_detail_attribute';
import { ProductDetailGallery } from '@/feature/product_detail/widget/product_detail_gallery';
import { ProductDetailInfo } from '@/feature/product_detail/widget/product_detail_info';
import { ProductDetailProductList } from '@/feature/product_detail/widget/product_detail_product_list';
import { ProductDetailReview } from '@/feature/product_detail/widget/product_detail_review';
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
  const mProduct = () => bloc().product;

  useMount(() => {
    void bloc().getProductByIdBlocEvent();
  });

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

  function _buildScreen(current: UtilState) {
    if (current instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(current)} />;
    const product = mProduct();
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          role="region"
          aria-label="جزئیات محصول"
          style={{ height: '100%', overflowY: 'auto', paddingBottom: 8 }}
        >
          <ProductDetailGallery
            onPageChanged={_onPageChangedGallery}
            imageUrlList={product.imageUrlList}
            index={galleryIndex}
          />
          <ProductDetailInfo onTapBrand={_onTapBrand} product={product} />
          <ProductDetailProductList
            onTap={_onTapProductItem}
            productList={bloc().similarProductList}
            title="محصولات مشابه"
            state={similarState}
          />
          <ProductDetailReview onTap={_onTapReview} description={product.description} />
          <ProductDetailAttribute onTap={_onTapAttributeList} isEmpty={product.attributesList.length === 0} />
          <ProductDetailProductList
            onTap={_onTapProductItem}
            productList={bloc().bestSellingProductList}
            title="پرفروش‌ترین محصولات"
            state={bestSellingState}
          />
        </div>
        {current instanceof Loading && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <TrellisLoading state={current} />
          </div>
        )}
      </div>
    );
  }

  return (
    <div
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f2f2f2' }}
    >
      <ProductDetailAppBar onTapShare={_onTapAppBarShare} />
      <div style={{ flex: 1, minHeight: 0 }}>{_buildScreen(state)}</div>
      <div style={{ flex: 'none', height: 52 }}>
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
