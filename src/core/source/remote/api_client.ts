import { App } from '@/app';
import type { ApiResult } from '@/core/api/api_result';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import type { ApiModel } from '@/core/model/api_model';
import { ResponseModel } from '@/core/model/response_model';
import { HttpClient, invalidHeader, type HttpAnswer } from '@/core/source/remote/http_client';
import { successStatusCodes } from '@/core/source/remote/success_codes';
import { Platform } from '@/platform/platform';
import { MyLog } from '@/util/my_log';
import { Ports } from '@/util/ports';
import { SnackBarWarningState } from '@/util/snack_bar_state';

const wifiMessage = 'در استفاده از اینترنت wi-fi مشکلی پیش آمده';
const mobileMessage = 'در استفاده از اینترنت موبایل مشکلی پیش آمده';
const connectedDescription =
  'از اتصال اینترنت خود اطمینان حاصل نمایید و یا روش اتصال به اینترنت را تغییر داده و مجدد تلاش نمایید';
const offlineMessage = 'اتصال شما به اینترنت برقرار نیست';
const offlineDescription = 'برای استفاده از اپلیکیشن به اینترنت متصل شوید و مجدد تلاش نمایید';

// When the connectivity dialog cannot be shown it cannot wait for the user; pausing keeps the
// callers' retry from turning into a burst of requests.
const noDialogPauseMs = 3000;

// The operations a refused sign-in answers with 401 by design: they do not end a session.
const signInOperations = new Set(['Login', 'SendCode', 'ResetPassword']);

/** Opens the sign-in screen in place of the whole stack; installed at start-up by the root. */
export type SignInScreenPort = () => unknown;

/**
 * The one road to the service. Every request ends in exactly one of `ResponseModel`,
 * `ServerFailure` or `InternetFailure`; nothing is thrown to the caller.
 */
export class ApiClient {
  static readonly success: readonly number[] = successStatusCodes;
  static client = new HttpClient();
  /** Shows the sign-in screen after the service ended the session; none in tests of the client alone. */
  static signInScreen: SignInScreenPort | undefined;
  /** The token whose session the service has ended; its other answers still in flight change nothing. */
  static endedToken: string | undefined;

  /** The current base address + `path` (one leading "/" removed). */
  static getUrl(path: string): string {
    return App.baseUrl + (path.startsWith('/') ? path.slice(1) : path);
  }

  static getAppInfo(): string {
    const info = App.appInfo;
    return (
      '?' +
      'packageName=' +
      info.packageName +
      '&' +
      'versionCode=' +
      info.versionCode +
      '&' +
      'versionName=' +
      info.versionName +
      '&' +
      'platform=' +
      info.platform
    );
  }

  static getFullUri(model: ApiModel): string {
    return model.url + ApiClient.getAppInfo();
  }

