import type { ApiResult } from '@/core/api/api_result';
import type { ProductEntity } from '@/core/entity/product_entity';
import { DataSource } from '@/core/repository/data_source';

export class UpdateProduct {
  call(entity: ProductEntity): Promise<ApiResult> {
    return new DataSource().updateProductDataSource(entity);
  }
}
