import type { ApiResult } from '@/core/api/api_result';
import { CategoryModel } from '@/core/model/category_model';
import { ResponseModel } from '@/core/model/response_model';
import { DataSource } from '@/core/repository/data_source';

/** The first successful answer, kept for the life of the process; failures are never kept. */
export let getCategoryMenu: ResponseModel | undefined;

/** Forgets the kept answer (tests start each case from a fresh process state). */
export function clearGetCategoryMenu(): void {
  getCategoryMenu = undefined;
}

/** Whether the answer's payload reads as a list of categories; one that does not is never kept. */
function parses(response: ResponseModel): boolean {
  if (!Array.isArray(response.result)) return false;
  try {
    for (const category of response.result) CategoryModel.fromJson(category);
    return true;
  } catch {
    return false;
  }
}

export class GetCategoryMenu {
  async call(): Promise<ApiResult> {
    if (getCategoryMenu instanceof ResponseModel) return getCategoryMenu;
    const result = await new DataSource().getCategoryMenuDataSource();
    if (result instanceof ResponseModel && parses(result)) getCategoryMenu = result;
    return result;
  }
}
