import { describe, expect, it } from 'vitest';
import { type ServiceClient, withSignedInClient } from '../testing/service_client';
import { categoryPicture, productPicture } from '../images';

let client: ServiceClient;
withSignedInClient((c) => (client = c));

type Product = Record<string, unknown> & {
  productId: number;
  productNameFa: string;
  published: boolean;
  stockQuantity: number;
  priceInfo: { oldPrice: number; newPrice: number; discountPercentage: number; priceDisplayMode: number };
};
type Category = { categoryId: number; categoryName: string; subCategory: Category[] };

async function all(name: string, body: Record<string, unknown>): Promise<Product[]> {
  const out: Product[] = [];
  for (let page = 0; ; page++) {
    const answer = await client.drugstore(name, { page, pageSize: 20, ...body });
    const items = answer.json.result as Product[];
    out.push(...items);
    if (items.length < 20) return out;
  }
}

const product = async (productId: number) =>
  (await client.drugstore('GetProductById', { productId })).json.result as Product;

describe('ProductList', () => {
  it('pages through at least 120 products with every price kind, or the published ones only', async () => {
    const products = await all('ProductList', { onlyPublishedProducts: false });
    expect(products.length).toBeGreaterThanOrEqual(120);
    const kinds = new Set(
      products.map((p) => `${p.priceInfo.priceDisplayMode}${p.priceInfo.discountPercentage > 0 ? '+' : ''}`),
    );
    expect([...kinds].sort()).toEqual(['0', '10+', '20+', '30', '30+']);
    expect(
      products.filter((p) => p.priceInfo.priceDisplayMode === 0).every((p) => p.stockQuantity === 0),
    ).toBe(true);
    const published = await all('ProductList', { onlyPublishedProducts: true });
    expect(published.length).toBe(products.filter((p) => p.published).length);
    expect(published.length).toBeLessThan(products.length);
  });

  it('serves 1 to 4 pictures of each product on its own origin', async () => {
    const p = (
      (await client.drugstore('ProductList', { page: 0, pageSize: 20, onlyPublishedProducts: false })).json
        .result as Product[]
    ).find((x) => (x.imageUrlList as string[]).length > 0)!;
    const urls = p.imageUrlList as string[];
    expect(urls.length).toBeGreaterThanOrEqual(1);
    expect(urls.length).toBeLessThanOrEqual(4);
    expect(p.image).toBe(urls[0]);
    for (const url of urls) {
      const res = await fetch(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      const png = Buffer.from(await res.arrayBuffer());
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // IHDR: 400 × 400.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 400]);
    }
  });

  it("draws pictures by the product's form, and each top category its own", async () => {
    // The drawings without their colours: the shapes must differ.
    const shape = (svg: string) => svg.replace(/hsl\([^)]*\)/g, '');
    const drawing = async (url: string) => {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/png');
      const m = /\/(\d+)\/(\d+)\.png$/.exec(url)!;
      const p = products.find((x) => x.productId === Number(m[1]))!;
      return shape(productPicture(formOf(p) ?? '', Number(m[2]), 0));
    };
    const products = (
      await client.drugstore('ProductList', { page: 0, pageSize: 100, onlyPublishedProducts: false })
    ).json.result as Product[];
    const formOf = (p: Product) =>
      (p.attributesList as { attributeName: string; attributeValue: string }[]).find(
        (a) => a.attributeName === 'شکل محصول',
      )?.attributeValue;
    const byForm = new Map<string, string>();
    for (const p of products) {
      const form = formOf(p);
      if (form && p.imageUrlList && !byForm.has(form) && (p.imageUrlList as string[]).length) {
        byForm.set(form, await drawing((p.imageUrlList as string[])[0]));
      }
    }
    expect(byForm.size).toBeGreaterThanOrEqual(4);
    expect(new Set(byForm.values()).size).toBe(byForm.size);
    const tree = (await client.drugstore('GetCategoryMenu', {})).json.result as { image: string }[];
    for (const c of tree) expect((await fetch(c.image)).headers.get('content-type')).toBe('image/png');
    const icons = tree.map((c, i) => shape(categoryPicture(0, i, undefined)));
    expect(new Set(icons).size).toBe(tree.length);
  });
});

describe('GetCategoryMenu and GetProductListByCategoryId', () => {
  it('answers a three-level tree whose every level lists the products below it', async () => {
    const tree = (await client.drugstore('GetCategoryMenu', {})).json.result as Category[];
    expect(tree.length).toBeGreaterThanOrEqual(3);
    const top = tree[0];
    const middle = top.subCategory[0];
    const leaf = middle.subCategory[0];
    expect(leaf.subCategory).toEqual([]);
    const [inTop, inMiddle, inLeaf] = await Promise.all(
      [top, middle, leaf].map((c) => all('GetProductListByCategoryId', { categoryId: c.categoryId })),
    );
    expect(inLeaf.length).toBeGreaterThan(0);
    expect(inMiddle.length).toBeGreaterThan(inLeaf.length);
    expect(inTop.length).toBeGreaterThan(inMiddle.length);
    expect(inLeaf.every((p) => inTop.some((q) => q.productId === p.productId))).toBe(true);
  });

  it('refuses an unknown category', async () => {
    const answer = await client.drugstore('GetProductListByCategoryId', {
      page: 0,
      pageSize: 20,
      categoryId: 999,
    });
    expect(answer.json).toMatchObject({
      success: false,
      error: { errorMessage: 'دسته‌بندی موردنظر یافت نشد' },
    });
  });
});

