import type { ApiResult } from '@/core/api/api_result';
import type { ProfileEntity } from '@/core/entity/profile_entity';
import { DataSource } from '@/core/repository/data_source';

export class UpdateProfile {
  call(entity: ProfileEntity): Promise<ApiResult> {
    return new DataSource().updateProfileDataSource(entity);
  }
}
