import type { ReactElement } from 'react';
import { App } from '@/app';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import { ApiModel } from '@/core/model/api_model';
import { ResponseModel } from '@/core/model/response_model';
import { ApiClient } from '@/core/source/remote/api_client';
import type { ConnectionKind } from '@/platform/connectivity';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { answerJson, refusedBaseUrl, TestServer } from '@/test/test_server';
import { SnackBarWarningState } from '@/util/snack_bar_state';
import type { BaseDialogProps } from '@/widget/base_dialog';

const defaultMessage = 'خطا در برقراری ارتباط با سرور';

let server: TestServer;
let statics: TestStatics;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  statics = resetAppStatics();
  statics.navigator.answerDialogs = () => false;
  server.requests.length = 0;
  App.baseUrl = server.baseUrl;
});

async function getPath(path = 'api/v1/Drugstore/GetProfile') {
  return ApiClient.get(ApiModel.fromGet(ApiClient.getUrl(path), await ApiClient.getHeaders()));
}

function dialogProps(index = 0): BaseDialogProps {
  return (statics.navigator.dialogs[index].content as ReactElement<BaseDialogProps>).props;
}

function logLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => String(call[0]));
}

describe('addresses and headers', () => {
  it('joins the base address and the path with or without a leading slash', () => {
    App.baseUrl = 'https://a.example/';
    expect(ApiClient.getUrl('/api/v1/X')).toBe('https://a.example/api/v1/X');
    expect(ApiClient.getUrl('api/v1/X')).toBe('https://a.example/api/v1/X');
  });

  it('sends the app-info query with the built-in values before the package information arrives', async () => {
    await getPath();
    expect(server.requests[0].path).toBe('/api/v1/Drugstore/GetProfile');
    expect(server.requests[0].query).toBe(
      'packageName=com.velora.nowsarpharmacy&versionCode=114&versionName=10.1.001223&platform=Android',
    );
  });

  it('sends Authorization only when a token is stored', async () => {
    await getPath();
    expect(server.requests[0].headers['authorization']).toBeUndefined();
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    await App.prefs.setToken('tok-123456789');
    await getPath();
    expect(server.requests[1].headers['authorization']).toBe('Bearer tok-123456789');
  });

  it('sends the POST body as given', async () => {
    const model = ApiModel.fromPost(
      ApiClient.getUrl('api/v1/Drugstore/SendOrder'),
      await ApiClient.getHeaders(),
      '{"orderId":7}',
    );
    await ApiClient.post(model);
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: '{"orderId":7}' });
  });
});

