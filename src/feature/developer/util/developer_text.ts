import type { ApiModel } from '@/core/model/api_model';
import { ApiClient } from '@/core/source/remote/api_client';
import { isSignInUrl, redactBody, redactHeaders, REDACTED } from '@/util/redact';

/** At most this many lines of a stack trace are shown. */
const STACK_LINES = 10;

/** `text` with every occurrence of a known secret (the stored token) masked too. */
export function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) if (secret.length >= 4) out = out.split(secret).join(REDACTED);
  return out;
}

/** A date as the console writes it: 2024-01-01 12:00:00.000 (local time). */
export function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** The text form of a header map: {Content-Type: application/json, Authorization: Bearer …}. */
export function headersText(headers: Record<string, string>): string {
  return (
    '{' +
    Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ') +
    '}'
  );
}

/** What the exchange screen and its share show, secrets masked. */
export interface ExchangeView {
  statusCode: number;
  isSuccess: boolean;
  isHtml: boolean;
  response: string;
  method: string;
  url: string;
  query: string;
  appInfo: string;
  body: string;
  headers: string;
  requestTime: string;
  responseTime: string;
  delayTime: string;
  isFast: boolean;
}

export function exchangeView(m: ApiModel, secrets: readonly string[] = []): ExchangeView {
  const clean = (text: string) => scrub(text, secrets);
  return {
    statusCode: m.statusCode,
    isSuccess: ApiClient.success.includes(m.statusCode),
    isHtml: m.responseModel.isHtml,
    response: clean(redactBody(m.response, isSignInUrl(m.url))),
    method: m.apiMethod.title,
    url: clean(m.url),
    query: clean(m.query),
    appInfo: ApiClient.getAppInfo(),
    body: clean(redactBody(m.body)),
    headers: clean(headersText(redactHeaders(m.headers))),
    requestTime: timeText(m.requestTime),
    responseTime: timeText(m.responseTime),
    delayTime: m.delayTime,
    isFast: m.isFast,
  };
}

/** The lines of a stack trace the console shows: the first ten when there are more. */
export function stackList(stack: string): string[] {
  const lines = stack.split(/\r?\n/);
  return lines.length > STACK_LINES ? lines.slice(0, STACK_LINES) : lines;
}

/** What the failure screen and its share show. */
export interface FailureView {
  toString: string;
  stackList: string[];
}

export function failureView(exception: unknown, stack: string, secrets: readonly string[] = []): FailureView {
  const clean = (text: string) => scrub(redactBody(text), secrets);
  return { toString: clean(String(exception)), stackList: stackList(stack).map(clean) };
}

/** The shared report of an exchange: every line ends with a line break, a blank line after each block. */
export function exchangeShareText(v: ExchangeView): string {
  const block = (name: string, lines: string[]) =>
    [`+++++ ${name} +++++`, ...lines, `+++++ ${name} +++++`, ''].map((line) => line + '\n').join('');
  return (
    block('response', [`statusCode: ${v.statusCode}`, `response: ${v.response}`]) +
    block('request', [
      `method: ${v.method}`,
      `url: ${v.url}`,
      `query: ${v.query}`,
      `appInfo: ${v.appInfo}`,
      `body: ${v.body}`,
      `headers: ${v.headers}`,
    ]) +
    block('time', [`request: ${v.requestTime}`, `response: ${v.responseTime}`, `delay: ${v.delayTime}`])
  );
}

export function failureShareText(v: FailureView): string {
  const block = (name: string, lines: string[]) =>
    [`+++++ ${name} +++++`, ...lines, `+++++ ${name} +++++`, ''].map((line) => line + '\n').join('');
  return (
    block('exception', [`toString: ${v.toString}`]) +
    block(
      'stack',
      v.stackList.map((line) => `message: ${line}`),
    )
  );
}
