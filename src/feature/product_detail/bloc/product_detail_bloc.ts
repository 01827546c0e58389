/*
 * Loads one product by id and publishes the progress on stateSubject, while the record itself sits
 * in the product field. A load runs through BlocUtil.run and ends in the response or the failure
 * handler. The states carry no product, so whoever draws must read the field again after each one.
 */
import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { IdEntity } from '@/core/entity/id_entity';
import { JsonReader } from '@/core/model/json_reader';
import { ProductModel } from '@/core/model/product_model';
import type { ResponseModel } from '@/core/model/response_model';
import { GetProductById } from '@/core/repository/usecase/get_product_by_id';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** One product in full, drawn at once from the card it was opened from and then loaded. */
export class ProductDetailBloc {
  /**
   * Replays its last state, so a screen that subscribes late still gets the current one.
   */
  stateSubject = new ReplaySubject<UtilState>(1);
  /** The two strips' states; nothing fills them, so both stay hidden. */
  similarSubject = new ReplaySubject<UtilState>(1);
  bestSellingSubject = new ReplaySubject<UtilState>(1);
  /**
   * Has to carry the right productId before a load is asked for, since the request takes its id
   * from here.
   */
  product = new ProductModel();
  similarProductList: ProductModel[] = [];
  bestSellingProductList: ProductModel[] = [];
  getProductById = new GetProductById();
  private readonly latest = new LatestRequest();

  getProductByIdBlocEvent(): Promise<void> {
    return this._getProductByIdEvent(new IdEntity(this.product.productId));
  }

  /** Draws again with the same state (a gallery page change). */
  redraw(state: UtilState | undefined): void {
    // Falls back to Loaded when the caller has no earlier state to repeat.
    this.stateSubject.next(state ?? new Loaded());
  }

  private _getProductByIdEvent(entity: IdEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.getProductById.call(entity),
      response: (response) => this._getProductByIdResponse(response, entity),
      failure: (failure) => this._getProductByIdFailure(failure, entity),
      isCurrent: this.latest.next(),
    });
  }

  private _getProductByIdResponse(response: ResponseModel, entity: IdEntity): void {
    const product = parseResponse(response, (result) =>
      ProductModel.fromJson(JsonReader.asMap(result, 'result')),
    );
    // A reply that can't be turned into a product ends like a failed call, and the product already
    // held stays in place.
    if (product instanceof ServerFailure) return this._getProductByIdFailure(product, entity);
    // Set before Loaded is sent, because subscribers are called at once and would otherwise read
    // the old record.
    this.product = product;
    this.stateSubject.next(new Loaded());
  }

  private _getProductByIdFailure(failure: ServerFailure, entity: IdEntity): void {
    // The retry reuses the same entity, so it asks for the same id even if the product field has
    // changed since.
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getProductByIdEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ProductDetailBloc: ProductDetailBloc;
  }
}
