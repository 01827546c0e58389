/** The HTTP method of one exchange. */
export abstract class ApiMethod {
  abstract get title(): string;
}

export class GetApi extends ApiMethod {
  get title(): string {
    return 'GET';
  }
}

export class PostApi extends ApiMethod {
  get title(): string {
    return 'POST';
  }
}