describe('classification of answers', () => {
  type Expect =
    | { kind: 'response'; result?: unknown; isHtml?: boolean }
    | { kind: 'server'; message: string; isHtml?: boolean; result?: unknown };
  const page = '<html><body>oops</body></html>';
  const cases: [string, (res: import('node:http').ServerResponse) => void, Expect][] = [
    [
      '200 success envelope',
      (r) => answerJson(r, 200, { success: true, result: { a: 1 } }),
      { kind: 'response', result: { a: 1 } },
    ],
    [
      '201 success envelope',
      (r) => answerJson(r, 201, { success: true, result: 5 }),
      { kind: 'response', result: 5 },
    ],
    [
      '200 HTML page',
      (r) => {
        r.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        r.end(page);
      },
      { kind: 'server', message: defaultMessage, isHtml: true, result: page },
    ],
    [
      '200 success false, empty message',
      (r) => answerJson(r, 200, { success: false, error: { errorMessage: '' } }),
      { kind: 'server', message: defaultMessage },
    ],
    [
      '200 success missing',
      (r) => answerJson(r, 200, { result: 1 }),
      { kind: 'server', message: defaultMessage },
    ],
    [
      '401 JSON error',
      (r) => answerJson(r, 401, { success: false, error: { errorMessage: 'توکن نامعتبر' } }),
      { kind: 'server', message: 'توکن نامعتبر' },
    ],
    ['500 empty body', (r) => answerJson(r, 500, ''), { kind: 'server', message: defaultMessage }],
    [
      '500 HTML page',
      (r) => {
        r.writeHead(500, { 'content-type': 'text/html' });
        r.end(page);
      },
      { kind: 'server', message: defaultMessage, isHtml: true, result: page },
    ],
    [
      '200 malformed JSON',
      (r) => answerJson(r, 200, '{"success": tru'),
      { kind: 'server', message: defaultMessage },
    ],
    ['200 JSON list', (r) => answerJson(r, 200, '[1,2]'), { kind: 'server', message: defaultMessage }],
    [
      '200 success of the wrong type',
      (r) => answerJson(r, 200, { success: 'yes' }),
      { kind: 'server', message: defaultMessage },
    ],
    [
      '200 without content-type',
      (r) => {
        r.removeHeader('content-type');
        r.writeHead(200);
        r.end(JSON.stringify({ success: true, result: 1 }));
      },
      { kind: 'server', message: defaultMessage },
    ],
  ];

  it.each(cases)('%s', async (_name, answer, expected) => {
    server.handler = (_req, res) => answer(res);
    const result = await getPath();
    if (expected.kind === 'response') {
      expect(result).toBeInstanceOf(ResponseModel);
      const response = result as ResponseModel;
      expect(response.success).toBe(true);
      expect(response.result).toEqual(expected.result);
      expect(response.isHtml).toBe(expected.isHtml ?? false);
    } else {
      expect(result).toBeInstanceOf(ServerFailure);
      const failure = result as ServerFailure;
      expect(failure.apiModel.statusCode).toBeGreaterThan(0);
      expect(failure.apiModel.responseModel.success).toBe(false);
      expect(failure.apiModel.responseModel.error.errorMessage).toBe(expected.message);
      expect(failure.apiModel.responseModel.isHtml).toBe(expected.isHtml ?? false);
      if (expected.result !== undefined) expect(failure.apiModel.responseModel.result).toBe(expected.result);
    }
    expect(statics.navigator.dialogs).toHaveLength(0);
  });

  it('records the exchange', async () => {
    server.handler = (_req, res) => answerJson(res, 401, { success: false, error: { errorMessage: 'x' } });
    const failure = (await getPath()) as ServerFailure;
    const model = failure.apiModel;
    expect(model.url).toBe(server.baseUrl + 'api/v1/Drugstore/GetProfile');
    expect(model.statusCode).toBe(401);
    expect(model.response).toBe('{"success":false,"error":{"errorMessage":"x"}}');
    expect(model.apiMethod.title).toBe('GET');
    expect(model.delayTime).toMatch(/^0:00:0\d\.\d{6}$/);
    expect(model.isFast).toBe(true);
    expect(model.responseTime.getTime()).toBeGreaterThanOrEqual(model.requestTime.getTime());
  });
});

describe('503 answers', () => {
  it('asks 3 more times, then classifies the last answer', async () => {
    server.handler = (_req, res) => answerJson(res, 503, { success: false, error: { errorMessage: 'busy' } });
    const result = await getPath();
    expect(server.requests).toHaveLength(4);
    expect(result).toBeInstanceOf(ServerFailure);
    expect((result as ServerFailure).apiModel.statusCode).toBe(503);
  });

  it('stops asking once a normal answer arrives', async () => {
    server.handler = (_req, res) =>
      server.requests.length < 3
        ? answerJson(res, 503, '')
        : answerJson(res, 200, { success: true, result: 'ok' });
    const result = await getPath();
    expect(server.requests).toHaveLength(3);
    expect((result as ResponseModel).result).toBe('ok');
  });
});

