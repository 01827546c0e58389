import { ReplaySubject } from 'rxjs';
import type { ServerFailure } from '@/core/api/failure';
import { ProductEntity } from '@/core/entity/product_entity';
import { ProductModel } from '@/core/model/product_model';
import { UpdateProduct } from '@/core/repository/usecase/update_product';
import { applySaved, editableCopy } from '@/feature/product_stock/util/product_stock_rules';
import { BlocUtil } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** What a successful save does next: the success dialog, then the editor closes with true. */
export type SavedStep = () => Promise<void>;

/** The offer editor of one product; it edits a copy, which a successful save carries back. */
export class ProductStockBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  /** The copy the fields edit. */
  product = new ProductModel();
  updateProduct = new UpdateProduct();
  /** The detail's product, brought up to date by a successful save. */
  private source = new ProductModel();
  /** Shows the success and closes the editor; the screen sets it when it opens. */
  onSaved: SavedStep = async () => {};

  /** Seeds the editor with the detail's product. */
  edit(product: ProductModel): void {
    this.source = product;
    this.product = editableCopy(product);
  }

  updateProductBlocEvent(): Promise<void> {
    const p = this.product;
    const entity = new ProductEntity({
      productId: p.productId,
      oldPrice: p.priceInfo.oldPrice,
      price: p.priceInfo.newPrice,
      orderMinimumQuantity: p.orderMinimumQuantity,
      orderMaximumQuantity: p.orderMaximumQuantity,
      stockQuantity: p.stockQuantity,
      quantityToChange: p.quantityToChange,
      expireDateAttribute: p.expireDateAttribute,
      published: p.published,
    });
    return this._updateProductEvent(entity);
  }

  private _updateProductEvent(entity: ProductEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.updateProduct.call(entity),
      response: () => this._updateProductResponse(),
      failure: (failure) => this._updateProductFailure(failure, entity),
    });
  }

  private async _updateProductResponse(): Promise<void> {
    applySaved(this.product, this.source);
    this.stateSubject.next(new Loaded());
    await this.onSaved();
  }

  private _updateProductFailure(failure: ServerFailure, entity: ProductEntity): void {
    BlocUtil.fail('action', this.stateSubject, failure, () => this._updateProductEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ProductStockBloc: ProductStockBloc;
  }
}
