import { JsonReader, type JsonMap } from '@/core/model/json_reader';

export const defaultErrorMessage = 'خطا در برقراری ارتباط با سرور';

/** The service's error: one message, the default one when the service sends none. */
export class ErrorModel {
  constructor(public errorMessage: string = defaultErrorMessage) {}

  static fromJson(json: JsonMap): ErrorModel {
    const message = JsonReader.text(json, 'errorMessage');
    return new ErrorModel(message === '' ? defaultErrorMessage : message);
  }
}
