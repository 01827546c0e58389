import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { App } from '@/app';
import type { TransactionModel } from '@/core/model/transaction_model';
import type { OrderModel } from '@/core/model/order_model';
import type { OrderDetailBloc } from '@/feature/order_detail/bloc/order_detail_bloc';
import type { NavigationState } from '@/feature/navigation/util/navigation_state';
import type { FilterModel } from '@/core/model/filter_model';
import type { ProductModel } from '@/core/model/product_model';
import { Navigation, type ArgumentsMap } from '@/platform/navigator';
import type { ProfileModel } from '@/core/model/profile_model';
import type { ContentState } from '@/feature/content/util/content_state';
import type { RouteBlocKey, RouteBlocs } from '@/util/route_bloc';
import { routes } from '@/util/routes';
import type { BaseDialogProps } from '@/widget/base_dialog';

/** The shared arguments map, where every opened screen finds its controller. */
function sharedMap(): ArgumentsMap {
  return Navigation.instance.currentArguments;
}

/** Stores `controller` under `key` in the shared map and pushes `route` with the map. */
function push<K extends RouteBlocKey>(route: string, key: K, controller: RouteBlocs[K]): Promise<unknown> {
  const map = sharedMap();
  map[key] = controller;
  return Navigation.instance.push(route, map);
}

/** Stores `controller` under `key` in the shared map and makes `route` the only route. */
function replaceAll<K extends RouteBlocKey>(
  route: string,
  key: K,
  controller: RouteBlocs[K],
): Promise<unknown> {
  const map = sharedMap();
  map[key] = controller;
  return Navigation.instance.replaceAll(route, map);
}

/** What a tab's operation loads once: its controller's maker and its screen. */
interface TabParts<K extends RouteBlocKey> {
  create: () => RouteBlocs[K];
  screen: ComponentType;
}

const loadedTabs = new Map<RouteBlocKey, TabParts<RouteBlocKey>>();
const loadingTabs = new Map<RouteBlocKey, Promise<TabParts<RouteBlocKey>>>();

/** Loads a tab's parts once (a failed load is tried again on the next call). */
function loadTab<K extends RouteBlocKey>(key: K, load: () => Promise<TabParts<K>>): Promise<TabParts<K>> {
  let loading = loadingTabs.get(key);
  if (!loading) {
    loading = load().then(
      (parts) => {
        loadedTabs.set(key, parts as unknown as TabParts<RouteBlocKey>);
        return parts as unknown as TabParts<RouteBlocKey>;
      },
      (error: unknown) => {
        loadingTabs.delete(key);
        throw error;
      },
    );
    loadingTabs.set(key, loading);
  }
  return loading as unknown as Promise<TabParts<K>>;
}

/**
 * A tab's screen for the shell, with a fresh controller stored under `key` on every call.
 * The first call loads the tab's code (the screen is suspended meanwhile); later calls draw
 * at once. A tab operation reads:
 *
 *   return tabScreen('OrderBloc', async () => {
 *     const [{ OrderBloc }, { OrderScreen }] = await Promise.all([
 *       import('@/feature/order/bloc/order_bloc'),
 *       import('@/feature/order/screen/order_screen'),
 *     ]);
 *     return { create: () => new OrderBloc(), screen: OrderScreen };
 *   });
 */
export function tabScreen<K extends RouteBlocKey>(key: K, load: () => Promise<TabParts<K>>): ReactNode {
  const loaded = loadedTabs.get(key) as TabParts<K> | undefined;
  if (loaded) {
    sharedMap()[key] = loaded.create();
    return createElement(loaded.screen);
  }
  const Screen = lazy(async () => {
    const parts = await loadTab(key, load);
    sharedMap()[key] = parts.create();
    return { default: parts.screen };
  });
  return createElement(Suspense, { fallback: null }, createElement(Screen));
}

// The four status lists of the orders tab: what each one loads once.
const orderNewParts = async (): Promise<TabParts<'OrderNewBloc'>> => {
  const [{ OrderNewBloc }, { OrderNewScreen }] = await Promise.all([
    import('@/feature/order_new/bloc/order_new_bloc'),
    import('@/feature/order_new/screen/order_new_screen'),
  ]);
  return { create: () => new OrderNewBloc(), screen: OrderNewScreen };
};

