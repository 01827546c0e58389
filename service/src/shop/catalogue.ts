import { d2j, j2d } from 'jalaali-js';
import { BRANDS, CATEGORY_TREE, type LeafData } from './catalogue_data';
import type { Prng } from './prng';

export interface Category {
  categoryId: number;
  name: string;
  parentId: number | null;
  children: Category[];
  /** Leaf ids of this category and every category below it. */
  leafIds: Set<number>;
}

export interface Brand {
  id: number;
  name: string;
}

/** How the shop offers a product; the display mode follows from it (see `displayModeOf`). */
export type OfferKind = 'normal' | 'discounted' | 'gift' | 'sample' | 'unavailable';

export interface Product {
  productId: number;
  publicCode: number;
  name: string;
  brand: Brand;
  categoryId: number;
  kind: OfferKind;
  /** Free offers keep their kind whatever the stock. */
  oldPrice: number;
  newPrice: number;
  stockQuantity: number;
  orderMinimumQuantity: number;
  orderMaximumQuantity: number;
  expireDateAttribute: string;
  published: boolean;
  description: string;
  fullDescription: string;
  attributes: { attributeName: string; attributeValue: string }[];
  messages: { message: string; type: number }[];
  rate: number;
  /** The percentage the shop shows when it differs from what the prices give (seeded odd case). */
  shownDiscount?: number;
  /** How the pictures draw the product: tablet, syrup, cream, device and so on. */
  form: string;
  pictureCount: number;
  /** Picture colour, so that the pictures of one product look alike. */
  hue: number;
}

export interface Catalogue {
  categories: Category[];
  categoryById: Map<number, Category>;
  brands: Brand[];
  products: Product[];
}

/** 30 = priced (discounted when the percentage is above 0), 10 and 20 = free, 0 = unavailable. */
export function displayModeOf(p: Product): number {
  if (p.stockQuantity <= 0) return 0;
  if (p.kind === 'gift') return 10;
  if (p.kind === 'sample') return 20;
  return 30;
}

export function discountPercentageOf(p: Product): number {
  if (p.shownDiscount !== undefined) return p.shownDiscount;
  if (p.kind === 'gift' || p.kind === 'sample') return 100;
  if (p.oldPrice <= 0 || p.newPrice >= p.oldPrice) return 0;
  return Math.round(((p.oldPrice - p.newPrice) / p.oldPrice) * 1000) / 10;
}

// Forms a shop hands out as samples or gifts; medicines and devices never are.
const FREEABLE_FORMS = new Set(['کرم', 'ژل', 'شامپو', 'خمیر', 'محلول', 'بسته', 'سرم']);

function isFreeable(data: LeafData): boolean {
  return FREEABLE_FORMS.has(data.form) && data.price[0] <= 120_000;
}

const roundTo = (n: number, step: number) => Math.max(step, Math.round(n / step) * step);

/** How many brands offer each base product (the large shop is for benchmarks and long lists). */
export interface CatalogueSize {
  /** Chance that a base product comes from a second brand too (normal shop). */
  secondBrandChance: number;
  /** When set, every base product comes from this many brands. */
  brandsPerProduct?: number;
}

