import { ResponseModel } from '@/core/model/response_model';
import { GetApi, PostApi, type ApiMethod } from '@/util/api_method';

// Which exchange each parsed envelope came from, so that a payload that later turns out
// unreadable can still be reported with its exchange.
const exchanges = new WeakMap<ResponseModel, ApiModel>();

/** One HTTP exchange with its timing, as the developer console shows it. */
export class ApiModel {
  url: string;
  headers: Record<string, string>;
  body: string;
  query = '';
  response = '';
  statusCode = 0;
  private envelope!: ResponseModel;
  requestTime: Date;
  responseTime: Date;
  delayTime = '';
  isFast = false;
  apiMethod: ApiMethod;
  /** A background request: no connectivity dialog when it gets no answer. */
  quiet = false;
  /** Told when the request got no answer, before the connectivity dialog shows. */
  onNoAnswer: (() => void) | undefined;
  // Monotonic clock readings for the duration; the dates above are for display.
  private requestMark = 0;

  private constructor(url: string, headers: Record<string, string>, body: string, apiMethod: ApiMethod) {
    this.url = url;
    this.headers = headers;
    this.body = body;
    this.apiMethod = apiMethod;
    this.responseModel = new ResponseModel();
    const now = new Date();
    this.requestTime = now;
    this.responseTime = now;
  }

  static fromGet(url: string, headers: Record<string, string>): ApiModel {
    return new ApiModel(url, headers, '', new GetApi());
  }

  static fromPost(url: string, headers: Record<string, string>, body = ''): ApiModel {
    return new ApiModel(url, headers, body, new PostApi());
  }

  /** The exchange a parsed envelope belongs to, when it came through the client. */
  static ofResponse(response: ResponseModel): ApiModel | undefined {
    return exchanges.get(response);
  }

  get responseModel(): ResponseModel {
    return this.envelope;
  }

  set responseModel(value: ResponseModel) {
    this.envelope = value;
    exchanges.set(value, this);
  }

  /** Marks the moment the request is sent. */
  markRequest(): void {
    this.requestTime = new Date();
    this.requestMark = performance.now();
  }

  /** Marks the moment the answer arrived and derives the duration fields. */
  markResponse(): void {
    this.responseTime = new Date();
    const elapsedMs = Math.max(0, performance.now() - this.requestMark);
    this.delayTime = ApiModel.durationText(elapsedMs);
    this.isFast = elapsedMs < 1000;
  }

  /** Hours:minutes:seconds with six decimals, e.g. 0:00:00.412345. */
  static durationText(ms: number): string {
    const micros = Math.round(ms * 1000);
    const hours = Math.floor(micros / 3_600_000_000);
    const minutes = Math.floor(micros / 60_000_000) % 60;
    const seconds = Math.floor(micros / 1_000_000) % 60;
    const fraction = micros % 1_000_000;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
  }
}