const orderSendingParts = async (): Promise<TabParts<'OrderSendingBloc'>> => {
  const [{ OrderSendingBloc }, { OrderSendingScreen }] = await Promise.all([
    import('@/feature/order_sending/bloc/order_sending_bloc'),
    import('@/feature/order_sending/screen/order_sending_screen'),
  ]);
  return { create: () => new OrderSendingBloc(), screen: OrderSendingScreen };
};

const orderCompleteParts = async (): Promise<TabParts<'OrderCompleteBloc'>> => {
  const [{ OrderCompleteBloc }, { OrderCompleteScreen }] = await Promise.all([
    import('@/feature/order_complete/bloc/order_complete_bloc'),
    import('@/feature/order_complete/screen/order_complete_screen'),
  ]);
  return { create: () => new OrderCompleteBloc(), screen: OrderCompleteScreen };
};

const orderCancelledParts = async (): Promise<TabParts<'OrderCancelledBloc'>> => {
  const [{ OrderCancelledBloc }, { OrderCancelledScreen }] = await Promise.all([
    import('@/feature/order_cancelled/bloc/order_cancelled_bloc'),
    import('@/feature/order_cancelled/screen/order_cancelled_screen'),
  ]);
  return { create: () => new OrderCancelledBloc(), screen: OrderCancelledScreen };
};

// The order detail's controller once loaded: an opening then asks for the detail in the tap's
// own task, with no wait for the module (even a loaded module's import answers a frame or so later).
let orderDetailBlocClass: typeof OrderDetailBloc | undefined;

/**
 * Settles once `answered` settles, or once `waitMs` have passed with no dialog open, whichever
 * comes first. A dialog open when the wait ends (the connectivity dialog of the request) holds
 * it until `answered` settles, which is after the dialog was closed and the request sent again.
 */
export function untilAnsweredOrWaited(
  answered: Promise<unknown>,
  waitMs: number,
  isDialogOpen: () => boolean,
): Promise<void> {
  return new Promise<void>((done) => {
    const timer = setTimeout(() => {
      if (!isDialogOpen()) done();
    }, waitMs);
    const settle = () => {
      clearTimeout(timer);
      done();
    };
    answered.then(settle, settle);
  });
}

/** An order's detail is being asked for, its screen not yet in. */
let openingDetail = false;

/** Dialogs open now (the connectivity dialog among them). */
let openDialogs = 0;

async function loadOrderDetailBloc(): Promise<typeof OrderDetailBloc> {
  const module = await import('@/feature/order_detail/bloc/order_detail_bloc');
  return (orderDetailBlocClass = module.OrderDetailBloc);
}

/** Fetches a tab's parts ahead of its first opening (a failure is left to that opening). */
function prefetchTab<K extends RouteBlocKey>(key: K, load: () => Promise<TabParts<K>>): void {
  if (!loadedTabs.has(key)) loadTab(key, load).catch(() => undefined);
}

/** The splash screen and its controller: the one begun at start-up, taken over once. */
async function splashParts(): Promise<TabParts<'SplashBloc'>> {
  const [{ SplashStart }, screen] = await Promise.all([
    import('@/feature/splash/util/splash_start'),
    routes['/'].load!(),
  ]);
  return { create: () => SplashStart.take(), screen };
}

/**
 * The one place that opens screens and dialogs. Each screen operation creates the screen's
 * controller, stores it in the shared arguments map under its class name and opens the route
 * with that map as its arguments.
 */
export class Goto {
  /**
   * The content of the home route: the splash screen with its controller (the one the start-up
   * made and started ahead of React, taken over once; else a fresh one).
   */
  static splashScreen(): ReactNode {
    return tabScreen('SplashBloc', splashParts);
  }

  /** Loads the splash screen's code, so that the home's first draw does not wait for it. */
  static loadSplashScreen(): Promise<void> {
    return loadTab('SplashBloc', splashParts).then(() => undefined);
  }

  static async loginScreen(): Promise<unknown> {
    const { LoginBloc } = await import('@/feature/login/bloc/login_bloc');
    return replaceAll('/login', 'LoginBloc', new LoginBloc());
  }

