import type { ApiResult } from '@/core/api/api_result';
import type { ListEntity } from '@/core/entity/list_entity';
import { DataSource } from '@/core/repository/data_source';

export class Search {
  call(entity: ListEntity): Promise<ApiResult> {
    return new DataSource().searchDataSource(entity);
  }
}
