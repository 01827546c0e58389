import { ABOUT_PAGE_KEY } from '@/core/model/static_model';

/** Which page of the static contents the content screen shows. */
export abstract class ContentState {
  /** The key of the page in the static contents; "" for none. */
  abstract get type(): string;
  abstract get title(): string;
}

export class ContentAboutState extends ContentState {
  get type(): string {
    return ABOUT_PAGE_KEY;
  }
  get title(): string {
    return 'درباره نوسار';
  }
}

export class ContentOtherState extends ContentState {
  constructor(private readonly otherTitle = '') {
    super();
  }
  get type(): string {
    return '';
  }
  get title(): string {
    return this.otherTitle;
  }
}