  static async loginMessageScreen(): Promise<unknown> {
    const { LoginMessageBloc } = await import('@/feature/login_message/bloc/login_message_bloc');
    return replaceAll('/login/message', 'LoginMessageBloc', new LoginMessageBloc());
  }

  static async otpScreen(): Promise<unknown> {
    const { OtpBloc } = await import('@/feature/otp/bloc/otp_bloc');
    return push('/otp', 'OtpBloc', new OtpBloc());
  }

  static async passwordForgetScreen(): Promise<unknown> {
    const { PasswordForgetBloc } = await import('@/feature/password_forget/bloc/password_forget_bloc');
    return push('/password/forget', 'PasswordForgetBloc', new PasswordForgetBloc());
  }

  static async passwordResetScreen(): Promise<unknown> {
    const { PasswordResetBloc } = await import('@/feature/password_reset/bloc/password_reset_bloc');
    return push('/password/reset', 'PasswordResetBloc', new PasswordResetBloc());
  }

  /**
   * Shows the main shell on `tab`. The tab is published first, so an open shell simply
   * switches to it; otherwise the whole stack is replaced by a new shell.
   */
  static async navigationScreen(tab: NavigationState): Promise<unknown> {
    App.navigationSubject.next(tab);
    const navigator = Navigation.instance;
    if (navigator.currentRouteName === '/navigation') return undefined;
    const { NavigationBloc } = await import('@/feature/navigation/bloc/navigation_bloc');
    return replaceAll('/navigation', 'NavigationBloc', new NavigationBloc());
  }

  // The five tab screens of the main shell. Each creates its tab's controller and answers the
  // screen the shell embeds (through tabScreen); until a tab's screen is built it shows the
  // tab's header only.

  static orderScreen(): ReactNode {
    return tabScreen('OrderBloc', async () => {
      const [{ OrderBloc }, { OrderScreen }] = await Promise.all([
        import('@/feature/order/bloc/order_bloc'),
        import('@/feature/order/screen/order_screen'),
      ]);
      return { create: () => new OrderBloc(), screen: OrderScreen };
    });
  }

  /** Loads the order detail's controller ahead, so that opening an order sends its request in the tap's task. */
  static prefetchOrderDetail(): void {
    if (!orderDetailBlocClass) loadOrderDetailBloc().catch(() => undefined);
  }

  // The four status lists of the orders tab, each with a fresh controller from its first page.

  /** Fetches the status lists' code, so that switching the status tab waits for no download. */
  static prefetchOrderLists(): void {
    prefetchTab('OrderNewBloc', orderNewParts);
    prefetchTab('OrderSendingBloc', orderSendingParts);
    prefetchTab('OrderCompleteBloc', orderCompleteParts);
    prefetchTab('OrderCancelledBloc', orderCancelledParts);
  }

  static orderNewScreen(): ReactNode {
    return tabScreen('OrderNewBloc', orderNewParts);
  }

  static orderSendingScreen(): ReactNode {
    return tabScreen('OrderSendingBloc', orderSendingParts);
  }

  static orderCompleteScreen(): ReactNode {
    return tabScreen('OrderCompleteBloc', orderCompleteParts);
  }

  static orderCancelledScreen(): ReactNode {
    return tabScreen('OrderCancelledBloc', orderCancelledParts);
  }

  /** How long an opened order waits for its detail before its screen comes in without it. */
  static detailWaitMs = 80;

  /** Pushes the order's detail, drawn from `order` until the detail answer is in. */
  static async orderDetailScreen(order: OrderModel): Promise<unknown> {
    // One opening at a time: the list stays under the finger while the detail is asked for.
    if (openingDetail) return undefined;
    openingDetail = true;
    let bloc: OrderDetailBloc;
    try {
      const OrderDetailBloc = orderDetailBlocClass ?? (await loadOrderDetailBloc());
      bloc = new OrderDetailBloc();
      bloc.order = order;
      // A quick answer comes in with the screen, which is then drawn once, with no loading
      // indicator before it (nor its drawing in the way of the answer); after a short wait the
      // screen comes in without it, over the indicator. A connectivity dialog of the request
      // stays on top: the screen comes in once it is closed and the request is out again.
      await untilAnsweredOrWaited(bloc.startDetail(), Goto.detailWaitMs, () => openDialogs > 0);
    } finally {
      openingDetail = false;
    }
    return push('/order/detail', 'OrderDetailBloc', bloc);
  }

