/** A short vibration (a phone's haptics; the browser's vibration where it has one). */
export interface Haptics {
  vibrate(): Promise<void>;
}

/** A notification in the system's tray, for when the app is not on screen. */
export interface LocalNotifier {
  notify(title: string, body: string): Promise<void>;
}

/** Keeps the screen on while a counter device waits for orders. */
export interface ScreenAwake {
  keepAwake(on: boolean): Promise<void>;
}

/** The alert sound: one short tone now and every few seconds until stopped. */
export interface AlertTone {
  /** Readies the sound; call it from a tap, as browsers allow sound only after one. */
  prepare(): void;
  start(): void;
  stop(): void;
  readonly isPlaying: boolean;
}

/** Whether the app is the one on screen. */
export interface Visibility {
  readonly isVisible: boolean;
  /** Calls `listener` with the new visibility on every change; the returned function stops. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/** The services that draw a person's attention to a new order. */
export interface AttentionAdapters {
  haptics: Haptics;
  notifier: LocalNotifier;
  screenAwake: ScreenAwake;
  tone: AlertTone;
  visibility: Visibility;
}

let current: AttentionAdapters | undefined;

/** The attention services of the process, chosen once at start-up (or by a test). */
export const Attention = {
  install(adapters: AttentionAdapters): void {
    current = adapters;
  },
  get instance(): AttentionAdapters {
    if (!current) throw new Error('No attention services installed');
    return current;
  },
};

export class MemoryHaptics implements Haptics {
  vibrations = 0;
  async vibrate(): Promise<void> {
    this.vibrations++;
  }
}

export class MemoryNotifier implements LocalNotifier {
  readonly notifications: { title: string; body: string }[] = [];
  async notify(title: string, body: string): Promise<void> {
    this.notifications.push({ title, body });
  }
}

export class MemoryScreenAwake implements ScreenAwake {
  awake = false;
  async keepAwake(on: boolean): Promise<void> {
    this.awake = on;
  }
}

export class MemoryAlertTone implements AlertTone {
  isPlaying = false;
  starts = 0;
  prepare(): void {}
  start(): void {
    if (!this.isPlaying) this.starts++;
    this.isPlaying = true;
  }
  stop(): void {
    this.isPlaying = false;
  }
}

export class MemoryVisibility implements Visibility {
  isVisible = true;
  private listeners = new Set<(visible: boolean) => void>();
  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The app goes to the background (false) or comes back (true). */
  set(visible: boolean): void {
    this.isVisible = visible;
    for (const listener of this.listeners) listener(visible);
  }
}

/** Fresh in-memory attention services, installed. */
export function installMemoryAttention(): {
  haptics: MemoryHaptics;
  notifier: MemoryNotifier;
  screenAwake: MemoryScreenAwake;
  tone: MemoryAlertTone;
  visibility: MemoryVisibility;
} {
  const adapters = {
    haptics: new MemoryHaptics(),
    notifier: new MemoryNotifier(),
    screenAwake: new MemoryScreenAwake(),
    tone: new MemoryAlertTone(),
    visibility: new MemoryVisibility(),
  };
  Attention.install(adapters);
  return adapters;
}