export function buildCatalogue(rng: Prng, today: number, size: CatalogueSize): Catalogue {
  const categories: Category[] = [];
  const categoryById = new Map<number, Category>();
  const leaves: { category: Category; data: LeafData }[] = [];
  let nextCategoryId = 10;
  const make = (name: string, parent: Category | null): Category => {
    const c: Category = {
      categoryId: nextCategoryId++,
      name,
      parentId: parent?.categoryId ?? null,
      children: [],
      leafIds: new Set(),
    };
    categoryById.set(c.categoryId, c);
    (parent ? parent.children : categories).push(c);
    return c;
  };
  for (const branch of CATEGORY_TREE) {
    const top = make(branch.name, null);
    for (const child of branch.children) {
      const middle = make(child.name, top);
      for (const leafData of child.leaves) {
        const leaf = make(leafData.name, middle);
        for (const c of [top, middle, leaf]) c.leafIds.add(leaf.categoryId);
        leaves.push({ category: leaf, data: leafData });
      }
    }
  }

  const brands = BRANDS.map((name, i) => ({ id: 501 + i, name }));
  const drafts: { leaf: Category; data: LeafData; base: string; brand: Brand }[] = [];
  for (const { category, data } of leaves) {
    for (const base of data.products) {
      if (size.brandsPerProduct) {
        for (const brand of rng.sample(brands, size.brandsPerProduct)) {
          drafts.push({ leaf: category, data, base, brand });
        }
        continue;
      }
      const [first, second] = rng.sample(brands, 2);
      drafts.push({ leaf: category, data, base, brand: first });
      if (rng.chance(size.secondBrandChance)) drafts.push({ leaf: category, data, base, brand: second });
    }
  }

  // Every offer kind occurs, in fixed numbers, on products spread over the catalogue.
  const order = rng.sample(
    drafts.map((_, i) => i),
    drafts.length,
  );
  // Free offers only on small, cheap items a shop gives away: samples and travel sizes.
  const kinds: OfferKind[] = new Array(drafts.length).fill('normal');
  const scale = Math.max(1, Math.round(drafts.length / 135));
  const freeable = order.filter((i) => isFreeable(drafts[i].data));
  const free = new Set(freeable.slice(0, 10 * scale));
  freeable.slice(0, 10 * scale).forEach((index, rank) => {
    kinds[index] = rank < 5 * scale ? 'gift' : 'sample';
  });
  order
    .filter((i) => !free.has(i))
    .forEach((index, rank) => {
      const r = rank / scale;
      kinds[index] = r < 12 ? 'unavailable' : r < 62 ? 'discounted' : 'normal';
    });

  const products = drafts.map((d, i): Product => {
    const kind = kinds[i];
    const price = roundTo(rng.int(d.data.price[0], d.data.price[1]), 500);
    const free = kind === 'gift' || kind === 'sample';
    let oldPrice = 0;
    let newPrice = price;
    if (kind === 'discounted') {
      oldPrice = price;
      newPrice = roundTo(price * (1 - rng.pick([5, 8, 10, 12, 15, 20, 25, 30]) / 100), 500);
      if (newPrice >= oldPrice) newPrice = oldPrice - 500;
    } else if (kind === 'gift' || kind === 'sample') {
      oldPrice = price;
      newPrice = 0;
    }
    const productId = 1001 + i;
    const stockQuantity = kind === 'unavailable' ? 0 : rng.chance(0.1) ? rng.int(1, 4) : rng.int(5, 240);
    const maxOrder = rng.pick([3, 5, 5, 10, 10, 20]);
    return {
      productId,
      publicCode: 300000 + ((productId * 7919) % 100000),
      name: free
        ? `${kind === 'sample' ? 'نمونه' : 'هدیه'} ${d.base} ${d.brand.name}`
        : `${d.base} ${d.brand.name}`,
      brand: d.brand,
      categoryId: d.leaf.categoryId,
      kind,
      oldPrice,
      newPrice,
      stockQuantity,
      orderMinimumQuantity: rng.chance(0.15) ? 2 : 1,
      orderMaximumQuantity: maxOrder,
      expireDateAttribute: d.data.expires ? expiryText(rng, today) : '',
      published: kind === 'unavailable' ? rng.chance(0.5) : rng.chance(0.88),
      description: describe(d.base, d.brand.name, d.data),
      fullDescription: fullDescription(d.base, d.brand.name, d.data),
      attributes: attributes(rng, d.data, d.brand.name),
      messages:
        d.data.form === 'قرص' && rng.chance(0.3)
          ? [{ message: 'مصرف این دارو با نظر پزشک یا داروساز باشد', type: 1 }]
          : [],
      rate: rng.chance(0.1) ? 0 : rng.int(25, 50) / 10,
      form: d.data.form,
      pictureCount: rng.int(1, 4),
      hue: rng.int(0, 359),
    };
  });

  seedOddProducts(products, today);
  return { categories, categoryById, brands, products };
}

/**
 * The odd cases the screens must meet, on published products of the first page of the list
 * (listed in the service's README): no pictures, no description and attributes, a large
 * stock, an expired product, a discount shown over an old price of 0, an unavailable product
 * (which the newest orders contain).
 */
