import type { ReactNode } from 'react';
import type {
  AppNavigator,
  ArgumentsMap,
  DialogOptions,
  MessageBarOptions,
  RouteDefinition,
  RouteTable,
  TransitionKind,
} from '@/platform/navigator';
import type { WillPopHook } from '@/platform/route_scope';

/** How long a message bar takes to slide in and to slide out. */
export const MESSAGE_BAR_SLIDE_MS = 750;

interface StackEntryBase {
  readonly key: number;
  readonly args: ArgumentsMap;
  readonly hooks: Set<WillPopHook>;
  readonly resolve: (value: unknown) => void;
}

export interface RouteEntry extends StackEntryBase {
  readonly kind: 'route';
  readonly name: string;
  readonly transition: TransitionKind;
  /**
   * Whether the route comes in with its transition. The first route and a route that replaces
   * the whole stack appear at once: no route stays below them to move away from.
   */
  readonly animated: boolean;
}

export interface DialogEntry extends StackEntryBase {
  readonly kind: 'dialog';
  readonly content: ReactNode;
  readonly dismissible: boolean;
}

export type StackEntry = RouteEntry | DialogEntry;

export interface MessageEntry {
  readonly key: number;
  readonly content: ReactNode;
  /** "in" while sliding in and showing, "out" while sliding out. */
  readonly phase: 'in' | 'out';
}

export interface NavigatorSnapshot {
  readonly entries: readonly StackEntry[];
  readonly messages: readonly MessageEntry[];
}

/**
 * The application's stack navigator. Routes and dialogs share one stack, as on the phone
 * toolkits: a route pushed while a dialog shows goes above the dialog. Only the top route is
 * visible (dialogs above it stay on screen over it); routes below stay mounted and keep
 * their state. The view (`StackNavigatorView`) draws the snapshot.
 */
export class StackNavigator implements AppNavigator {
  currentArguments: ArgumentsMap = {};

  private entries: StackEntry[] = [];
  private messages: MessageEntry[] = [];
  private snapshot: NavigatorSnapshot = { entries: [], messages: [] };
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private backRunning = false;

  constructor(
    private readonly routes: RouteTable,
    /** Leaves the application: the back action on the last route. */
    private readonly onExit: () => void,
  ) {}

  get currentRouteName(): string {
    return this.topRoute()?.name ?? '';
  }

  /** The route definitions the view draws from. */
  route(name: string): RouteDefinition | undefined {
    return this.routes[name];
  }

  push(name: string, args: ArgumentsMap): Promise<unknown> {
    return new Promise((resolve) => {
      this.entries.push(this.routeEntry(name, args, resolve, this.entries.length > 0));
      this.currentArguments = args;
      this.changed();
    });
  }

  replaceAll(name: string, args: ArgumentsMap): Promise<unknown> {
    return new Promise((resolve) => {
      const removed = this.entries;
      this.entries = [this.routeEntry(name, args, resolve, false)];
      this.currentArguments = args;
      this.changed();
      // Whoever awaited a removed route or dialog learns that it closed without a value.
      for (const entry of removed) entry.resolve(undefined);
    });
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    // The last route stays: an empty navigator would leave a blank page behind.
    if (!top || (top.kind === 'route' && this.entries.length === 1)) return;
    this.remove(top, result);
  }

  showDialog(content: ReactNode, args: ArgumentsMap, options: DialogOptions): Promise<unknown> {
    return new Promise((resolve) => {
      this.entries.push({
        kind: 'dialog',
        key: this.nextKey++,
        content,
        args,
        dismissible: options.dismissible,
        hooks: new Set(),
        resolve,
      });
      this.currentArguments = args;
      this.changed();
    });
  }

  showMessageBar(content: ReactNode, options: MessageBarOptions): void {
    // One bar at a time: a newer one takes the place of the one on screen.
    const entry: MessageEntry = { key: this.nextKey++, content, phase: 'in' };
    this.messages = [entry];
    this.changed();
    setTimeout(() => {
      this.messages = this.messages.map((m) => (m.key === entry.key ? { ...m, phase: 'out' } : m));
      this.changed();
      setTimeout(() => {
        this.messages = this.messages.filter((m) => m.key !== entry.key);
        this.changed();
      }, MESSAGE_BAR_SLIDE_MS);
    }, MESSAGE_BAR_SLIDE_MS + options.durationMs);
  }

  /**
   * The system back action: asks the top route's or dialog's back hooks, then closes it with
   * no value; on the last route it leaves the application. Answers whether it left. Presses
   * while the hooks are still answering are ignored, so one press never closes two routes.
   */
  async back(): Promise<boolean> {
    if (this.backRunning) return false;
    const top = this.entries.at(-1);
    if (!top) return false;
    this.backRunning = true;
    try {
      for (const hook of [...top.hooks]) {
        if (!(await hook())) return false;
      }
    } finally {
      this.backRunning = false;
    }
    if (this.entries.at(-1) !== top) return false;
    if (this.entries.length > 1 || top.kind === 'dialog') {
      this.remove(top, undefined);
      return false;
    }
    this.onExit();
    return true;
  }

  /** Closes the given dialog with `result` if it is still open (outside taps on its barrier). */
  closeDialog(entry: DialogEntry, result: unknown): void {
    if (this.entries.includes(entry)) this.remove(entry, result);
  }

  /** Adds a back hook to an entry; the returned function removes it. */
  addWillPop(entry: StackEntry, hook: WillPopHook): () => void {
    entry.hooks.add(hook);
    return () => entry.hooks.delete(hook);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  private routeEntry(
    name: string,
    args: ArgumentsMap,
    resolve: (v: unknown) => void,
    animated: boolean,
  ): RouteEntry {
    const transition = this.routes[name]?.transition ?? 'platform';
    return {
      kind: 'route',
      key: this.nextKey++,
      name,
      transition,
      animated,
      args,
      hooks: new Set(),
      resolve,
    };
  }

  private topRoute(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.kind === 'route') return entry;
    }
    return undefined;
  }

  private remove(entry: StackEntry, result: unknown): void {
    this.entries = this.entries.filter((e) => e !== entry);
    const top = this.entries.at(-1);
    if (top) this.currentArguments = top.args;
    this.changed();
    entry.resolve(result);
  }

  private changed(): void {
    this.snapshot = { entries: [...this.entries], messages: this.messages };
    for (const listener of [...this.listeners]) listener();
  }
}
