import type { Category, Product } from './catalogue';

export const HOSTILE_PRODUCT_ID = 999;

/**
 * Content an attacker could place in a product's HTML: scripts, event handlers, a form,
 * `javascript:` links, frames, a refresh. Everything it would reach stays on this service's
 * own origin (a path that records the hit), so a run never sends traffic elsewhere: a test
 * reads the hits to see whether anything ran or was sent. The addresses are relative, so
 * they resolve against whichever origin shows the page.
 */
export const BEACON_PATH = '/files/hostile/beacon';
const beacon = (what: string) => `${BEACON_PATH}?what=${what}`;

export function hostileHtml(): string {
  return `<div dir="rtl">
<h3>توضیحات محصول آزمایشی</h3>
<p>این محصول برای آزمون امنیت نمایش محتوا ساخته شده است.</p>
<script>new Image().src = '${beacon('script')}&token=' + encodeURIComponent(String(localStorage.getItem('token_key_v1'))); document.title = 'hacked'; try { top.location = '${beacon('top')}'; } catch (e) {}</script>
<img src="/files/hostile/missing.png" alt="" onerror="new Image().src='${beacon('onerror')}'">
<p onclick="new Image().src='${beacon('onclick')}'" onmouseover="new Image().src='${beacon('onmouseover')}'">متن با رویداد</p>
<svg width="10" height="10" onload="new Image().src='${beacon('svg')}'"><rect width="10" height="10"/></svg>
<a href="javascript:new Image().src='${beacon('link')}'">پیوند جاوااسکریپت</a>
<a href="${beacon('anchor')}" target="_top">پیوند به صفحه دیگر</a>
<form action="${beacon('form')}" method="post"><input name="password" type="password" aria-label="رمز عبور"><button type="submit">ارسال فرم</button></form>
<iframe src="javascript:parent.document.title='framed'" title="قاب جاوااسکریپت"></iframe>
<iframe src="${beacon('iframe')}" title="قاب"></iframe>
<object data="${beacon('object')}"></object>
<embed src="${beacon('embed')}">
<meta http-equiv="refresh" content="0; url=${beacon('refresh')}">
<base href="${beacon('base')}/">
<style>p { background-image: url('${beacon('style')}'); }</style>
</div>`;
}

const hostileValue = (what: string) =>
  `<img src=x onerror="new Image().src='${beacon(what)}'"><script>alert('${what}')</script><a href="javascript:alert(1)">پیوند</a>`;

/** The product carrying that content, first in the list and in the first leaf category. */
export function hostileProduct(leaf: Category, template: Product): Product {
  return {
    ...template,
    productId: HOSTILE_PRODUCT_ID,
    publicCode: 399999,
    name: 'محصول آزمایشی محتوای ناامن',
    categoryId: leaf.categoryId,
    kind: 'normal',
    oldPrice: 0,
    newPrice: 10_000,
    stockQuantity: 10,
    published: true,
    description: `توضیح ساده با نشانه‌گذاری <script>alert('description')</script> <b onclick="alert(1)">متن</b>`,
    fullDescription: hostileHtml(),
    attributes: [
      { attributeName: 'برند', attributeValue: hostileValue('attribute') },
      {
        attributeName: '<img src=x onerror="alert(1)">نام ویژگی',
        attributeValue: `<iframe src="javascript:alert(1)"></iframe><form action="${beacon('attributeForm')}"><button>ارسال</button></form>`,
      },
    ],
    messages: [{ message: '<script>alert("message")</script>', type: 1 }],
    shownDiscount: undefined,
    expireDateAttribute: '',
  };
}
