import type { ApiResult } from '@/core/api/api_result';
import { DataSource } from '@/core/repository/data_source';

export class GetBaseUrls {
  call(): Promise<ApiResult> {
    return new DataSource().getBaseUrlsDataSource();
  }
}
