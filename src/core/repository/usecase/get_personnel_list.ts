import type { ApiResult } from '@/core/api/api_result';
import { DataSource } from '@/core/repository/data_source';

export class GetPersonnelList {
  call(): Promise<ApiResult> {
    return new DataSource().getPersonnelListDataSource();
  }
}
