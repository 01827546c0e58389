import { App } from '@/app';
import type { ApiModel } from '@/core/model/api_model';
import { successStatusCodes } from '@/core/source/remote/success_codes';
import { redactExchange } from '@/util/redact';

const green = '\x1b[32m';
const red = '\x1b[31m';
const white = '\x1b[37m';
const reset = '\x1b[0m';
const longLine = 900;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date-time as 2024-03-05 14:07:09.123. */
function timeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
  );
}

/** The header map as logged. */
function headersText(headers: Record<string, string>): string {
  return `{${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}

/** The console log of HTTP exchanges, written in developer mode only. */
export class MyLog {
  static colorsEnabled = false;

  static enableColors(): void {
    MyLog.colorsEnabled = true;
  }

  /** One exchange; `fullAddress` is the address requested, app-info query included. */
  static printResponse(model: ApiModel, fullAddress: string): void {
    if (!App.isDeveloper) return;
    const ok = successStatusCodes.includes(model.statusCode);
    // Passwords, codes and tokens never reach the console, developer mode or not.
    const shown = redactExchange(model);
    MyLog.blank();
    MyLog.blank();
    MyLog.line(green, '<<<<< **************** Response **************** >>>>>');
    MyLog.line(ok ? green : red, '<<<<< statusCode is: ' + model.statusCode + ' >>>>>');
    MyLog.text(green, 'response', shown.response);
    MyLog.line(green, '<<<<< ' + fullAddress + ' >>>>>');
    MyLog.text(green, 'body', shown.body);
    MyLog.line(green, '<<<<< headers is: ' + headersText(shown.headers) + ' >>>>>');
    MyLog.line(green, '<<<<< requestTime is: ' + timeText(model.requestTime) + ' >>>>>');
    MyLog.line(green, '<<<<< responseTime is: ' + timeText(model.responseTime) + ' >>>>>');
    MyLog.line(model.isFast ? green : red, '<<<<< delayTime is: 0' + model.delayTime + ' >>>>>');
    MyLog.line(green, '<<<<< ****************************************** >>>>>');
    MyLog.blank();
    MyLog.blank();
  }

  static printError(error: unknown, trace: unknown): void {
    if (!App.isDeveloper) return;
    MyLog.blank();
    MyLog.line(red, '<<<<< error is: ' + String(error) + ' >>>>>');
    MyLog.line(red, '<<<<< stack trace is: ' + String(trace) + ' >>>>>');
    MyLog.blank();
  }

  /** A text in one line, or in 900-character pieces between "***" marks when it is long. */
  private static text(pen: string, name: string, value: string): void {
    if (value.length < longLine) {
      MyLog.line(pen, '<<<<< ' + name + ' is: ' + value + ' >>>>>');
      return;
    }
    MyLog.line(pen, '<<<<< ' + name + ' is: ');
    let rest = value;
    while (rest.length >= longLine) {
      MyLog.line(pen, '***' + rest.slice(0, longLine) + '***');
      rest = rest.slice(longLine);
    }
    MyLog.line(pen, '***' + rest + ' >>>>>');
  }

  private static blank(): void {
    MyLog.line(white, '');
  }

  private static line(pen: string, text: string): void {
    console.log(MyLog.colorsEnabled ? pen + text + reset : text);
  }
}
