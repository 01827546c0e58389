export const lifecycleResumed = 'AppLifecycleState.resumed';
export const lifecyclePaused = 'AppLifecycleState.paused';

/** Every message is answered with no value. */
export type LifecycleHandler = (message: string) => Promise<void> | void;

/** The platform's lifecycle messages ("AppLifecycleState.resumed", ...); one handler at a time. */
export interface LifecycleMessages {
  setMessageHandler(handler: LifecycleHandler | null): void;
}

export class MemoryLifecycle implements LifecycleMessages {
  handler: LifecycleHandler | null = null;

  setMessageHandler(handler: LifecycleHandler | null): void {
    this.handler = handler;
  }

  /** Delivers one message as the platform would. */
  async send(message: string): Promise<void> {
    await this.handler?.(message);
  }
}
