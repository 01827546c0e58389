import { JsonReader } from '@/core/model/json_reader';

/** One employee of the pharmacy, known by the mobile number. */
export class PersonnelModel {
  constructor(
    public mobile = '',
    public fullName = '',
  ) {}

  static fromJson(value: unknown): PersonnelModel {
    const json = JsonReader.asMap(value, 'personnel');
    return new PersonnelModel(JsonReader.text(json, 'mobile'), JsonReader.text(json, 'fullName'));
  }

  /** The list a personnel answer's `result` holds, in order. */
  static listFromJson(value: unknown): PersonnelModel[] {
    return JsonReader.asList(value, 'result').map((item) => PersonnelModel.fromJson(item));
  }
}
