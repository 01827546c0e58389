// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ProductModel } from '@/core/model/product_model';
import { LoadMoreDisplayState, LoadMoreEmptyState, Loaded, Loading } from '@/util/state_util';
import { ProductItemDiscount } from '@/widget/product/product_item_discount';
import { ProductItemHorizontal } from '@/widget/product/product_item_horizontal';
import { ProductItemLarge } from '@/widget/product/product_item_large';
import { ProductItemStock } from '@/widget/product/product_item_stock';
import { ProductListHorizontal } from '@/widget/product/product_list_horizontal';
import { ProductListLarge } from '@/widget/product/product_list_large';
import { ProductListSmall } from '@/widget/product/product_list_small';

function product(
  mode: number | null,
  oldPrice: number,
  discountPercentage = 0,
  rest: object = {},
): ProductModel {
  return ProductModel.fromJson({
    productId: 1,
    productNameFa: 'ژلوفن ۴۰۰',
    image: 'https://shop.example/1.png',
    stockQuantity: 12,
    priceInfo: { newPrice: 12500, oldPrice, discountPercentage, priceDisplayMode: mode },
    ...rest,
  });
}

const struck = (container: HTMLElement) => [...container.querySelectorAll('s')].map((s) => s.textContent);
const veiled = (container: HTMLElement) =>
  container.querySelector('[data-testid="image-unavailable"]') !== null;

describe('product cards by price kind', () => {
  it.each([
    // name, product, struck-through texts, badge, price line, faded
    ['normal', product(30, 15000), [], null, '12,500 تومان', false],
    ['discounted', product(30, 15000, 12.0), ['15,000 تومان'], '٪12', '12,500 تومان', false],
    ['discounted without an old price', product(30, 0, 7.5), [], '٪7.5', '12,500 تومان', false],
    ['free with an old price', product(10, 20000, 100), ['رایگان'], '٪100', 'رایگان', false],
    ['free without an old price', product(20, 0, 0), [], '٪0', 'رایگان', false],
    ['unavailable', product(0, 15000, 10), [], null, 'ناموجود', true],
    ['without a display mode', product(null, 15000, 10), [], null, '12,500 تومان', false],
  ])('%s', (_, model, oldTexts, badge, priceText, faded) => {
    for (const Card of [ProductItemHorizontal, ProductItemLarge]) {
      const { container, unmount } = render(<Card onTap={() => {}} product={model} />);
      const card = screen.getByRole('button', { name: /^ژلوفن ۴۰۰/ });
      expect(struck(container)).toEqual(oldTexts);
      if (badge) expect(within(card).getByText(badge)).toBeInTheDocument();
      else expect(within(card).queryByText(/٪/)).toBeNull();
      expect(within(card).getAllByText(priceText).length).toBeGreaterThan(0);
      expect(veiled(container)).toBe(faded);
      unmount();
    }
  });

  it('reports a tap with the product', () => {
    const onTap = vi.fn();
    const model = product(30, 0);
    render(<ProductItemHorizontal onTap={onTap} product={model} />);
    fireEvent.click(screen.getByRole('button', { name: /^ژلوفن ۴۰۰/ }));
    expect(onTap).toHaveBeenCalledWith(model);
  });

  it.each([
    [0, null],
    [1234, '1,234 عدد باقی مانده'],
  ])('stock %s', (stock, text) => {
    const { container } = render(<ProductItemStock stockQuantity={stock} margin={0} />);
    expect(container.textContent || null).toBe(text);
  });

  it('draws no discount row for the normal kind', () => {
    const { container } = render(<ProductItemDiscount product={product(30, 15000)} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('product lists', () => {
  const two = [
    product(30, 0, 0, { productId: 1, count: 2 }),
    product(30, 0, 0, { productId: 2, count: 1500 }),
  ];

  it('an empty list draws only the footer, or nothing', () => {
    const horizontal = render(
      <ProductListHorizontal
        onTap={() => {}}
        productList={[]}
        loadMoreState={new LoadMoreDisplayState()}
        state={new Loaded()}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    horizontal.unmount();
    expect(render(<ProductListSmall onTap={() => {}} productList={[]} />).container).toBeEmptyDOMElement();
    expect(
      render(<ProductListLarge onTap={() => {}} productList={[]} state={new Loaded()} />).container,
    ).toBeEmptyDOMElement();
  });

  it('the horizontal list draws every card in order', () => {
    render(
      <ProductListHorizontal
        onTap={() => {}}
        productList={two}
        loadMoreState={new LoadMoreEmptyState()}
        state={new Loaded()}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('thumbnails show the ordered count and report their own product', () => {
    const onTap = vi.fn();
    render(<ProductListSmall onTap={onTap} productList={two} />);
    const thumbnails = screen.getAllByRole('button');
    expect(thumbnails.map((t) => t.textContent)).toEqual(['2', '1,500']);
    fireEvent.click(thumbnails[1]);
    expect(onTap).toHaveBeenCalledWith(two[1]);
  });

  it('the strip shows a spinner instead of its cards while loading', () => {
    render(<ProductListLarge onTap={() => {}} productList={two} state={new Loading(true, true, 0)} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