export const ODD_PRODUCTS = {
  noPictures: 0,
  noDescription: 1,
  largeStock: 2,
  expired: 3,
  discountWithoutOldPrice: 4,
  unavailable: 5,
} as const;

export function oddProducts(products: Product[]): Record<keyof typeof ODD_PRODUCTS, Product> {
  const firstPage = products
    .slice(0, 20)
    .filter((p) => p.published && p.kind !== 'gift' && p.kind !== 'sample');
  return Object.fromEntries(
    Object.entries(ODD_PRODUCTS).map(([name, rank]) => [name, firstPage[rank]]),
  ) as Record<keyof typeof ODD_PRODUCTS, Product>;
}

function seedOddProducts(products: Product[], today: number): void {
  const odd = oddProducts(products);
  odd.noPictures.pictureCount = 0;
  odd.noDescription.description = '';
  odd.noDescription.fullDescription = '';
  odd.noDescription.attributes = [];
  odd.largeStock.kind = 'normal';
  odd.largeStock.stockQuantity = 1250;
  const expired = d2j(today - 45);
  odd.expired.expireDateAttribute = `${expired.jy}/${String(expired.jm).padStart(2, '0')}/${String(expired.jd).padStart(2, '0')}`;
  const shown = odd.discountWithoutOldPrice;
  shown.kind = 'normal';
  shown.oldPrice = 0;
  shown.shownDiscount = 10;
  if (shown.stockQuantity <= 0) shown.stockQuantity = 12;
  odd.unavailable.kind = 'unavailable';
  odd.unavailable.stockQuantity = 0;
  if (odd.unavailable.oldPrice > odd.unavailable.newPrice) odd.unavailable.oldPrice = 0;
}

function expiryText(rng: Prng, today: number): string {
  const j = d2j(today + rng.int(180, 900));
  // Expiry dates are printed as year and month; the shop keeps the month's last day.
  const last = d2j(j2d(j.jm === 12 ? j.jy + 1 : j.jy, j.jm === 12 ? 1 : j.jm + 1, 1) - 1);
  return `${last.jy}/${String(last.jm).padStart(2, '0')}/${String(last.jd).padStart(2, '0')}`;
}

function describe(base: string, brand: string, data: LeafData): string {
  return `${base} ساخت ${brand} برای ${data.use} مناسب است. پیش از مصرف برچسب و بروشور داخل بسته را به دقت بخوانید و محصول را دور از نور مستقیم و دسترس کودکان نگهداری کنید.`;
}

function fullDescription(base: string, brand: string, data: LeafData): string {
  return `<div dir="rtl" style="font-family: IRANYekan, Vazirmatn, Tahoma, sans-serif; line-height: 1.9; color: #202020;">
<h3 style="color: #0B427C;">معرفی محصول</h3>
<p><strong>${base}</strong> محصول ${brand} است و برای ${data.use} به کار می‌رود.</p>
<h3 style="color: #0B427C;">موارد مصرف</h3>
<ul><li>${data.use}</li><li>قابل استفاده برای بزرگسالان؛ برای کودکان با مشورت پزشک</li></ul>
<h3 style="color: #0B427C;">نکات نگهداری</h3>
<p>در دمای کمتر از 25 درجه و دور از رطوبت نگهداری شود. از مصرف محصول پس از تاریخ انقضا خودداری کنید.</p>
</div>`;
}

function attributes(rng: Prng, data: LeafData, brand: string): Product['attributes'] {
  const all = [
    { attributeName: 'برند', attributeValue: brand },
    { attributeName: 'شکل محصول', attributeValue: data.form },
    {
      attributeName: 'کشور سازنده',
      attributeValue: rng.pick(['ایران', 'ایران', 'آلمان', 'فرانسه', 'ایتالیا']),
    },
    { attributeName: 'تعداد در بسته', attributeValue: `${rng.pick([10, 20, 30, 60, 1])} عدد` },
    { attributeName: 'شرایط نگهداری', attributeValue: 'دمای اتاق، دور از نور' },
    { attributeName: 'نیاز به نسخه', attributeValue: rng.chance(0.2) ? 'دارد' : 'ندارد' },
  ];
  return all.slice(0, rng.int(2, all.length));
}
