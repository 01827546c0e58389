import { REDACTED, redactBody, redactExchange, redactHeaders } from '@/util/redact';

describe('redactBody', () => {
  it.each([
    [
      'the password of a sign-in',
      '{"phone":"09120000001","password":"demo1234"}',
      '{"phone":"09120000001","password":"[redacted]"}',
    ],
    ['a code sign-in', '{"phone":"0912","code":"12345"}', '{"phone":"0912","code":"[redacted]"}'],
    ['a new password', '{"password":"n3w"}', '{"password":"[redacted]"}'],
    [
      'tokens at any depth',
      '{"result":{"accessToken":"abc","items":[{"refresh_token":"x"}]}}',
      '{"result":{"accessToken":"[redacted]","items":[{"refresh_token":"[redacted]"}]}}',
    ],
    ['a body cut short', '{"phone":"0912","password":"de', '{"phone":"0912","password":"[redacted]"'],
    ['a body that is no JSON', 'password=demo1234&token=abc', 'password=[redacted]&token=[redacted]'],
    ['a broken JSON body', '{"password":"demo1234", oops', '{"password":"[redacted]", oops'],
  ])('masks %s', (_name, text, expected) => {
    expect(redactBody(text)).toBe(expected);
  });

  it('leaves a body without secrets exactly as it was', () => {
    const text = '{ "success": true,  "result": [1, 2], "versionCode": 114 }';
    expect(redactBody(text)).toBe(text);
    expect(redactBody('')).toBe('');
  });

  it("masks the sign-in answer's result, the token, and nothing of other answers' results", () => {
    const answer = '{"success":true,"result":"eyJhbGciOi.secret.token"}';
    expect(redactBody(answer, true)).toBe(`{"success":true,"result":"${REDACTED}"}`);
    expect(redactBody(answer, false)).toBe(answer);
    const failed = '{"success":false,"result":null,"error":{"errorMessage":"x"}}';
    expect(redactBody(failed, true)).toBe(failed);
  });
});

describe('redactExchange', () => {
  it('masks the request body, the sign-in answer and the bearer token of one exchange', () => {
    const shown = redactExchange({
      url: 'https://shop.example/api/v1/Drugstore/Login',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer abcdefghijklmnop' },
      body: '{"phone":"09120000001","password":"demo1234"}',
      response: '{"success":true,"result":"tok-0123456789"}',
    });
    expect(JSON.stringify(shown)).not.toMatch(/demo1234|tok-0123456789|abcdefghijkl/);
    expect(shown.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer …mnop' });
    expect(redactHeaders({ Authorization: 'Bearer short' })).toEqual({ Authorization: 'Bearer …' });
  });
});
