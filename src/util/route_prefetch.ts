/**
 * The screens each screen is likely to open next. Once a screen has come in, their code is
 * fetched while the phone is idle, so that opening one waits for no download. The start (the
 * splash screen) names none: its next screens are part of the start-up's own loading.
 */
export const routePrefetch: Readonly<Record<string, readonly string[]>> = {
  '/login': ['/password/forget', '/navigation'],
  '/password/forget': ['/otp'],
  '/otp': ['/password/reset', '/navigation'],
  '/password/reset': ['/login/message'],
  '/login/message': ['/navigation'],
  '/navigation': ['/order/detail', '/search', '/product/detail', '/category_product', '/transaction'],
};
