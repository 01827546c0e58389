import { JsonReader } from '@/core/model/json_reader';

/** One question and answer of the static contents. */
export class FaqModel {
  question = '';
  answer = '';
  /** Drawn open; not part of the answer, so every parse starts collapsed. */
  isExpanded = false;

  static fromJson(value: unknown): FaqModel {
    const json = JsonReader.asMap(value, 'faq');
    const model = new FaqModel();
    model.question = JsonReader.text(json, 'question');
    model.answer = JsonReader.text(json, 'answer');
    return model;
  }
}
