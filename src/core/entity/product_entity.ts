export interface ProductEntityValues {
  productId: number;
  oldPrice: number;
  price: number;
  orderMinimumQuantity: number;
  orderMaximumQuantity: number;
  stockQuantity: number;
  quantityToChange: number;
  expireDateAttribute: string;
  published: boolean;
}

/** The edited offer of one product. */
export class ProductEntity implements ProductEntityValues {
  productId: number;
  oldPrice: number;
  price: number;
  orderMinimumQuantity: number;
  orderMaximumQuantity: number;
  stockQuantity: number;
  quantityToChange: number;
  expireDateAttribute: string;
  published: boolean;

  constructor(values: ProductEntityValues) {
    this.productId = values.productId;
    this.oldPrice = values.oldPrice;
    this.price = values.price;
    this.orderMinimumQuantity = values.orderMinimumQuantity;
    this.orderMaximumQuantity = values.orderMaximumQuantity;
    this.stockQuantity = values.stockQuantity;
    this.quantityToChange = values.quantityToChange;
    this.expireDateAttribute = values.expireDateAttribute;
    this.published = values.published;
  }
}
