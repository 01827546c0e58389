import { App } from '@/app';
import { JalaliDate } from '@/platform/jalali_date';
import { Platform } from '@/platform/platform';
import { callSupport } from '@/util/call_support';
import {
  RedHostuiDeveloperState,
  RedHostuiUserState,
  RedServerDeveloperState,
  RedServerUserState,
  type RedState,
} from '@/util/red_state';
import { SnackBarWarningState } from '@/util/snack_bar_state';
import { Loading, type ErrorState, type UtilState } from '@/util/state_util';

/** The two figures of a scrolled list that decide whether its very end is reached. */
export interface ScrollPosition {
  /** How far the list is scrolled. */
  readonly pixels: number;
  /** The furthest it can be scrolled. */
  readonly maxScrollExtent: number;
}

export const appTitle = 'نوسار داروخانه';
const pageSize = 20;

/** Nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Shared formatting, validation and small platform actions. */
export class FunctionUtil {
  /** 1234567 → "1,234,567". */
  static getCountWithComma(value: number): string {
    const text = String(value);
    const sign = text.startsWith('-') ? '-' : '';
    const [whole, fraction] = text.slice(sign.length).split('.');
    let s = whole;
    let out = '';
    while (s.length > 2) {
      out = s.slice(-3) + ',' + out;
      s = s.slice(0, -3);
    }
    if (s !== '') out = s + ',' + out;
    return sign + out.slice(0, -1) + (fraction === undefined ? '' : '.' + fraction);
  }

  /** 12500 → "12,500 تومان". */
  static getPriceToToman(value: number): string {
    // In right-to-left text a leading minus would be drawn after the digits ("1,000- تومان");
    // a left-to-right mark keeps it in front of them.
    const mark = value < 0 ? '\u200e' : '';
    return mark + FunctionUtil.getCountWithComma(value) + ' ' + 'تومان';
  }

  /** "رایگان" for 0, else the price in Toman. */
  static getPriceToString(value: number): string {
    return value === 0 ? 'رایگان' : FunctionUtil.getPriceToToman(value);
  }

  /** A money amount read from the service: number or numeric text, rounded to whole Toman. */
  static getPriceFromServer(value: number | string | null | undefined): number {
    if (value === null || value === undefined) return 0;
    const number = typeof value === 'string' ? Number(value.trim() === '' ? NaN : value) : value;
    if (!Number.isFinite(number)) return 0;
    return roundHalfAway(number) + 0;
  }

  /** At most one decimal: 4.56 → 4.6, 4.04 → 4. */
  static getNumberWithOneDecimalPlace(value: number | string | null | undefined): number {
    if (value === null || value === undefined) return 0;
    const number = typeof value === 'string' ? Number(value) : value;
    if (!Number.isFinite(number)) return 0;
    const n = roundHalfAway(number * 10);
    return n % 10 !== 0 ? n / 10 : n / 10 + 0;
  }

  /** The Jalali date text the service expects: 1402-05-09. */
  static persianDate(date: JalaliDate): string {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
  }

  /**
   * Drops every top-level entry whose value is absent or the empty text (from the caller's
   * map itself), then encodes what is left, keys in insertion order.
   */
  static jsonEncode(map: Record<string, unknown>): string {
    for (const key of Object.keys(map)) {
      const value = map[key];
      if (value === undefined || value === null || value === '') delete map[key];
    }
    return JSON.stringify(map);
  }

  /**
   * `rules` goes from a warning text to whether its rule holds, in the order of the fields.
   * Publishes the first failing rule's text as a warning and answers false; true when all hold.
   */
  static isValidInputs(rules: Record<string, boolean> | Map<string, boolean>): boolean {
    const entries = rules instanceof Map ? [...rules.entries()] : Object.entries(rules);
    const failing = entries.filter(([, valid]) => !valid).map(([text]) => text);
    if (failing.length === 0) return true;
    App.snackBarSubject.next(new SnackBarWarningState(failing[0]));
    return false;
  }

  static getServerError(error: ErrorState): RedState {
    return App.isDeveloper ? new RedServerDeveloperState(error.apiModel) : new RedServerUserState();
  }

  static getHostuiError(details: unknown): RedState {
    return App.isDeveloper ? new RedHostuiDeveloperState(details) : new RedHostuiUserState();
  }

  static shareLink(text: string): void {
    Platform.share.share({ text, title: appTitle }).catch(() => {});
  }

  /** Opens the dialler on the stored support number ("tel:" alone when none is known). */
  static callSupport(): Promise<void> {
    return callSupport();
  }

  static exitFromApp(): void {
    Platform.appControl.exit();
  }

  /** True when `count` items may be followed by a further page (a positive multiple of 20). */
  static isAvailableLoadMore(count: number): boolean {
    return count >= 1 && count % pageSize === 0;
  }

  /** True when the marked last item is reached: the list is scrolled to its very end. */
  static isLoadMore(scroll: ScrollPosition, marker: boolean): boolean {
    if (!marker) return false;
    // Browsers scroll in fractions of a pixel; within half a pixel of the end is the end.
    return scroll.pixels >= scroll.maxScrollExtent - 0.5;
  }

  /** The scroll figures of a scrolling element. */
  static scrollPositionOf(element: {
    scrollTop: number;
    scrollHeight: number;
    clientHeight: number;
  }): ScrollPosition {
    return {
      pixels: element.scrollTop,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    };
  }

  static isLoadingWidgetId(state: UtilState | undefined, id: unknown): boolean {
    return state instanceof Loading && state.widgetId === id;
  }
}
