import type { ApiResult } from '@/core/api/api_result';
import type { TransactionEntity } from '@/core/entity/transaction_entity';
import { DataSource } from '@/core/repository/data_source';

export class GetTransactionList {
  call(entity: TransactionEntity): Promise<ApiResult> {
    return new DataSource().getTransactionListDataSource(entity);
  }
}
