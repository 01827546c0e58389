/*
 * Shows the number of new orders held in the bloc's bannerSubject, and nothing at 0. The banner
 * keeps no state: both buttons call the bloc, which stops the tone and sets the subject to 0, and
 * that removes the banner.
 */
import '@/feature/order_alert/widget/order_alert_banner.css';
import { OrderAlertBloc } from '@/feature/order_alert/bloc/order_alert_bloc';
import { useSubject } from '@/util/use_subject';
import { TintedSvg } from '@/widget/tinted_svg';

/** Over every screen while new orders wait to be seen: a tap opens them, the cross closes it. */
export function OrderAlertBanner() {
  const bloc = OrderAlertBloc.instance;
  const count = useSubject(bloc.bannerSubject, 0);
  // Must stay below useSubject, since React needs the same hooks to run on each render.
  if (count === 0) return null;

  function _onTapBanner() {
    bloc.openNewOrders();
  }

  function _onTapClose() {
    bloc.dismiss();
  }

  return (
    <div className="order-alert" role="alert" dir="rtl">
      <button type="button" className="order-alert__open" onClick={_onTapBanner}>
        <span className="order-alert__title">سفارش جدید</span>
        <span className="order-alert__count">{`${count} سفارش جدید در انتظار ارسال`}</span>
      </button>
      <button type="button" className="order-alert__close" aria-label="بستن" onClick={_onTapClose}>
        <TintedSvg path="lib/assets/images/icon_close.svg" size={20} color={0xffffffff} />
      </button>
    </div>
  );
}
