import { ErrorModel } from '@/core/model/error_model';
import { JsonReader } from '@/core/model/json_reader';

/** The service's answer envelope ("success", "result", "error", "totalCount"). */
export class ResponseModel {
  success = false;
  /** The payload; its shape depends on the operation. An HTML page is held here as text. */
  result: unknown = undefined;
  error = new ErrorModel();
  totalCount = 0;
  /** The body was an HTML page. */
  isHtml = false;

  /**
   * Parses a decoded body; throws `JsonTypeError` when it is not an object or a key holds a
   * value of the wrong type.
   */
  static fromJson(value: unknown): ResponseModel {
    const json = JsonReader.asMap(value, 'response');
    const model = new ResponseModel();
    model.success = JsonReader.bool(json, 'success');
    model.totalCount = JsonReader.int(json, 'totalCount');
    model.result = json['result'];
    const error = JsonReader.map(json, 'error');
    if (error) model.error = ErrorModel.fromJson(error);
    return model;
  }
}