describe('SearchProduct', () => {
  it.each([
    ['کرم ضد آفتاب', 'Persian spelling'],
    ['كرم ضد آفتاب', 'Arabic kaf'],
    ['  کرم   ضد\u200cآفتاب ', 'extra blanks and a non-joiner'],
  ])('finds "%s" (%s)', async (phrase) => {
    const found = await all('SearchProduct', { phrase });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.productNameFa.includes('ضد آفتاب'))).toBe(true);
  });

  it('matches Arabic yeh against Persian yeh, and an empty or absent phrase finds nothing', async () => {
    expect((await all('SearchProduct', { phrase: 'ويتامين' })).length).toBeGreaterThan(0);
    expect(await all('SearchProduct', {})).toEqual([]);
    expect((await client.drugstore('SearchProduct', { page: 0, pageSize: 20, phrase: 7 })).status).toBe(400);
  });
});

describe('UpdateProduct', () => {
  const offer = (p: Product, changes: Record<string, unknown> = {}) => ({
    productId: p.productId,
    oldPrice: p.priceInfo.oldPrice,
    price: p.priceInfo.newPrice,
    orderMinimumQuantity: p.orderMinimumQuantity,
    orderMaximumQuantity: p.orderMaximumQuantity,
    stockQuantity: p.stockQuantity,
    quantityToChange: 0,
    expireDateAttribute: p.expireDateAttribute,
    published: p.published,
    ...changes,
  });

  it('applies prices, limits, expiry, publication and the stock change', async () => {
    const p = (await all('ProductList', { onlyPublishedProducts: true })).find(
      (x) => x.stockQuantity >= 30 && x.priceInfo.priceDisplayMode === 30,
    )!;
    const answer = await client.drugstore(
      'UpdateProduct',
      offer(p, {
        oldPrice: 120000,
        price: 99999.6,
        orderMinimumQuantity: 2,
        orderMaximumQuantity: 7,
        quantityToChange: -20,
        expireDateAttribute: '1406/01/31',
        published: false,
      }),
    );
    expect(answer.json.success).toBe(true);
    const after = await product(p.productId);
    expect(after).toMatchObject({
      priceInfo: { oldPrice: 120000, newPrice: 100000, discountPercentage: 16.7, priceDisplayMode: 30 },
      orderMinimumQuantity: 2,
      orderMaximumQuantity: 7,
      stockQuantity: p.stockQuantity - 20,
      expireDateAttribute: '1406/01/31',
      published: false,
    });
    // The app leaves an emptied expiry text out of the body.
    const { expireDateAttribute: _, ...withoutExpiry } = offer(after);
    await client.drugstore('UpdateProduct', withoutExpiry);
    expect((await product(p.productId)).expireDateAttribute).toBe('');
  });

  it('makes a product unavailable at stock 0 and available again with new stock', async () => {
    const p = (await all('ProductList', { onlyPublishedProducts: false })).find(
      (x) => x.priceInfo.priceDisplayMode === 30,
    )!;
    await client.drugstore('UpdateProduct', offer(p, { quantityToChange: -p.stockQuantity }));
    expect((await product(p.productId)).priceInfo.priceDisplayMode).toBe(0);
    await client.drugstore('UpdateProduct', offer(await product(p.productId), { quantityToChange: 5 }));
    expect((await product(p.productId)).priceInfo.priceDisplayMode).toBe(30);
  });

  it.each([
    [
      'a price above the old price',
      { oldPrice: 10000, price: 10001 },
      'قیمت نمی‌تواند بیشتر از قیمت قدیم باشد',
    ],
    ['a stock below zero', { quantityToChange: -100000 }, 'موجودی محصول نمی‌تواند کمتر از صفر شود'],
    ['a minimum of 0', { orderMinimumQuantity: 0 }, 'حداقل سفارش کاربر باید دست کم 1 باشد'],
    ['a negative price', { price: -1 }, 'قیمت محصول صحیح نیست'],
    ['a text price', { price: '100' }, 'مقدار price معتبر نیست'],
    ['a missing publication', { published: undefined }, 'مقدار published ارسال نشده است'],
  ])('refuses %s and changes nothing', async (_name, changes, message) => {
    const p = await product(1001);
    const answer = await client.drugstore('UpdateProduct', offer(p, changes));
    expect(answer.json).toMatchObject({ success: false, error: { errorMessage: message } });
    expect(await product(1001)).toEqual(p);
  });

  it('refuses an unknown product', async () => {
    const answer = await client.drugstore('GetProductById', { productId: 42 });
    expect([answer.status, (answer.json.error as { errorMessage: string }).errorMessage]).toEqual([
      404,
      'محصول موردنظر یافت نشد',
    ]);
  });
});
