import type { ComponentType } from 'react';
import {
  screenLoader,
  type RouteDefinition,
  type RouteTable,
  type TransitionKind,
} from '@/platform/navigator';

// Every screen file, each loaded on first use from its own chunk.
const screenFiles = import.meta.glob<Record<string, unknown>>('/src/feature/*/screen/*_screen.tsx');

/**
 * The route of a family's screen: `feature/<family>/screen/<family>_screen.tsx`, exporting
 * `<Family>Screen` (order_detail → OrderDetailScreen). Its code loads on first use.
 */
export function screen(transition: TransitionKind, family: string): RouteDefinition {
  const file = `/src/feature/${family}/screen/${family}_screen.tsx`;
  const name =
    family.replace(/(^|_)(\w)/g, (_, _sep: string, letter: string) => letter.toUpperCase()) + 'Screen';
  const load = screenFiles[file];
  if (!load) throw new Error(`routes: no screen file ${file}`);
  return {
    transition,
    load: screenLoader(async () => {
      const component = (await load())[name];
      if (typeof component !== 'function') throw new Error(`routes: ${file} exports no ${name}`);
      return component as ComponentType;
    }),
  };
}

/**
 * The named routes, in the order the root registers them. Adding a screen is one line:
 *   '/faq': screen('slideLeftFade', 'faq'),
 * A route whose screen is not built yet draws an empty page.
 */
export const routes: RouteTable = {
  // The home of the application: the splash screen, drawn by the root through Goto.splashScreen.
  '/': screen('fade', 'splash'),
  '/bug': screen('slideLeftFade', 'bug'),
  '/category_product': screen('slideLeftFade', 'category_product'),
  '/content': screen('slideLeftFade', 'content'),
  '/developer': screen('slideLeftFade', 'developer'),
  '/faq': screen('slideLeftFade', 'faq'),
  '/login': screen('platform', 'login'),
  '/login/message': screen('platform', 'login_message'),
  '/navigation': screen('platform', 'navigation'),
  '/order/detail': screen('slideLeftFade', 'order_detail'),
  '/otp': screen('platform', 'otp'),
  '/password/forget': screen('platform', 'password_forget'),
  '/password/reset': screen('platform', 'password_reset'),
  '/personnel': screen('slideLeftFade', 'personnel'),
  '/personnel_form': screen('slideLeftFade', 'personnel_form'),
  '/pharmacy_info': screen('slideLeftFade', 'pharmacy_info'),
  '/product/review': screen('slideLeftFade', 'product_review'),
  '/product/attribute': screen('slideLeftFade', 'product_attribute'),
  '/product/detail': screen('slideLeftFade', 'product_detail'),
  '/product/stock': screen('slideLeftFade', 'product_stock'),
  '/search': screen('slideLeftFade', 'search'),
  '/transaction': screen('slideLeftFade', 'transaction'),
  '/transaction_detail': screen('slideLeftFade', 'transaction_detail'),
  '/web_view': screen('slideLeftFade', 'web_view'),
  '/working_hour': screen('slideLeftFade', 'working_hour'),
};
