import { createRoot, type Root } from 'react-dom/client';
import { ResponseModel } from '@/core/model/response_model';
import { OrderDetailBloc } from '@/feature/order_detail/bloc/order_detail_bloc';
import { OrderDetailScreen } from '@/feature/order_detail/screen/order_detail_screen';
import { RouteScope, type RouteScopeValue } from '@/platform/route_scope';
import { whenIdle } from '@/platform/when_idle';

/** A made-up detail answer: a discounted line and a plain one, with the bill's documents. */
function warmUpAnswer(): ResponseModel {
  const line = (productId: number, oldPrice: number, newPrice: number) => ({
    productId,
    productNameFa: 'محصول',
    // No picture: the default one is drawn, which the orders tab holds already (no download).
    image: '',
    imageUrlList: [],
    count: 2,
    priceInfo: {
      oldPrice,
      newPrice,
      discountPercentage: oldPrice > newPrice ? 10 : 0,
      priceDisplayMode: 30,
    },
  });
  return ResponseModel.fromJson({
    success: true,
    result: {
      orderId: 1,
      basketPrice: 2_000_000,
      discountPrice: 100_000,
      transportPrice: 150_000,
      finalPrice: 2_050_000,
      createdDateTime: '',
      // Drawn as links only; nothing opens them here.
      invoicePdfUrl: 'about:blank',
      packingSlipPdfUrl: 'about:blank',
      items: [line(1, 1_000_000, 900_000), line(2, 1_000_000, 1_000_000)],
      receiverAddress: { addressText: 'آدرس', receiverFirstName: 'نام', receiverPhone: '09120000000' },
      orderStatus: 100,
    },
  });
}

/** The screen's lines, drawn a task after its first draw. */
const LINES = '[aria-label="محصولات سفارش"]';

/**
 * Draws the order detail once, at idle, for a made-up order into a container of its own (in the
 * page only for a moment after each draw, see layOutAfterEachDraw), and takes it down again:
 * the first opening of an order then runs code that has run before (its first run costs about
 * twice the script of a later one). The controller's request is answered from `warmUpAnswer`,
 * so nothing is sent; the address block, then the lines and the bill, each come in a task of
 * their own, as on the screen. Answers the cancel.
 */
export function warmOrderDetailScreen(): () => void {
  let cancelled = false;
  let root: Root | undefined;
  let stopLayingOut = () => {};
  let cancelNext = whenIdle(() => void draw());

  async function draw() {
    const bloc = new OrderDetailBloc();
    const answer = warmUpAnswer();
    bloc.getOrderDetail = { call: () => Promise.resolve(answer) };
    await bloc.startDetail();
    if (cancelled) return;
    const scope: RouteScopeValue = {
      args: { OrderDetailBloc: bloc },
      isTop: false,
      addWillPop: () => () => undefined,
    };
    const container = document.createElement('div');
    stopLayingOut = layOutAfterEachDraw(container);
    root = createRoot(container);
    root.render(
      <RouteScope.Provider value={scope}>
        <OrderDetailScreen />
      </RouteScope.Provider>,
    );
    let waits = 0;
    const takeDownOnceDrawn = () => {
      if (container.querySelector(LINES) === null && ++waits < MAX_WAITS)
        cancelNext = whenIdle(takeDownOnceDrawn, { timeoutMs: 500 });
      else takeDown();
    };
    cancelNext = whenIdle(takeDownOnceDrawn, { timeoutMs: 500 });
  }

  function takeDown() {
    stopLayingOut();
    root?.unmount();
    root = undefined;
  }

  return () => {
    cancelled = true;
    cancelNext();
    takeDown();
  };
}

/**
 * Lays the unseen screen out in the page after each of its draws: put in the page as a route
 * would be, its style and layout computed, and taken out again in the same task, so that it is
 * never painted, seen or found there, while the first opening finds the faces, text shapes and
 * styles of its first frame made already (that frame took half as long again as a later one).
 * Answers the stop.
 */
function layOutAfterEachDraw(container: HTMLElement): () => void {
  container.className = 'route';
  const observer = new MutationObserver(() => {
    const host = document.getElementById('root');
    if (host === null || container.isConnected) return;
    host.appendChild(container);
    container.getBoundingClientRect();
    container.remove();
  });
  observer.observe(container, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/** Idle periods the take-down waits for the lines at most. */
const MAX_WAITS = 10;
