import { JsonReader } from '@/core/model/json_reader';

/** One place the new release can be obtained from, as the update check lists it. */
export class AppStoreModel {
  title = '';
  downloadLink = '';
  iconUrl = '';

  /** Missing or null values read as ""; a value of another JSON type throws `JsonTypeError`. */
  static fromJson(value: unknown): AppStoreModel {
    const json = JsonReader.asMap(value, 'stores');
    const model = new AppStoreModel();
    model.title = JsonReader.text(json, 'title');
    model.downloadLink = JsonReader.text(json, 'downloadLink');
    model.iconUrl = JsonReader.text(json, 'iconUrl');
    return model;
  }
}
