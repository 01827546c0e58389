import { App } from '@/app';
import { ApiModel } from '@/core/model/api_model';
import {
  exchangeShareText,
  exchangeView,
  failureShareText,
  failureView,
  type ExchangeView,
  type FailureView,
} from '@/feature/developer/util/developer_text';
import { Platform } from '@/platform/platform';
import { Goto } from '@/util/goto';

/** The details of a screen element that failed to draw, as the error boundary hands them over. */
interface BuildFailureDetails {
  exception: unknown;
  stack: string;
}

function isBuildFailure(target: unknown): target is BuildFailureDetails {
  return (
    typeof target === 'object' &&
    target !== null &&
    'exception' in target &&
    typeof (target as { stack?: unknown }).stack === 'string'
  );
}

/**
 * The developer console's one field: what to show. An exchange (`ApiModel`), the details of a
 * screen element that failed to draw (`BuildFailure`), or anything else (true from the splash
 * screen), which shows nothing but the top bar. What is shown and shared never carries the
 * sign-in token, a password or a code.
 */
export class DeveloperBloc {
  /** The stored token, masked wherever it appears; read once when the console opens. */
  private secrets: string[] = [];

  constructor(public target: unknown = undefined) {}

  /** Reads the secrets to mask; the screen draws once this has completed. */
  async load(): Promise<void> {
    const token = await App.prefs.getToken();
    this.secrets = token === '' ? [] : [token];
  }

  get exchange(): ExchangeView | undefined {
    return this.target instanceof ApiModel ? exchangeView(this.target, this.secrets) : undefined;
  }

  get failure(): FailureView | undefined {
    const target = this.target;
    return isBuildFailure(target) ? failureView(target.exception, target.stack, this.secrets) : undefined;
  }

  /** The report to share, or undefined when there is nothing to share. */
  get shareText(): string | undefined {
    const exchange = this.exchange;
    if (exchange) return exchangeShareText(exchange);
    const failure = this.failure;
    return failure ? failureShareText(failure) : undefined;
  }

  share(): Promise<void> {
    const text = this.shareText;
    if (text === undefined) return Promise.resolve();
    return Platform.share.share({ text, title: 'خطای سیستم' }).catch(() => undefined);
  }

  /** Opens the HTML answer in the full-screen web view, scripts off, as a data address. */
  openHtml(): Promise<unknown> {
    const exchange = this.exchange;
    if (!exchange) return Promise.resolve();
    const bytes = new TextEncoder().encode(exchange.response);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return Goto.webViewScreen('data:text/html;base64,' + btoa(binary));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    DeveloperBloc: DeveloperBloc;
  }
}
