import { useEffect, useRef, useState } from 'react';
// The controller rides in this screen's chunk: prefetching the screen then fetches it too, so
// that the first opening of an order waits for no download.
import '@/feature/order_detail/bloc/order_detail_bloc';
import { OrderNewState } from '@/core/model/order_state';
import type { ProductModel } from '@/core/model/product_model';
import { isDocumentAddress } from '@/feature/order_detail/util/document_address';
import { OrderBill } from '@/feature/order_detail/widget/order_bill';
import { OrderDetailAddress } from '@/feature/order_detail/widget/order_detail_address';
import { OrderDetailProductItem } from '@/feature/order_detail/widget/order_detail_product_item';
import '@/feature/order_detail/widget/order_detail.css';
import { PickCheckSetting } from '@/feature/pick_check/util/pick_check_setting';
import { PickChecks } from '@/feature/pick_check/util/pick_checks';
import { PickCheckRow } from '@/feature/pick_check/widget/pick_check_row';
import { Platform } from '@/platform/platform';
import { DialogCancelState, DialogOkState } from '@/util/dialog_state';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { openProduct } from '@/feature/order/util/open_product';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { Error as ErrorState, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';
import { AppButton } from '@/widget/app_button';
import { BaseDialog } from '@/widget/base_dialog';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

// Darker shades of the design's green and red that pass contrast (listed in the README).
const SUCCESS_GREEN = 0xff007a3d;
const SEND_RED = 0xffd41c1c;

/** One order in full: address, products, bill and documents; a new order can be dispatched. */
export function OrderDetailScreen() {
  const bloc = useRouteBloc('OrderDetailBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, new Loading(true, true, 0));
  const asking = useRef(false);
  const isPickCheckOn = useSubject(PickCheckSetting.enabledSubject, false);
  const [, setTicks] = useState(0);
  // The first paint of a loaded order draws its address alone; the lines and the bill are drawn
  // in a task of their own after that frame (an effect runs after the paint), not in the next
  // frame's callbacks, so that the order shows sooner and its drawing, its layout and its paint
  // are not one long task.
  const isLoaded = !(state instanceof ErrorState) && !(state instanceof Loading && state.isFullScreen);
  const [drawsAll, setDrawsAll] = useState(false);
  useEffect(() => {
    if (!isLoaded || drawsAll) return;
    const next = setTimeout(() => setDrawsAll(true));
    return () => clearTimeout(next);
  }, [isLoaded, drawsAll]);

  useMount(() => {
    void PickCheckSetting.load();
    const controller = bloc();
    controller.showSentDialog = () =>
      Goto.dialog(
        <BaseDialog
          imagePath="lib/assets/images/icon_success.svg"
          message="سفارش به وضعیت درحال ارسال انتقال یافت"
          messageColor={SUCCESS_GREEN}
          sDialog={new DialogOkState()}
        />,
        true,
      );
    void controller.getOrderDetailBlocEvent();
    return () => controller.dropPending();
  });

  function mOrder() {
    return bloc().order;
  }

  async function _showSendDialog(): Promise<boolean> {
    const result = await Goto.dialog(
      <BaseDialog
        imagePath="lib/assets/images/icon_warning.svg"
        message="آیا از تغییر وضعیت سفارش اطمینان دارید؟"
        confirmTitle="ارسال"
        messageColor={0xff202020}
        sDialog={new DialogCancelState()}
      />,
      true,
    );
    return result === true;
  }

  async function _onTapSend() {
    // One question at a time, and none once the dispatch is out.
    if (asking.current || bloc().isSendingOrder) return;
    asking.current = true;
    try {
      if (await _showSendDialog()) await bloc().sendOrderBlocEvent();
    } finally {
      asking.current = false;
    }
  }

  function _onTapPdf(address: string) {
    if (isDocumentAddress(address)) void Platform.urlOpener.open(address);
  }

  function _onTapProductItem(product: ProductModel) {
    openProduct(product);
  }

  /** Pick-and-check: a new order's lines are ticked off before it may leave. */
  function isPicking(): boolean {
    return isPickCheckOn && mOrder().state instanceof OrderNewState;
  }

  function _onTapPickCheck(line: number) {
    PickChecks.toggle(mOrder().orderId, line);
    setTicks((ticks) => ticks + 1);
  }

  function _buildProductList() {
    const order = mOrder();
    return (
      <section aria-label="محصولات سفارش" className="order-detail__block">
        {order.items.map((product, index) => {
          const key = `${product.productId}-${index}`;
          if (!isPicking())
            return <OrderDetailProductItem key={key} onTap={_onTapProductItem} product={product} />;
          return (
            <PickCheckRow
              key={key}
              title={product.title}
              count={product.count}
              checked={PickChecks.isChecked(order.orderId, index)}
              onToggle={() => _onTapPickCheck(index)}
            >
              <OrderDetailProductItem onTap={_onTapProductItem} product={product} />
            </PickCheckRow>
          );
        })}
      </section>
    );
  }

  function _buildScreen(current: UtilState) {
    if (current instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(current)} />;
    if (current instanceof Loading && current.isFullScreen)
      return (
        <div className="order-detail__centre">
          <TrellisLoading state={current} />
        </div>
      );
    return (
      <div className="order-detail__scroll">
        <OrderDetailAddress order={mOrder()} />
        {drawsAll && _buildProductList()}
        {drawsAll && <OrderBill onTapPdf={_onTapPdf} order={mOrder()} />}
        <div className="order-detail__end" />
      </div>
    );
  }

  const order = mOrder();
  return (
    <div dir="rtl" className="order-detail">
      <AppAppBar title={order.nameById} />
      <main className="order-detail__main">{_buildScreen(state)}</main>
      {order.state instanceof OrderNewState && (
        <div className="order-detail__send">
          <AppButton
            title="ارسال"
            color={SEND_RED}
            isEnabled={!isPicking() || PickChecks.allChecked(order.orderId, order.items.length)}
            state={state}
            onTap={() => void _onTapSend()}
          />
        </div>
      )}
    </div>
  );
}
