import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';

import type { JsonMap } from '#/core/json/json';
import type { AxiosModule } from './axios_module';
import { formDataBody } from './form_data_body';
import { loadAxios } from './load_axios';
import { MultipartForm } from './multipart_form';

// The HTTP client under the REST client: one axios instance configured once, a connect and
// a receive time-out that axios does not offer itself (it has one overall time-out), reply
// bodies decoded here, and every failure of the exchange turned into an HttpFailure.
// The instance is made at the first request, once axios is loaded (load_axios.web.ts).

export interface HttpTimeouts {
  /** How long the exchange may take to show its first sign of life. */
  readonly connectMs: number;
  /** How long the reply may go without data once the request is under way. */
  readonly receiveMs: number;
}

export const DEFAULT_HTTP_TIMEOUTS: HttpTimeouts = { connectMs: 15_000, receiveMs: 30_000 };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryParams = Readonly<Record<string, string | number | boolean>>;

export type RequestBody = JsonMap | MultipartForm;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative to the base URL, beginning with "/". */
  readonly path: string;
  readonly query?: QueryParams;
  readonly body?: RequestBody;
  /** Headers of this request only, on top of the client's own. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpReply {
  readonly status: number;
  /** The decoded JSON value for a JSON reply, the text for any other, null for an empty body. */
  readonly body: unknown;
}

export type HttpFailureType =
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancelled'
  | 'badCertificate'
  | 'badResponse'
  | 'unknown';

/** A failed exchange: no reply at all, or a reply whose status is outside 200 to 299. */
export class HttpFailure extends Error {
  constructor(
    readonly type: HttpFailureType,
    /** The client's own description of the failure, when it has one. */
    readonly description: string | null,
    /** The reply, for a failure of type badResponse. */
    readonly reply: HttpReply | null,
    /** Whether the failed request carried an Authorization header. */
    readonly sentAuthorization: boolean,
  ) {
    super(description ?? type);
    this.name = 'HttpFailure';
  }
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ETIMEDOUT',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The failure type of an axios error without a reply. */
export function failureTypeOf(code: string | undefined, cancelled: boolean): HttpFailureType {
  if (cancelled || code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancelled';
  if (code !== undefined && CONNECTION_CODES.has(code)) return 'connectionError';
  if (code !== undefined && CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'unknown';
}

function isJsonContentType(contentType: string): boolean {
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return (
    media === 'application/json' || (media.startsWith('application/') && media.endsWith('+json'))
  );
}

/** A JSON reply's decoded value; any other reply's text; null for an empty body. */
export function decodeBody(text: string, contentType: string): unknown {
  if (text === '') return null;
  if (!isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A reply that claims to be JSON and is not is kept as its text: it is no map.
    return text;
  }
}

function replyOf(response: AxiosResponse<unknown>, plainText: boolean): HttpReply {
  const text = typeof response.data === 'string' ? response.data : '';
  if (plainText) return { status: replyStatus(response), body: text === '' ? null : text };
  const contentType = response.headers['content-type'];
  return {
    status: replyStatus(response),
    body: decodeBody(text, typeof contentType === 'string' ? contentType : ''),
  };
}

function replyStatus(response: AxiosResponse<unknown>): number {
  return typeof response.status === 'number' && Number.isFinite(response.status)
    ? response.status
    : 0;
}

export interface HttpClientOptions {
  /** The headers of every request; an Accept of JSON when not given. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Every reply body is kept as its text, whatever its content type. */
  readonly plainText?: boolean;
  /**
   * Called once with the configured axios instance, before its first request, to install
   * interceptors; it gets the axios module too, so that its caller needs no axios of its own.
   */
  readonly setUp?: (instance: AxiosInstance, axios: AxiosModule) => void;
}

interface Ready {
  readonly axios: AxiosModule;
  readonly instance: AxiosInstance;
}

/**
 * Runs one exchange's two time-outs. The connect phase lasts until the exchange shows its
 * first sign of life (body bytes going out, reply data coming in); from then on the reply
 * may go without data for the receive time-out. The platform's HTTP stacks do not report
 * the moment a connection is made, so a request without a body cannot tell a slow connect
 * from a slow reply: it waits both time-outs together for its reply to start, rather than
 * failing a reply that the service starts within its 30 s after a quick connect. Sending
 * has no time-out: every chunk sent re-arms the watch.
 */
class ExchangeWatch {
  readonly controller = new AbortController();
  verdict: 'connectTimeout' | 'receiveTimeout' | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly timeouts: HttpTimeouts,
    hasBody: boolean,
  ) {
    if (hasBody) this.arm('connectTimeout', timeouts.connectMs);
    else this.arm('receiveTimeout', timeouts.connectMs + timeouts.receiveMs);
  }

  readonly onProgress = (_event: AxiosProgressEvent): void => {
    if (this.verdict === null) this.arm('receiveTimeout', this.timeouts.receiveMs);
  };

  private arm(verdict: 'connectTimeout' | 'receiveTimeout', ms: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.verdict = verdict;
      this.controller.abort();
    }, ms);
  }

