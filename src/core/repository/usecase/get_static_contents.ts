import type { ApiResult } from '@/core/api/api_result';
import { ResponseModel } from '@/core/model/response_model';
import { StaticModel } from '@/core/model/static_model';
import { DataSource } from '@/core/repository/data_source';

/**
 * The first successful answer whose payload reads for every screen, kept for the life of the
 * process. Failures are never kept, nor a success that some screen cannot read (each caller
 * reports that as a server failure, and the next call asks again).
 */
export let getStaticContents: ResponseModel | undefined;

/** Forgets the kept answer (tests start each case from a fresh process state). */
export function clearGetStaticContents(): void {
  getStaticContents = undefined;
}

export class GetStaticContents {
  async call(): Promise<ApiResult> {
    if (getStaticContents instanceof ResponseModel) return getStaticContents;
    const result = await new DataSource().getStaticContentsDataSource();
    if (result instanceof ResponseModel && StaticModel.isReadable(result.result)) getStaticContents = result;
    return result;
  }
}
