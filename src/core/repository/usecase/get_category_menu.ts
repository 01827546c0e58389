import type { ApiResult } from '@/core/api/api_result';
import { ResponseModel } from '@/core/model/response_model';
import { DataSource } from '@/core/repository/data_source';

/** The first successful answer, kept for the life of the process; failures are never kept. */
export let getCategoryMenu: ResponseModel | undefined;

/** Forgets the kept answer (tests start each case from a fresh process state). */
export function clearGetCategoryMenu(): void {
  getCategoryMenu = undefined;
}

export class GetCategoryMenu {
  async call(): Promise<ApiResult> {
    if (getCategoryMenu instanceof ResponseModel) return getCategoryMenu;
    const result = await new DataSource().getCategoryMenuDataSource();
    if (result instanceof ResponseModel) getCategoryMenu = result;
    return result;
  }
}
