import { AttributeModel } from '@/core/model/attribute_model';
import { BrandModel } from '@/core/model/brand_model';
import { JsonReader, type JsonMap } from '@/core/model/json_reader';
import { MessageModel } from '@/core/model/message_model';
import { ParentModel } from '@/core/model/parent_model';
import { PriceModel } from '@/core/model/price_model';
import { FunctionUtil } from '@/util/function_util';

/** The one product record: lists, search, detail, stock editor and order lines. */
export class ProductModel extends ParentModel {
  productId = 0;
  imageUrlList: string[] = [];
  brand = new BrandModel();
  priceInfo = new PriceModel();
  messages: MessageModel[] = [];
  attributesList: AttributeModel[] = [];
  rate = 0;
  /** Units of the product in an order line. */
  count = 0;
  stockQuantity = 0;
  published = false;
  description = '';
  /** HTML. */
  fullDescription = '';
  expireDateAttribute = '';
  orderMinimumQuantity = 0;
  orderMaximumQuantity = 0;
  /** Paging marker: the last product of a full page, whose reaching asks for the next one. */
  isLoadMore = false;
  /** The stock change typed in the stock editor; never read from JSON. */
  quantityToChange = 0;

  /** A product from one JSON object; throws `JsonTypeError` on a value of the wrong type. */
  static fromJson(json: JsonMap): ProductModel {
    const model = new ProductModel();
    model.link = JsonReader.text(json, 'link');
    model.image = JsonReader.text(json, 'image');
    model.title = JsonReader.text(json, 'productNameFa');
    model.productId = JsonReader.int(json, 'productId');
    JsonReader.int(json, 'productPublicCode');
    model.imageUrlList = JsonReader.textList(json, 'imageUrlList');
    const brand = JsonReader.map(json, 'brand');
    if (brand) model.brand = BrandModel.fromJson(brand);
    const priceInfo = JsonReader.map(json, 'priceInfo');
    if (priceInfo) model.priceInfo = PriceModel.fromJson(priceInfo);
    model.messages = JsonReader.mapList(json, 'messages', MessageModel.fromJson);
    model.attributesList = JsonReader.mapList(json, 'attributesList', AttributeModel.fromJson);
    model.rate = FunctionUtil.getNumberWithOneDecimalPlace(JsonReader.number(json, 'rate'));
    model.count = JsonReader.int(json, 'count');
    model.stockQuantity = JsonReader.int(json, 'stockQuantity');
    model.published = JsonReader.bool(json, 'published');
    model.description = JsonReader.text(json, 'description');
    model.fullDescription = JsonReader.text(json, 'fullDescription');
    model.expireDateAttribute = JsonReader.text(json, 'expireDateAttribute');
    model.orderMinimumQuantity = JsonReader.int(json, 'orderMinimumQuantity');
    model.orderMaximumQuantity = JsonReader.int(json, 'orderMaximumQuantity');
    return model;
  }

  /** `image`, else the first of `imageUrlList`, else "". */
  get mainImageUrl(): string {
    if (this.image !== '') return this.image;
    return this.imageUrlList[0] ?? '';
  }

  get displayNewPrice(): string {
    return this.priceInfo.displayState.displayPrice(this.priceInfo.newPrice);
  }

  get displayOldPrice(): string {
    return this.priceInfo.displayState.displayPrice(this.priceInfo.oldPrice);
  }
}
