import type { ApiResult } from '@/core/api/api_result';
import { ResponseModel } from '@/core/model/response_model';
import { StaticModel } from '@/core/model/static_model';
import { DataSource } from '@/core/repository/data_source';

/** The first successful answer, kept for the life of the process; failures are never kept. */
export let getStaticContents: ResponseModel | undefined;

/** Forgets the kept answer (tests start each case from a fresh process state). */
export function clearGetStaticContents(): void {
  getStaticContents = undefined;
}

/** Whether the answer's payload reads as the static contents; one that does not is never kept. */
function parses(response: ResponseModel): boolean {
  try {
    StaticModel.fromJson(response.result);
    return true;
  } catch {
    return false;
  }
}

export class GetStaticContents {
  async call(): Promise<ApiResult> {
    if (getStaticContents instanceof ResponseModel) return getStaticContents;
    const result = await new DataSource().getStaticContentsDataSource();
    if (result instanceof ResponseModel && parses(result)) getStaticContents = result;
    return result;
  }
}
