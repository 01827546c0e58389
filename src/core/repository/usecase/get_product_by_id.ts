import type { ApiResult } from '@/core/api/api_result';
import type { IdEntity } from '@/core/entity/id_entity';
import { DataSource } from '@/core/repository/data_source';

export class GetProductById {
  call(entity: IdEntity): Promise<ApiResult> {
    return new DataSource().getProductByIdDataSource(entity);
  }
}