  stop(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  describe(): string {
    return this.verdict === 'connectTimeout'
      ? `The connection was not made within ${this.timeouts.connectMs} ms`
      : 'No reply data arrived in time';
  }
}

export class HttpClient {
  private readonly plainText: boolean;
  private ready: Ready | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly timeouts: HttpTimeouts = DEFAULT_HTTP_TIMEOUTS,
    private readonly options: HttpClientOptions = {},
  ) {
    this.plainText = options.plainText === true;
  }

  private build(axios: AxiosModule): Ready {
    const instance = axios.create({
      baseURL: this.baseUrl,
      // Paths are always appended to the base, so a path such as "//elsewhere" can never
      // carry the token to another host.
      allowAbsoluteUrls: false,
      headers: { ...(this.options.headers ?? { Accept: 'application/json' }) },
      timeout: 0,
      validateStatus: (status) => status >= 200 && status <= 299,
      // Bodies arrive as text and are decoded here, the same way on every platform.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    this.options.setUp?.(instance, axios);
    return { axios, instance };
  }

  /** The configured instance; the first call loads axios. Code that cannot load is no network. */
  private async axiosReady(): Promise<Ready> {
    if (this.ready !== null) return this.ready;
    let axios: AxiosModule;
    try {
      axios = await loadAxios();
    } catch (error) {
      const description = error instanceof Error && error.message !== '' ? error.message : null;
      throw new HttpFailure('connectionError', description, null, false);
    }
    // Two first requests both wait for the load; the first to resume builds the instance.
    this.ready ??= this.build(axios);
    return this.ready;
  }

  /** Sends one request; resolves with a reply of status 200 to 299, else throws HttpFailure. */
  async send(request: HttpRequest): Promise<HttpReply> {
    const { axios, instance } = this.ready ?? (await this.axiosReady());
    const body = request.body;
    const data = body instanceof MultipartForm ? formDataBody(body) : body;
    const watch = new ExchangeWatch(this.timeouts, data !== undefined);
    try {
      const response = await instance.request<unknown>({
        method: request.method,
        url: request.path,
        params: request.query,
        data,
        // Without a body there is no content type (axios would otherwise claim a form).
        headers:
          data === undefined ? { ...request.headers, 'Content-Type': false } : request.headers,
        signal: watch.controller.signal,
        onDownloadProgress: watch.onProgress,
        // Only a request with a body listens for upload progress: in the browser an upload
        // listener alone makes a request need a CORS preflight.
        onUploadProgress: data === undefined ? undefined : watch.onProgress,
      });
      return replyOf(response, this.plainText);
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      const sentAuthorization = error.config?.headers?.has('Authorization') === true;
      if (error.response !== undefined) {
        throw new HttpFailure(
          'badResponse',
          error.message,
          replyOf(error.response, this.plainText),
          sentAuthorization,
        );
      }
      if (watch.verdict !== null) {
        throw new HttpFailure(watch.verdict, watch.describe(), null, sentAuthorization);
      }
      const type = failureTypeOf(error.code, axios.isCancel(error));
      throw new HttpFailure(
        type,
        error.message === '' ? null : error.message,
        null,
        sentAuthorization,
      );
    } finally {
      watch.stop();
    }
  }
}
