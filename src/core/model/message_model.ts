import { JsonReader, type JsonMap } from '@/core/model/json_reader';

/** A note the service attaches to a product. */
export class MessageModel {
  message = '';

  static fromJson(json: JsonMap): MessageModel {
    const model = new MessageModel();
    model.message = JsonReader.text(json, 'message');
    // The kind of note is read (a wrong type is a malformed answer) and not used.
    JsonReader.int(json, 'type');
    return model;
  }
}
