import { JsonReader, type JsonMap } from '@/core/model/json_reader';

// Hours and minutes at the start of a stored time; what follows them (seconds) is ignored.
const HOURS_MINUTES = /^([01]\d|2[0-3]):([0-5]\d)/;

/** The hour and minute a stored time text starts with, or null when it does not start so. */
export function hoursMinutesOf(text: string): { hour: number; minute: number } | null {
  const match = HOURS_MINUTES.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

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

  /** Both times start with hours and minutes, so the day can be shown and edited as such. */
  get hasTimes(): boolean {
    return hoursMinutesOf(this.openFrom) !== null && hoursMinutesOf(this.openTo) !== null;
  }

  /** The hours cell of the week's table. */
  get hoursText(): string {
    if (!this.isOpen) return 'بسته است';
    return this.hasTimes ? this.description : 'نامشخص';
  }
}
