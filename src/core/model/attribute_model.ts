import { JsonReader, type JsonMap } from '@/core/model/json_reader';

/** One name/value row of a product's attributes. */
export class AttributeModel {
  attributeName = '';
  attributeValue = '';

  static fromJson(json: JsonMap): AttributeModel {
    const model = new AttributeModel();
    model.attributeName = JsonReader.text(json, 'attributeName');
    model.attributeValue = JsonReader.text(json, 'attributeValue');
    return model;
  }
}
