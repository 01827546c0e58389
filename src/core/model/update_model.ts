import { AppStoreModel } from '@/core/model/app_store_model';
import { JsonReader } from '@/core/model/json_reader';

/** A release the service offers to this installation. */
export class UpdateModel {
  /** "mandatory" for a forced update; anything else is optional. */
  type = '';
  version = '';
  stores: AppStoreModel[] = [];
  changeList: string[] = [];

  get isForced(): boolean {
    return this.type === 'mandatory';
  }

  /** Missing or null values take their defaults; a value of another JSON type throws. */
  static fromJson(value: unknown): UpdateModel {
    const json = JsonReader.asMap(value, 'result');
    const model = new UpdateModel();
    model.type = JsonReader.text(json, 'type');
    model.version = JsonReader.text(json, 'version');
    model.stores = JsonReader.list(json, 'stores', (item) => AppStoreModel.fromJson(item));
    model.changeList = JsonReader.textList(json, 'changeList');
    return model;
  }
}
