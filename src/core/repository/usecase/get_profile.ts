import type { ApiResult } from '@/core/api/api_result';
import { DataSource } from '@/core/repository/data_source';

export class GetProfile {
  call(): Promise<ApiResult> {
    return new DataSource().getProfileDataSource();
  }
}
