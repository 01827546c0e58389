import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { ContactModel } from '@/core/model/contact_model';
import { FaqModel } from '@/core/model/faq_model';
import { JsonReader, JsonTypeError, type JsonMap } from '@/core/model/json_reader';
import type { ResponseModel } from '@/core/model/response_model';

/** The key of the about page in the static contents. */
export const ABOUT_PAGE_KEY = 'about';

/** Every page of the static contents that a screen shows, by key. */
const PAGE_KEYS: readonly string[] = [ABOUT_PAGE_KEY];

/** The service's static contents: one page of content (by key) and the questions. */
export class StaticModel {
  faqList: FaqModel[] = [];
  content = '';

  /**
   * Parses the static-contents object. `contentKey` picks the page kept in `content` ("about");
   * without it `content` stays "". A "contacts" block stores the support number. The contacts
   * are read last, so that an answer with wrong JSON types throws before anything is stored.
   */
  static fromJson(value: unknown, contentKey?: string): StaticModel {
    const { model, contacts } = StaticModel.read(value, contentKey);
    if (contacts) ContactModel.fromJson(contacts);
    return model;
  }

  /**
   * Whether `value` reads for every caller: the questions, each page a screen shows and the
   * contacts. Stores nothing. An answer that fails here is not worth keeping: some screen
   * would fail on it for as long as it is kept.
   */
  static isReadable(value: unknown): boolean {
    try {
      const { json, contacts } = StaticModel.read(value);
      for (const key of PAGE_KEYS) JsonReader.text(json, key);
      if (contacts) ContactModel.read(contacts);
      return true;
    } catch (error) {
      if (error instanceof JsonTypeError) return false;
      throw error;
    }
  }

  private static read(value: unknown, contentKey?: string) {
    const json = JsonReader.asMap(value, 'result');
    const model = new StaticModel();
    model.faqList = JsonReader.list(json, 'faq', (item) => FaqModel.fromJson(item));
    if (contentKey) model.content = JsonReader.text(json, contentKey);
    const contacts: JsonMap | undefined = JsonReader.map(json, 'contacts');
    return { json, model, contacts };
  }
}

/** The process-wide copy of the static contents, replaced by each stored parse. */
export class Static {
  static mStatic: StaticModel = new StaticModel();

  /**
   * Parses a GetStaticContents answer with `contentKey` and makes it the current copy; answers
   * the failure to report when it does not read (the copy then stays as it was).
   */
  static store(response: ResponseModel, contentKey?: string): ServerFailure | undefined {
    const model = parseResponse(response, (result) => StaticModel.fromJson(result, contentKey));
    if (model instanceof ServerFailure) return model;
    Static.mStatic = model;
    return undefined;
  }
}
