import { screenLoader, type RouteTable } from '@/platform/navigator';

/**
 * The named routes, in the order the root registers them. Each screen is loaded on first
 * use from its own chunk, so that start-up carries only the home screen. A screen is added
 * with one line:
 *   '/faq': { transition: 'slideLeftFade', load: screenLoader(() => import('@/feature/faq/screen/faq_screen').then((m) => m.FaqScreen)) },
 * Until then its route draws an empty page.
 */
export const routes: RouteTable = {
  // The home of the application; the root supplies its content (the splash screen).
  '/': { transition: 'fade' },
  '/bug': {
    transition: 'slideLeftFade',
    load: screenLoader(() => import('@/feature/bug/screen/bug_screen').then((m) => m.BugScreen)),
  },
  '/category_product': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/category_product/screen/category_product_screen').then(
        (m) => m.CategoryProductScreen,
      ),
    ),
  },
  '/content': {
    transition: 'slideLeftFade',
    load: screenLoader(() => import('@/feature/content/screen/content_screen').then((m) => m.ContentScreen)),
  },
  '/developer': { transition: 'slideLeftFade' },
  '/faq': {
    transition: 'slideLeftFade',
    load: screenLoader(() => import('@/feature/faq/screen/faq_screen').then((m) => m.FaqScreen)),
  },
  '/login': {
    transition: 'platform',
    load: screenLoader(() => import('@/feature/login/screen/login_screen').then((m) => m.LoginScreen)),
  },
  '/login/message': {
    transition: 'platform',
    load: screenLoader(() =>
      import('@/feature/login_message/screen/login_message_screen').then((m) => m.LoginMessageScreen),
    ),
  },
  '/navigation': {
    transition: 'platform',
    load: screenLoader(() =>
      import('@/feature/navigation/screen/navigation_screen').then((m) => m.NavigationScreen),
    ),
  },
  '/order/detail': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/order_detail/screen/order_detail_screen').then((m) => m.OrderDetailScreen),
    ),
  },
  '/otp': {
    transition: 'platform',
    load: screenLoader(() => import('@/feature/otp/screen/otp_screen').then((m) => m.OtpScreen)),
  },
  '/password/forget': {
    transition: 'platform',
    load: screenLoader(() =>
      import('@/feature/password_forget/screen/password_forget_screen').then((m) => m.PasswordForgetScreen),
    ),
  },
  '/password/reset': {
    transition: 'platform',
    load: screenLoader(() =>
      import('@/feature/password_reset/screen/password_reset_screen').then((m) => m.PasswordResetScreen),
    ),
  },
  '/personnel': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/personnel/screen/personnel_screen').then((m) => m.PersonnelScreen),
    ),
  },
  '/personnel_form': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/personnel_form/screen/personnel_form_screen').then((m) => m.PersonnelFormScreen),
    ),
  },
  '/pharmacy_info': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/pharmacy_info/screen/pharmacy_info_screen').then((m) => m.PharmacyInfoScreen),
    ),
  },
  '/product/review': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/product_review/screen/product_review_screen').then((m) => m.ProductReviewScreen),
    ),
  },
  '/product/attribute': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/product_attribute/screen/product_attribute_screen').then(
        (m) => m.ProductAttributeScreen,
      ),
    ),
  },
  '/product/detail': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/product_detail/screen/product_detail_screen').then((m) => m.ProductDetailScreen),
    ),
  },
  '/product/stock': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/product_stock/screen/product_stock_screen').then((m) => m.ProductStockScreen),
    ),
  },
  '/search': {
    transition: 'slideLeftFade',
    load: screenLoader(() => import('@/feature/search/screen/search_screen').then((m) => m.SearchScreen)),
  },
  '/transaction': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/transaction/screen/transaction_screen').then((m) => m.TransactionScreen),
    ),
  },
  '/transaction_detail': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/transaction_detail/screen/transaction_detail_screen').then(
        (m) => m.TransactionDetailScreen,
      ),
    ),
  },
  '/web_view': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/web_view/screen/web_view_screen').then((m) => m.WebViewScreen),
    ),
  },
  '/working_hour': {
    transition: 'slideLeftFade',
    load: screenLoader(() =>
      import('@/feature/working_hour/screen/working_hour_screen').then((m) => m.WorkingHourScreen),
    ),
  },
};
