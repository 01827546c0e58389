import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import {
  hostEventChannelName,
  hostMethodChannelName,
  type EventChannel,
  type MethodChannel,
} from '@/platform/host_channels';

/** Name of the browser event a test or the demo page dispatches to send a link. */
export const hostLinkEventName = 'hostui:link';

interface HostUiPlugin {
  invoke(options: { channel: string; method: string }): Promise<{ value?: unknown }>;
  addListener(
    eventName: 'event',
    listener: (data: { channel: string; value: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The browser has no host: every call answers "", and links arrive as
 * `window.dispatchEvent(new CustomEvent('hostui:link', { detail: 'link text' }))`.
 */
class HostUiWeb extends WebPlugin {
  constructor() {
    super();
    globalThis.addEventListener?.(hostLinkEventName, (event) => {
      this.notifyListeners('event', { channel: hostEventChannelName, value: (event as CustomEvent).detail });
    });
  }

  async invoke(): Promise<{ value: unknown }> {
    return { value: '' };
  }
}

const HostUi = registerPlugin<HostUiPlugin>('HostUi', { web: () => new HostUiWeb() });

export class CapacitorMethodChannel implements MethodChannel {
  readonly name = hostMethodChannelName;

  async invokeMethod(method: string): Promise<unknown> {
    return (await HostUi.invoke({ channel: this.name, method })).value;
  }
}

export class CapacitorEventChannel implements EventChannel {
  readonly name = hostEventChannelName;

  receiveBroadcastStream(): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const handle = HostUi.addListener('event', (data) => subscriber.next(data.value));
      return () => {
        void handle.then((h) => h.remove());
      };
    });
  }
}
