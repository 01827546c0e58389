/*
 * Checks the console's texts on made-up exchanges and stack traces: what is masked, how a shared
 * report is laid out and where a stack is cut. Each test builds its input, turns it into a view or
 * a list of lines, and compares the resulting text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiModel } from '@/core/model/api_model';
import { ResponseModel } from '@/core/model/response_model';
import {
  exchangeShareText,
  exchangeView,
  failureShareText,
  failureView,
  stackList,
} from '@/feature/developer/util/developer_text';
import { resetAppStatics } from '@/test/reset_app_statics';

/**
 * Longer than the four characters `scrub` asks for; a shorter secret would be left unmasked.
 */
const TOKEN = 'canary-token-0123456789abcdef';

/**
 * An answered exchange. The token is put in the Authorization header here, so every case tests its
 * masking there, whatever its url, body and response hold.
 */
function exchange(url: string, body: string, response: string, status: number): ApiModel {
  const m = ApiModel.fromPost(
    url,
    { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN },
    body,
  );
  m.response = response;
  m.statusCode = status;
  m.responseModel = new ResponseModel();
  return m;
}

describe('developer console texts', () => {
  beforeEach(() => resetAppStatics());

  it.each([
    [
      'http://s/api/v1/Drugstore/Login',
      '{"phone":"0912","password":"canary-pass"}',
      `{"success":true,"result":"${TOKEN}"}`,
      200,
    ],
    ['http://s/api/v1/Drugstore/Login', '{"phone":"0912","code":"54321"}', '{"success":false}', 400],
    ['http://s/api/v1/Drugstore/ResetPassword', '{"password":"canary-pass"}', `{"echo":"${TOKEN}"}`, 500],
    ['http://s/api/v1/Drugstore/GetProfile?token=' + TOKEN, '', `<html>${TOKEN}</html>`, 500],
  ])('%s: neither the token, the password nor the code is shown or shared', (url, body, response, status) => {
    const view = exchangeView(exchange(url, body, response, status), [TOKEN]);
    // The view and the shared report are searched as one text, so a secret left in either fails
    // the case.
    const shown = JSON.stringify(view) + exchangeShareText(view);
    for (const secret of [TOKEN, 'canary-pass', '54321']) expect(shown).not.toContain(secret);
    expect(view.headers).toMatch(/^\{Content-Type: application\/json, Authorization: Bearer …/);
  });

  it('shares an exchange in blocks, every line ended, a blank line after each block', () => {
    const m = ApiModel.fromGet('http://s/api/v1/Drugstore/GetProfile', {});
    m.statusCode = 404;
    m.delayTime = '0:00:00.100000';
    const text = exchangeShareText(exchangeView(m));
    const lines = text.split('\n');
    // The empty response still gets its line, and the last empty string is the blank line that
    // closes the block.
    expect(lines.slice(0, 5)).toEqual([
      '+++++ response +++++',
      'statusCode: 404',
      'response: ',
      '+++++ response +++++',
      '',
    ]);
    expect(lines).toContain('method: GET');
    expect(lines).toContain('body: ');
    expect(text.endsWith('delay: 0:00:00.100000\n+++++ time +++++\n\n')).toBe(true);
  });

  // Ten is the edge: only a longer stack is cut, so 10 lines stay 10 and 25 become 10.
  it.each([
    [25, 10],
    [10, 10],
    [3, 3],
  ])('a stack of %j lines shows %j', (count, shown) => {
    const stack = Array.from({ length: count }, (_, i) => `at f${i} (src/a.ts:${i})`).join('\n');
    expect(stackList(stack)).toHaveLength(shown);
  });

  it('shares a build failure with every stack line, empty ones included', () => {
    // The empty middle line must survive as "message: " in the report, although the screen leaves
    // it out.
    const text = failureShareText(failureView(new globalThis.Error('boom'), 'at a (/x.ts:1)\n\nat b'));
    expect(text).toBe(
      '+++++ exception +++++\ntoString: Error: boom\n+++++ exception +++++\n\n' +
        '+++++ stack +++++\nmessage: at a (/x.ts:1)\nmessage: \nmessage: at b\n+++++ stack +++++\n\n',
    );
  });
});
