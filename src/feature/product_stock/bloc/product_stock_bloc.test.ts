/*
 * Runs ProductStockBloc against a fake update call and checks three things: the record that is
 * sent, the states and snack bars that follow, and the moment the detail's product takes over the
 * edit. Each test gets its controller from editor(), which also starts a new states list, while
 * beforeEach resets the app's statics and the snack bar list.
 */
import { App } from '@/app';
import type { ProductEntity } from '@/core/entity/product_entity';
import { ProductModel } from '@/core/model/product_model';
import { FakeCall, refused, success } from '@/test/fake_calls';
import { ProductStockBloc } from '@/feature/product_stock/bloc/product_stock_bloc';
import { resetAppStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/**
 * The starting product for the tests: the given stock, with an old price of 12000 and a new price
 * of 10000.
 */
function stockOf(stock: number): ProductModel {
  const product = new ProductModel();
  product.productId = 7;
  product.stockQuantity = stock;
  product.orderMinimumQuantity = 1;
  product.orderMaximumQuantity = 3;
  product.priceInfo.oldPrice = 12000;
  product.priceInfo.newPrice = 10000;
  return product;
}

describe('ProductStockBloc', () => {
  let states: UtilState[];
  let snackBars: SnackBarState[];

  beforeEach(() => {
    resetAppStatics();
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  // Takes the results for the fake call, so a test that retries passes two. The fake is put in
  // before any update is sent, and states are recorded only from after edit() on.
  function editor(detail: ProductModel, ...results: ConstructorParameters<typeof FakeCall>[0]) {
    const bloc = new ProductStockBloc();
    const update = new FakeCall<ProductEntity>(results);
    bloc.updateProduct = update;
    bloc.edit(detail);
    states = [];
    bloc.stateSubject.subscribe((s) => states.push(s));
    return { bloc, update };
  }

  it('sends the loaded stock and the change typed, and on success updates the detail’s product', async () => {
    const detail = stockOf(50);
    const { bloc, update } = editor(detail, success({}));
    const saved = vi.fn(async () => {});
    bloc.onSaved = saved;
    // The change is a difference and not the new stock: 30 wanted with 50 in stock gives -20. The
    // request carries both 50 and -20, and the detail ends at 30.
    bloc.product.quantityToChange = 30 - 50;
    bloc.product.expireDateAttribute = '';
    await bloc.updateProductBlocEvent();
    expect(update.calls[0]).toMatchObject({
      productId: 7,
      stockQuantity: 50,
      quantityToChange: -20,
      price: 10000,
      oldPrice: 12000,
    });
    expect(states).toEqual([new Loading(true, true, 0), new Loaded()]);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(detail.stockQuantity).toBe(30);
  });

  it('a refusal brings the button back, shows the danger snack bar, and leaves the detail’s product alone', async () => {
    const detail = stockOf(5);
    const { bloc, update } = editor(detail, refused('موجودی محصول نمی‌تواند کمتر از صفر شود'), success({}));
    bloc.onSaved = vi.fn(async () => {});
    bloc.product.priceInfo.newPrice = 11000;
    await bloc.updateProductBlocEvent();
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    expect(snackBars.at(-1)).toBeInstanceOf(SnackBarDangerState);
    // The edit lives on the controller's own product, price info included: after the refusal the
    // detail still has 10000 while the editor keeps the typed 11000.
    expect(detail.priceInfo.newPrice).toBe(10000);
    expect(bloc.product.priceInfo.newPrice).toBe(11000);
    // The snack bar's retry sends the same record again.
    await (snackBars.at(-1) as SnackBarDangerState).error.retry();
    // Compares by identity: the retry must send the very same object, not an equal one built
    // again.
    expect(update.calls[1]).toBe(update.calls[0]);
    // The second result is a success, and only then does the typed price reach the detail's
    // product.
    expect(detail.priceInfo.newPrice).toBe(11000);
  });
});
