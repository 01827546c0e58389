import type { ApiResult } from '@/core/api/api_result';
import type { LoginEntity } from '@/core/entity/login_entity';
import { DataSource } from '@/core/repository/data_source';

export class SendCode {
  call(entity: LoginEntity): Promise<ApiResult> {
    return new DataSource().sendCodeDataSource(entity);
  }
}
