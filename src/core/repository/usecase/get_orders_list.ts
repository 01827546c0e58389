import type { ApiResult } from '@/core/api/api_result';
import type { ListEntity } from '@/core/entity/list_entity';
import { DataSource } from '@/core/repository/data_source';

export class GetOrdersList {
  call(entity: ListEntity): Promise<ApiResult> {
    return new DataSource().getOrdersListDataSource(entity);
  }
}
