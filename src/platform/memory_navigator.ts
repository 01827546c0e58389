import type { ReactNode } from 'react';
import type { AppNavigator, ArgumentsMap, DialogOptions, MessageBarOptions } from '@/platform/navigator';

export interface RecordedRoute {
  name: string;
  args: ArgumentsMap;
}

export interface RecordedDialog {
  content: ReactNode;
  args: ArgumentsMap;
  options: DialogOptions;
}

export interface RecordedMessageBar {
  content: ReactNode;
  options: MessageBarOptions;
}

interface Open {
  kind: 'route' | 'dialog';
  name: string;
  args: ArgumentsMap;
  resolve: (value: unknown) => void;
}

/**
 * A navigator for unit tests of controllers and helpers: it draws nothing and records every
 * operation. Dialogs stay open until the test closes them (`pop`, `back`), unless
 * `answerDialogs` is set, which closes each new dialog with the value it returns.
 *
 * Like the real toolkit's dialogs and bars, showing one replaces `currentArguments` (a dialog
 * with its own arguments, a message bar with a fresh empty map), so tests see whether the
 * caller puts the shared map back.
 */
export class MemoryNavigator implements AppNavigator {
  currentArguments: ArgumentsMap = {};

  readonly pushes: RecordedRoute[] = [];
  readonly replaces: RecordedRoute[] = [];
  /** The results of every pop, in order (back actions record undefined). */
  readonly pops: unknown[] = [];
  readonly dialogs: RecordedDialog[] = [];
  readonly messageBars: RecordedMessageBar[] = [];
  /** How many times the back action left the application. */
  exits = 0;
  /** When set, every dialog is closed with this function's answer right after it opens. */
  answerDialogs: ((dialog: RecordedDialog) => unknown) | undefined;

  private open: Open[] = [];

  /** Starts with the given routes on the stack (no promise awaits them). */
  constructor(...initialRoutes: string[]) {
    for (const name of initialRoutes) {
      this.open.push({ kind: 'route', name, args: this.currentArguments, resolve: () => {} });
    }
  }

  get currentRouteName(): string {
    return this.open.findLast((o) => o.kind === 'route')?.name ?? '';
  }

  /** The open routes, bottom first (dialogs left out). */
  get stack(): readonly RecordedRoute[] {
    return this.open.filter((o) => o.kind === 'route').map(({ name, args }) => ({ name, args }));
  }

  /** How many dialogs are open now. */
  get openDialogCount(): number {
    return this.open.filter((o) => o.kind === 'dialog').length;
  }

  push(name: string, args: ArgumentsMap): Promise<unknown> {
    this.pushes.push({ name, args });
    return new Promise((resolve) => {
      this.open.push({ kind: 'route', name, args, resolve });
      this.currentArguments = args;
    });
  }

  replaceAll(name: string, args: ArgumentsMap): Promise<unknown> {
    this.replaces.push({ name, args });
    return new Promise((resolve) => {
      const removed = this.open;
      this.open = [{ kind: 'route', name, args, resolve }];
      this.currentArguments = args;
      for (const o of removed) o.resolve(undefined);
    });
  }

  pop(result?: unknown): void {
    this.pops.push(result);
    const top = this.open.at(-1);
    if (!top || (top.kind === 'route' && this.open.length === 1)) return;
    this.open.pop();
    const below = this.open.at(-1);
    if (below) this.currentArguments = below.args;
    top.resolve(result);
  }

  /** The back action without hooks: closes the top with no value, or leaves on the last route. */
  back(): void {
    if (this.open.length <= 1 && this.open.at(-1)?.kind !== 'dialog') this.exits++;
    else this.pop(undefined);
  }

  showDialog(content: ReactNode, args: ArgumentsMap, options: DialogOptions): Promise<unknown> {
    const dialog: RecordedDialog = { content, args, options };
    this.dialogs.push(dialog);
    let entry: Open | undefined;
    const opened = new Promise<unknown>((resolve) => {
      entry = { kind: 'dialog', name: '', args, resolve };
      this.open.push(entry);
      this.currentArguments = args;
    });
    const answer = this.answerDialogs;
    if (answer && entry) {
      const opening = entry;
      queueMicrotask(() => this.close(opening, answer(dialog)));
    }
    return opened;
  }

  showMessageBar(content: ReactNode, options: MessageBarOptions): void {
    this.messageBars.push({ content, options });
    this.currentArguments = {};
  }

  private close(entry: Open, result: unknown): void {
    const index = this.open.indexOf(entry);
    if (index < 0) return;
    this.open.splice(index, 1);
    const top = this.open.at(-1);
    if (top) this.currentArguments = top.args;
    entry.resolve(result);
  }
}
