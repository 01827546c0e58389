import type { ApiResult } from '@/core/api/api_result';
import type { PersonnelEntity } from '@/core/entity/personnel_entity';
import { DataSource } from '@/core/repository/data_source';

export class AddPersonnel {
  call(entity: PersonnelEntity): Promise<ApiResult> {
    return new DataSource().addPersonnelDataSource(entity);
  }
}