describe('no answer', () => {
  it('rotates a/, b/, c/ to b/, c/, a/ on a refused connection, shows the dialog, answers InternetFailure', async () => {
    const a = await refusedBaseUrl();
    const list = [a, 'https://b.example/', 'https://c.example/'];
    await App.prefs.setBaseUrl(list);
    App.baseUrl = a;
    const result = await getPath();
    expect(result).toBeInstanceOf(InternetFailure);
    expect(await App.prefs.getBaseUrl()).toEqual(['https://b.example/', 'https://c.example/', a]);
    expect(App.baseUrl).toBe('https://b.example/');
    expect(statics.navigator.dialogs).toHaveLength(1);
    expect(statics.navigator.dialogs[0].options.dismissible).toBe(true);
  });

  it('leaves a one-element list as it is', async () => {
    const a = await refusedBaseUrl();
    await App.prefs.setBaseUrl([a]);
    App.baseUrl = a;
    expect(await getPath()).toBeInstanceOf(InternetFailure);
    expect(await App.prefs.getBaseUrl()).toEqual([a]);
    expect(App.baseUrl).toBe(a);
  });

  it('never repeats a request whose connection was dropped', async () => {
    server.handler = (_req, res) => res.socket?.destroy();
    expect(await getPath()).toBeInstanceOf(InternetFailure);
    expect(server.requests).toHaveLength(1);
  });

  it('waits for the dialog to close before answering', async () => {
    statics.navigator.answerDialogs = undefined;
    App.baseUrl = await refusedBaseUrl();
    let settled = false;
    const pending = getPath().then((r) => ((settled = true), r));
    await vi.waitFor(() => expect(statics.navigator.openDialogCount).toBe(1));
    expect(settled).toBe(false);
    statics.navigator.back();
    expect(await pending).toBeInstanceOf(InternetFailure);
  });

  const texts: [ConnectionKind, string, string][] = [
    [
      'wifi',
      'در استفاده از اینترنت wi-fi مشکلی پیش آمده',
      'از اتصال اینترنت خود اطمینان حاصل نمایید و یا روش اتصال به اینترنت را تغییر داده و مجدد تلاش نمایید',
    ],
    [
      'mobile',
      'در استفاده از اینترنت موبایل مشکلی پیش آمده',
      'از اتصال اینترنت خود اطمینان حاصل نمایید و یا روش اتصال به اینترنت را تغییر داده و مجدد تلاش نمایید',
    ],
    [
      'none',
      'اتصال شما به اینترنت برقرار نیست',
      'برای استفاده از اپلیکیشن به اینترنت متصل شوید و مجدد تلاش نمایید',
    ],
    [
      'other',
      'اتصال شما به اینترنت برقرار نیست',
      'برای استفاده از اپلیکیشن به اینترنت متصل شوید و مجدد تلاش نمایید',
    ],
  ];

  it.each(texts)('connectivity dialog on %s', async (kind, message, description) => {
    statics.connectivity.kind = kind;
    App.baseUrl = await refusedBaseUrl();
    await getPath();
    expect(dialogProps()).toMatchObject({
      imagePath: 'lib/assets/images/icon_warning.svg',
      message,
      description,
      confirmTitle: 'تلاش مجدد',
      messageColor: 0xff202020,
      descriptionColor: 0xff606060,
    });
  });
});

describe('requests that cannot get an answer', () => {
  const a = 'https://a.example/';
  const b = 'https://b.example/';

  it.each([
    ['a token with a line break', 'tok\r\nX-Evil: 1'],
    ['a token beyond ASCII', 'توکن'],
  ])('fails a request with %s alone: nothing sent, no rotation, no dialog', async (_name, token) => {
    await App.prefs.setBaseUrl([server.baseUrl, a]);
    await App.prefs.setToken(token);
    const result = await getPath();
    expect(result).toBeInstanceOf(ServerFailure);
    expect((result as ServerFailure).apiModel.responseModel.error.errorMessage).toBe(defaultMessage);
    expect(server.requests).toHaveLength(0);
    expect(await App.prefs.getBaseUrl()).toEqual([server.baseUrl, a]);
    expect(App.baseUrl).toBe(server.baseUrl);
    expect(statics.navigator.dialogs).toHaveLength(0);
  });

  it('gives up on an answer that does not come in time: the connectivity dialog, no rotation', async () => {
    const { HttpClient } = await import('@/core/source/remote/http_client');
    ApiClient.client = new HttpClient(3, 1, 100);
    await App.prefs.setBaseUrl([server.baseUrl, b]);
    const held: import('node:http').ServerResponse[] = [];
    server.handler = (_req, res) => void held.push(res);
    const started = Date.now();
    expect(await getPath()).toBeInstanceOf(InternetFailure);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(statics.navigator.dialogs).toHaveLength(1);
    expect(App.baseUrl).toBe(server.baseUrl);
    for (const res of held) res.destroy();
  });

  it('gives up on a body that stops arriving', async () => {
    const { HttpClient } = await import('@/core/source/remote/http_client');
    ApiClient.client = new HttpClient(3, 1, 100);
    const held: import('node:http').ServerResponse[] = [];
    server.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"success":');
      held.push(res);
    };
    expect(await getPath()).toBeInstanceOf(InternetFailure);
    for (const res of held) res.destroy();
  });
});

