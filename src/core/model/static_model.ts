import { ContactModel } from '@/core/model/contact_model';
import { FaqModel } from '@/core/model/faq_model';
import { JsonReader } from '@/core/model/json_reader';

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
    const json = JsonReader.asMap(value, 'result');
    const model = new StaticModel();
    model.faqList = JsonReader.list(json, 'faq', (item) => FaqModel.fromJson(item));
    if (contentKey) model.content = JsonReader.text(json, contentKey);
    const contacts = JsonReader.map(json, 'contacts');
    if (contacts) ContactModel.fromJson(contacts);
    return model;
  }
}

/** The process-wide copy of the static contents, replaced by each stored parse. */
export class Static {
  static mStatic: StaticModel = new StaticModel();
}
