import { JsonReader, type JsonMap } from '@/core/model/json_reader';
import { ParentModel } from '@/core/model/parent_model';

/** A product's maker: its name as `title` and its page as `link`; brands have no picture. */
export class BrandModel extends ParentModel {
  static fromJson(json: JsonMap): BrandModel {
    const model = new BrandModel();
    model.link = JsonReader.text(json, 'link');
    model.title = JsonReader.text(json, 'name');
    JsonReader.int(json, 'id');
    return model;
  }
}