describe('a session the service has ended', () => {
  const lapsed = { success: false, error: { errorMessage: 'لطفا دوباره وارد شوید' } };

  async function post(path: string) {
    return ApiClient.post(ApiModel.fromPost(ApiClient.getUrl(path), await ApiClient.getHeaders(), '{}'));
  }

  it('forgets the token once, opens the sign-in screen once and warns with the message', async () => {
    const opened: string[] = [];
    ApiClient.signInScreen = () => opened.push('login');
    const warnings: string[] = [];
    App.snackBarSubject.subscribe((s) => {
      if (s instanceof SnackBarWarningState) warnings.push(s.message);
    });
    await App.prefs.setToken('tok-lapsed');
    server.handler = (_req, res) => answerJson(res, 401, lapsed);
    // Three requests of the lapsed session in flight at once.
    const headers = await ApiClient.getHeaders();
    const results = await Promise.all(
      ['GetProfile', 'GetOrdersList', 'GetEmployees'].map((op) =>
        ApiClient.get(ApiModel.fromGet(ApiClient.getUrl('api/v1/Drugstore/' + op), headers)),
      ),
    );
    for (const result of results) expect(result).toBeInstanceOf(ServerFailure);
    await vi.waitFor(() => expect(opened).toEqual(['login']));
    expect(await App.prefs.getToken()).toBe('');
    expect(warnings).toEqual(['لطفا دوباره وارد شوید']);
    // A request after it goes without a token: nothing more happens.
    await getPath();
    expect(server.requests.at(-1)!.headers['authorization']).toBeUndefined();
    expect(opened).toEqual(['login']);

    // A new sign-in's session can end as well.
    await App.prefs.setToken('tok-new');
    await getPath();
    await vi.waitFor(() => expect(opened).toEqual(['login', 'login']));
  });

  it.each(['Login', 'SendCode', 'ResetPassword'])(
    'leaves the session alone when %s is refused',
    async (op) => {
      ApiClient.signInScreen = () => {
        throw new globalThis.Error('must not open');
      };
      await App.prefs.setToken('tok');
      server.handler = (_req, res) => answerJson(res, 401, lapsed);
      expect(await post('api/v1/Drugstore/' + op)).toBeInstanceOf(ServerFailure);
      expect(await App.prefs.getToken()).toBe('tok');
    },
  );

  it('keeps a newer sign-in when an old answer arrives late', async () => {
    let opened = 0;
    ApiClient.signInScreen = () => opened++;
    await App.prefs.setToken('tok-old');
    const headers = await ApiClient.getHeaders();
    await App.prefs.setToken('tok-new');
    server.handler = (_req, res) => answerJson(res, 401, lapsed);
    await ApiClient.get(ApiModel.fromGet(ApiClient.getUrl('api/v1/Drugstore/GetProfile'), headers));
    expect(await App.prefs.getToken()).toBe('tok-new');
    expect(opened).toBe(0);
  });
});

