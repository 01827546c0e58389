import {
  Attention,
  type AlertTone,
  type Haptics,
  type LocalNotifier,
  type ScreenAwake,
  type Visibility,
} from '@/platform/attention';

// The plugins are loaded on first use: only a device with the new-order alert switched on
// needs them, and none of them belongs in the start-up code.

class CapacitorHaptics implements Haptics {
  async vibrate(): Promise<void> {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: 400 });
  }
}

class CapacitorNotifier implements LocalNotifier {
  private nextId = 1;

  async notify(title: string, body: string): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const permission = await LocalNotifications.checkPermissions();
    if (permission.display !== 'granted') {
      const asked = await LocalNotifications.requestPermissions();
      if (asked.display !== 'granted') return;
    }
    await LocalNotifications.schedule({ notifications: [{ id: this.nextId++, title, body }] });
  }
}

class CapacitorScreenAwake implements ScreenAwake {
  async keepAwake(on: boolean): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    if (!(await KeepAwake.isSupported()).isSupported) return;
    if (on) await KeepAwake.keepAwake();
    else await KeepAwake.allowSleep();
  }
}

/** Tone every 3 s through Web Audio, in the web view as in a browser. */
const TONE_EVERY_MS = 3000;
const TONE_MS = 180;
const TONE_HZ = 880;

class WebAudioTone implements AlertTone {
  private context: AudioContext | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  get isPlaying(): boolean {
    return this.timer !== undefined;
  }

  prepare(): void {
    this.context ??= new AudioContext();
    void this.context.resume().catch(() => undefined);
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.beep();
    this.timer = setInterval(() => this.beep(), TONE_EVERY_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private beep(): void {
    this.prepare();
    const context = this.context!;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = TONE_HZ;
    gain.gain.value = 0.2;
    oscillator.connect(gain).connect(context.destination);
    oscillator.start();
    oscillator.stop(context.currentTime + TONE_MS / 1000);
  }
}

class DocumentVisibility implements Visibility {
  get isVisible(): boolean {
    return document.visibilityState !== 'hidden';
  }

  onChange(listener: (visible: boolean) => void): () => void {
    const changed = () => listener(this.isVisible);
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}

/** Installs the phone's (or the browser's) attention services. */
export function installCapacitorAttention(): void {
  Attention.install({
    haptics: new CapacitorHaptics(),
    notifier: new CapacitorNotifier(),
    screenAwake: new CapacitorScreenAwake(),
    tone: new WebAudioTone(),
    visibility: new DocumentVisibility(),
  });
}