  static async getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = await App.prefs.getToken();
    if (token !== '') headers['Authorization'] = 'Bearer ' + token;
    return headers;
  }

  static get(model: ApiModel): Promise<ApiResult> {
    return ApiClient.send(model);
  }

  static post(model: ApiModel): Promise<ApiResult> {
    return ApiClient.send(model);
  }

  private static async send(model: ApiModel): Promise<ApiResult> {
    model.markRequest();
    // A header the platform would refuse to send (a stored token with a line break, ...) fails
    // this request alone: it is no connection failure, so nothing rotates and no dialog shows.
    const badHeader = invalidHeader(model.headers);
    if (badHeader !== undefined) {
      MyLog.printError(`FormatException: the header ${badHeader} cannot be sent`, '');
      return new ServerFailure(model);
    }
    let answer: HttpAnswer;
    try {
      answer = await ApiClient.client.send(ApiClient.getFullUri(model), {
        method: model.apiMethod.title === 'POST' ? 'POST' : 'GET',
        headers: model.headers,
        body: model.body,
      });
    } catch (error) {
      return ApiClient.catchError(model, error);
    }
    try {
      return await ApiClient.afterApi(model, answer);
    } catch (error) {
      return ApiClient.catchError(model, error);
    }
  }

  private static async afterApi(model: ApiModel, answer: HttpAnswer): Promise<ApiResult> {
    model.markResponse();
    model.response = answer.body;
    model.statusCode = answer.status;
    MyLog.printResponse(model, ApiClient.getFullUri(model));
    const contentType = answer.headers.get('content-type');
    if (contentType === null)
      throw new globalThis.Error('FormatException: the answer has no content-type header');
    const isHtml = contentType.startsWith('text/html');

    if (ApiClient.success.includes(answer.status)) {
      // A page (a captive portal, a proxy's notice) is no answer of the service: it never
      // counts as an operation's success, whatever its status.
      if (isHtml) {
        const page = new ResponseModel();
        page.result = answer.body;
        page.isHtml = true;
        model.responseModel = page;
        return ApiClient.errorModel(model);
      }
      const envelope = ResponseModel.fromJson(JSON.parse(answer.body));
      model.responseModel = envelope;
      if (envelope.success) return envelope;
    } else if (answer.body === '') {
      model.responseModel = new ResponseModel();
    } else if (isHtml) {
      const page = new ResponseModel();
      page.result = answer.body;
      page.isHtml = true;
      model.responseModel = page;
    } else {
      model.responseModel = ResponseModel.fromJson(JSON.parse(answer.body));
    }
    return ApiClient.errorModel(model);
  }

  private static async errorModel(model: ApiModel): Promise<ApiResult> {
    if (model.statusCode === 0) {
      model.onNoAnswer?.();
      return model.quiet ? new InternetFailure() : ApiClient.internetError();
    }
    if (model.statusCode === 401) await ApiClient.sessionEnded(model);
    return new ServerFailure(model);
  }

  /**
   * The service no longer takes this session's token: the first such answer forgets the token
   * (the secure store's too), opens the sign-in screen alone and tells the user why. Answers
   * to the same token still in flight, and refusals of the sign-in operations, change nothing.
   */
  private static async sessionEnded(model: ApiModel): Promise<void> {
    const operation = model.url.split('?')[0].split('/').pop() ?? '';
    if (signInOperations.has(operation)) return;
    const sent = (model.headers['Authorization'] ?? '').replace(/^Bearer /, '');
    if (sent === '' || sent === ApiClient.endedToken) return;
    ApiClient.endedToken = sent;
    // A later sign-in has stored another token meanwhile: that session is alive.
    if ((await App.prefs.getToken()) !== sent) return;
    await App.prefs.removeToken();
    // Not awaited: the sign-in screen's route settles only when it is closed.
    void Promise.resolve()
      .then(() => ApiClient.signInScreen?.())
      .catch((error: unknown) =>
        MyLog.printError(error, error instanceof globalThis.Error ? (error.stack ?? '') : ''),
      );
    App.snackBarSubject.next(new SnackBarWarningState(model.responseModel.error.errorMessage));
  }

  private static async catchError(model: ApiModel, error: unknown): Promise<ApiResult> {
    MyLog.printError(error, error instanceof globalThis.Error ? (error.stack ?? '') : '');
    if (String(error).startsWith('SocketException')) await ApiClient.rotateBaseUrl();
    return ApiClient.errorModel(model);
  }

  /** The next address of the stored list takes over; the failed request is not repeated. */
  private static async rotateBaseUrl(): Promise<void> {
    const list = await App.prefs.getBaseUrl();
    if (list.length === 0) return;
    const rotated = [...list.slice(1), list[0]];
    await App.prefs.setBaseUrl(rotated);
    App.baseUrl = rotated[0];
  }

  /** Shows the connectivity dialog and waits until it is closed, however it is closed. */
  private static async internetError(): Promise<InternetFailure> {
    const kind = await Platform.connectivity.connectionKind().catch(() => 'none' as const);
    const message = kind === 'wifi' ? wifiMessage : kind === 'mobile' ? mobileMessage : offlineMessage;
    const description = kind === 'wifi' || kind === 'mobile' ? connectedDescription : offlineDescription;
    try {
      await Ports.connectivityDialog(message, description);
    } catch (error) {
      MyLog.printError(error, error instanceof globalThis.Error ? (error.stack ?? '') : '');
      await new Promise((resolve) => setTimeout(resolve, noDialogPauseMs));
    }
    return new InternetFailure();
  }
}