  static productScreen(): ReactNode {
    return tabScreen('ProductBloc', async () => {
      const [{ ProductBloc }, { ProductScreen }] = await Promise.all([
        import('@/feature/product/bloc/product_bloc'),
        import('@/feature/product/screen/product_screen'),
      ]);
      return { create: () => new ProductBloc(), screen: ProductScreen };
    });
  }

  static categoryScreen(): ReactNode {
    return tabScreen('CategoryBloc', async () => {
      const [{ CategoryBloc }, { CategoryScreen }] = await Promise.all([
        import('@/feature/category/bloc/category_bloc'),
        import('@/feature/category/screen/category_screen'),
      ]);
      return { create: () => new CategoryBloc(), screen: CategoryScreen };
    });
  }

  // The catalogue's pushed screens.

  /** The products of the category `filter` names (its id and name). */
  static async categoryProductScreen(filter: FilterModel): Promise<unknown> {
    const { CategoryProductBloc } = await import('@/feature/category_product/bloc/category_product_bloc');
    const bloc = new CategoryProductBloc();
    bloc.category = filter;
    return push('/category_product', 'CategoryProductBloc', bloc);
  }

  static async searchScreen(): Promise<unknown> {
    const { SearchBloc } = await import('@/feature/search/bloc/search_bloc');
    return push('/search', 'SearchBloc', new SearchBloc());
  }

  static async productDetailScreen(product: ProductModel): Promise<unknown> {
    const { ProductDetailBloc } = await import('@/feature/product_detail/bloc/product_detail_bloc');
    const bloc = new ProductDetailBloc();
    bloc.product = product;
    return push('/product/detail', 'ProductDetailBloc', bloc);
  }

  static async productAttributeScreen(product: ProductModel): Promise<unknown> {
    const { ProductAttributeBloc } = await import('@/feature/product_attribute/bloc/product_attribute_bloc');
    const bloc = new ProductAttributeBloc();
    bloc.product = product;
    return push('/product/attribute', 'ProductAttributeBloc', bloc);
  }

  static async productReviewScreen(product: ProductModel): Promise<unknown> {
    const { ProductReviewBloc } = await import('@/feature/product_review/bloc/product_review_bloc');
    const bloc = new ProductReviewBloc();
    bloc.product = product;
    return push('/product/review', 'ProductReviewBloc', bloc);
  }

  /** The offer editor of `product`; yields true after a save, nothing when the user goes back. */
  static async productStockScreen(product: ProductModel): Promise<unknown> {
    const { ProductStockBloc } = await import('@/feature/product_stock/bloc/product_stock_bloc');
    const bloc = new ProductStockBloc();
    bloc.edit(product);
    return push('/product/stock', 'ProductStockBloc', bloc);
  }

  static reportScreen(): ReactNode {
    return tabScreen('ReportBloc', async () => {
      const [{ ReportBloc }, { ReportScreen }] = await Promise.all([
        import('@/feature/report/bloc/report_bloc'),
        import('@/feature/report/screen/report_screen'),
      ]);
      return { create: () => new ReportBloc(), screen: ReportScreen };
    });
  }

  static async transactionScreen(): Promise<unknown> {
    const { TransactionBloc } = await import('@/feature/transaction/bloc/transaction_bloc');
    return push('/transaction', 'TransactionBloc', new TransactionBloc());
  }

  /** Opens one day's detail, drawn at once from the tapped day of the list. */
  static async transactionDetailScreen(transaction: TransactionModel): Promise<unknown> {
    const { TransactionDetailBloc } =
      await import('@/feature/transaction_detail/bloc/transaction_detail_bloc');
    const bloc = new TransactionDetailBloc();
    bloc.transaction = transaction;
    return push('/transaction_detail', 'TransactionDetailBloc', bloc);
  }

