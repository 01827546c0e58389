import type { ApiModel } from '@/core/model/api_model';

/** A request that did not succeed. */
export abstract class Failure {}

/** The service answered, but refused the request or answered something unreadable. */
export class ServerFailure extends Failure {
  constructor(public apiModel: ApiModel) {
    super();
  }
}

/** No answer arrived; the connectivity dialog has been shown and closed. */
export class InternetFailure extends Failure {}