describe('console log', () => {
  it('writes nothing outside developer mode', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await getPath();
    App.baseUrl = await refusedBaseUrl();
    await getPath();
    expect(log).not.toHaveBeenCalled();
  });

  it('cuts a 1,900-character body into 900-character lines', async () => {
    App.isDeveloper = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const body = 'x'.repeat(1900);
    server.handler = (_req, res) => answerJson(res, 200, body);
    await getPath();
    const lines = logLines(log);
    const start = lines.indexOf('<<<<< response is: ');
    expect(start).toBeGreaterThan(0);
    expect(lines.slice(start + 1, start + 4)).toEqual([
      '***' + 'x'.repeat(900) + '***',
      '***' + 'x'.repeat(900) + '***',
      '***' + 'x'.repeat(100) + ' >>>>>',
    ]);
  });

  it('writes the exchange block and never the token', async () => {
    App.isDeveloper = true;
    const token = 'secret-token-value-9876';
    await App.prefs.setToken(token);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.handler = (_req, res) => answerJson(res, 404, { success: false });
    await getPath();
    expect(server.requests[0].headers['authorization']).toBe('Bearer ' + token);
    const lines = logLines(log);
    expect(lines.some((line) => line.includes(token))).toBe(false);
    expect(lines.slice(0, 4)).toEqual([
      '',
      '',
      '<<<<< **************** Response **************** >>>>>',
      '<<<<< statusCode is: 404 >>>>>',
    ]);
    expect(lines).toContain('<<<<< response is: {"success":false} >>>>>');
    expect(lines).toContain(
      `<<<<< ${server.baseUrl}api/v1/Drugstore/GetProfile?packageName=com.velora.nowsarpharmacy&versionCode=114&versionName=10.1.001223&platform=Android >>>>>`,
    );
    expect(lines).toContain('<<<<< body is:  >>>>>');
    expect(lines).toContain(
      '<<<<< headers is: {Content-Type: application/json, Authorization: Bearer …9876} >>>>>',
    );
    expect(lines.find((line) => line.startsWith('<<<<< delayTime is: 0'))).toMatch(
      /^<<<<< delayTime is: 00:00:00\.\d{6} >>>>>$/,
    );
    expect(lines.slice(-3)).toEqual(['<<<<< ****************************************** >>>>>', '', '']);
  });

  it('masks the password, the code and the answered token of a sign-in', async () => {
    App.isDeveloper = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.handler = (_req, res) =>
      answerJson(res, 200, { success: true, result: 'issued-token-0123456789' });
    const url = ApiClient.getUrl('api/v1/Drugstore/Login');
    for (const body of [
      '{"phone":"09120000001","password":"demo1234"}',
      '{"phone":"09120000001","code":"54321"}',
    ])
      await ApiClient.post(ApiModel.fromPost(url, await ApiClient.getHeaders(), body));
    const text = logLines(log).join('\n');
    expect(text).not.toMatch(/demo1234|54321|issued-token/);
    expect(text).toContain('<<<<< body is: {"phone":"09120000001","password":"[redacted]"} >>>>>');
    expect(text).toContain('<<<<< response is: {"success":true,"result":"[redacted]"} >>>>>');
  });

  it('colours failures red and successes green once colours are on', async () => {
    App.isDeveloper = true;
    const { MyLog } = await import('@/util/my_log');
    MyLog.enableColors();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.handler = (_req, res) => answerJson(res, 500, '');
    await getPath();
    const status = logLines(log).find((line) => line.includes('statusCode is'));
    expect(status).toBe('\x1b[31m<<<<< statusCode is: 500 >>>>>\x1b[0m');
    expect(logLines(log)[2]).toBe('\x1b[32m<<<<< **************** Response **************** >>>>>\x1b[0m');
  });

  it('logs a caught error in red lines', async () => {
    App.isDeveloper = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    App.baseUrl = await refusedBaseUrl();
    await getPath();
    const lines = logLines(log);
    expect(lines[0]).toBe('');
    expect(lines[1]).toMatch(/^<<<<< error is: SocketException: .* >>>>>$/);
    expect(lines[2]).toMatch(/^<<<<< stack trace is: /);
  });
});