  static profileScreen(): ReactNode {
    return tabScreen('ProfileBloc', async () => {
      const [{ ProfileBloc }, { ProfileScreen }] = await Promise.all([
        import('@/feature/profile/bloc/profile_bloc'),
        import('@/feature/profile/screen/profile_screen'),
      ]);
      return { create: () => new ProfileBloc(), screen: ProfileScreen };
    });
  }

  /** The pharmacy info editor on `profile`; it reloads the profile when it opens. */
  static async pharmacyInfoScreen(profile: ProfileModel): Promise<unknown> {
    const { PharmacyInfoBloc } = await import('@/feature/pharmacy_info/bloc/pharmacy_info_bloc');
    const bloc = new PharmacyInfoBloc();
    bloc.profile = profile;
    return push('/pharmacy_info', 'PharmacyInfoBloc', bloc);
  }

  /** The working hours editor on `profile` itself (edited in place); completes when it closes. */
  static async workingHourScreen(profile: ProfileModel): Promise<unknown> {
    const { WorkingHourBloc } = await import('@/feature/working_hour/bloc/working_hour_bloc');
    const bloc = new WorkingHourBloc();
    bloc.profile = profile;
    return push('/working_hour', 'WorkingHourBloc', bloc);
  }

  static async personnelScreen(): Promise<unknown> {
    const { PersonnelBloc } = await import('@/feature/personnel/bloc/personnel_bloc');
    return push('/personnel', 'PersonnelBloc', new PersonnelBloc());
  }

  /** The personnel form; completes with true after a registration, nothing after back. */
  static async personnelFormScreen(): Promise<unknown> {
    const { PersonnelFormBloc } = await import('@/feature/personnel_form/bloc/personnel_form_bloc');
    return push('/personnel_form', 'PersonnelFormBloc', new PersonnelFormBloc());
  }

  static async contentScreen(content: ContentState): Promise<unknown> {
    const { ContentBloc } = await import('@/feature/content/bloc/content_bloc');
    const bloc = new ContentBloc();
    bloc.contentState = content;
    return push('/content', 'ContentBloc', bloc);
  }

  static async faqScreen(): Promise<unknown> {
    const { FaqBloc } = await import('@/feature/faq/bloc/faq_bloc');
    return push('/faq', 'FaqBloc', new FaqBloc());
  }

  /** Opens `url` full screen in the web view, with JavaScript off. */
  static async webViewScreen(url: string): Promise<unknown> {
    const { WebViewBloc } = await import('@/feature/web_view/bloc/web_view_bloc');
    const bloc = new WebViewBloc();
    bloc.url = url;
    return push('/web_view', 'WebViewBloc', bloc);
  }

  /**
   * Opens the developer console on `target` (an exchange, a build failure's details, or true
   * from the splash screen); only on a developer's device, else nothing opens.
   */
  static async developerScreen(target: unknown): Promise<unknown> {
    if (!App.isDeveloper) return undefined;
    const { DeveloperBloc } = await import('@/feature/developer/bloc/developer_bloc');
    return push('/developer', 'DeveloperBloc', new DeveloperBloc(target));
  }

  /**
   * Shows a dialog with the shared arguments map as its arguments, puts the map back once it
   * closes and yields the value it was closed with (undefined for back or an outside tap).
   */
  static async dialog(dialog: ReactNode, dismissible: boolean): Promise<unknown> {
    const navigator = Navigation.instance;
    const saved = navigator.currentArguments;
    openDialogs++;
    try {
      return await navigator.showDialog(dialog, saved, { dismissible });
    } finally {
      openDialogs--;
      navigator.currentArguments = saved;
    }
  }

  /**
   * The application's dialog (a picture, a message, one or two buttons), loaded with its code,
   * so that controllers can ask a question or confirm a success without drawing anything.
   * Yields true for confirm, false for cancel, undefined for the back action.
   */
  static async baseDialog(props: BaseDialogProps): Promise<unknown> {
    const { BaseDialog } = await import('@/widget/base_dialog');
    return Goto.dialog(createElement(BaseDialog, props), props.sDialog.isDismissible);
  }

  /** Closes the top route or dialog and hands `result` to whoever awaits it. */
  static pop(result?: unknown): void {
    Navigation.instance.pop(result);
  }
}
