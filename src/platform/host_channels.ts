import { Subject, type Observable } from 'rxjs';

export const hostMethodChannelName = 'hostui/pharmacy/app/channel';
export const hostEventChannelName = 'hostui/pharmacy/app/event';

/** The method channel of the native host: named calls answered with one value. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string): Promise<unknown>;
}

/** The event channel of the native host: one broadcast stream of values. */
export interface EventChannel {
  readonly name: string;
  receiveBroadcastStream(): Observable<unknown>;
}

export class MemoryMethodChannel implements MethodChannel {
  readonly name = hostMethodChannelName;
  readonly answers = new Map<string, unknown>();
  readonly calls: string[] = [];

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    return this.answers.has(method) ? this.answers.get(method) : '';
  }
}

export class MemoryEventChannel implements EventChannel {
  readonly name = hostEventChannelName;
  private readonly events = new Subject<unknown>();

  receiveBroadcastStream(): Observable<unknown> {
    return this.events.asObservable();
  }

  /** Sends one event as the host would. */
  emit(value: unknown): void {
    this.events.next(value);
  }
}
