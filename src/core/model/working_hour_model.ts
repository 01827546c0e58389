import { JsonReader, type JsonMap } from '@/core/model/json_reader';

/** One day of the pharmacy's week. Times are "HH:mm", or longer texts that start so. */
export class WorkingHourModel {
  constructor(
    public dayOfWeek = '',
    public openFrom = '',
    public openTo = '',
    public isOpen = false,
  ) {}

  static fromJson(json: JsonMap): WorkingHourModel {
    return new WorkingHourModel(
      JsonReader.text(json, 'dayOfWeek'),
      JsonReader.text(json, 'openFrom'),
      JsonReader.text(json, 'openTo'),
      JsonReader.bool(json, 'isOpen'),
    );
  }

  get description(): string {
    return this.openFrom + ' - ' + this.openTo;
  }
}
