import { App } from '@/app';
import type { ApiResult } from '@/core/api/api_result';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import type { ApiModel } from '@/core/model/api_model';
import { ResponseModel } from '@/core/model/response_model';
import { HttpClient, type HttpAnswer } from '@/core/source/remote/http_client';
import { successStatusCodes } from '@/core/source/remote/success_codes';
import { Platform } from '@/platform/platform';
import { MyLog } from '@/util/my_log';
import { Ports } from '@/util/ports';

const wifiMessage = 'در استفاده از اینترنت wi-fi مشکلی پیش آمده';
const mobileMessage = 'در استفاده از اینترنت موبایل مشکلی پیش آمده';
const connectedDescription =
  'از اتصال اینترنت خود اطمینان حاصل نمایید و یا روش اتصال به اینترنت را تغییر داده و مجدد تلاش نمایید';
const offlineMessage = 'اتصال شما به اینترنت برقرار نیست';
const offlineDescription = 'برای استفاده از اپلیکیشن به اینترنت متصل شوید و مجدد تلاش نمایید';

// When the connectivity dialog cannot be shown it cannot wait for the user; pausing keeps the
// callers' retry from turning into a burst of requests.
const noDialogPauseMs = 3000;

/**
 * The one road to the service. Every request ends in exactly one of `ResponseModel`,
 * `ServerFailure` or `InternetFailure`; nothing is thrown to the caller.
 */
export class ApiClient {
  static readonly success: readonly number[] = successStatusCodes;
  static client = new HttpClient();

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
      if (isHtml) {
        const page = new ResponseModel();
        page.result = answer.body;
        page.success = true;
        page.isHtml = true;
        model.responseModel = page;
        return page;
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
    if (model.statusCode === 0) return ApiClient.internetError();
    return new ServerFailure(model);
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
