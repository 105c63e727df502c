import { provider } from '#/core/container/provider';
import { isJsonMap, type JsonMap } from '#/core/json/json';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { type TokenStorage, tokenStorageProvider } from '#/core/storage/token_storage';
import { apiErrorKindText } from './api_error_kind';
import { ApiException } from './api_exception';
import {
  DEFAULT_HTTP_TIMEOUTS,
  HttpClient,
  HttpFailure,
  type HttpReply,
  type HttpRequest,
  type HttpTimeouts,
  type QueryParams,
} from './http_client';
import type { MultipartForm } from './multipart_form';

export interface ApiClientOptions {
  /** The service's API base URL, ending in /api/v1. */
  readonly baseUrl: string;
  readonly tokenStorage: TokenStorage;
  /** The app's language code, asked at every request. */
  readonly language: () => string;
  readonly timeouts?: HttpTimeouts;
  /** Where a failed call is reported: one line, never headers or bodies. */
  readonly log?: (line: string) => void;
}

/**
 * The app's one client of the REST service. Every request carries the app's language and,
 * when signed in, the bearer token; every reply comes back as a JSON map; every failure of
 * the exchange becomes an ApiException. No retries, no cache, no token refresh.
 */
export class ApiClient {
  /**
   * Called for a 401 to a request that carried the token still in force (not one replaced
   * by a sign-out or another sign-in meanwhile); the session controller sets it.
   */
  onUnauthorized: (() => void) | null = null;

  private readonly http: HttpClient;
  private readonly tokenStorage: TokenStorage;
  private readonly language: () => string;
  private readonly log: (line: string) => void;

  constructor(options: ApiClientOptions) {
    this.tokenStorage = options.tokenStorage;
    this.language = options.language;
    this.log = options.log ?? ((line) => console.warn(line));
    this.http = new HttpClient(options.baseUrl, options.timeouts ?? DEFAULT_HTTP_TIMEOUTS);
  }

  get(path: string, query?: QueryParams): Promise<Record<string, unknown>> {
    return this._send({ method: 'GET', path, query });
  }

  /** A map goes as JSON, a form as multipart/form-data; without data no body is sent. */
  post(path: string, data?: JsonMap | MultipartForm): Promise<Record<string, unknown>> {
    return this._send({ method: 'POST', path, body: data });
  }

  put(path: string, data: JsonMap): Promise<Record<string, unknown>> {
    return this._send({ method: 'PUT', path, body: data });
  }

  patch(path: string, data: JsonMap): Promise<Record<string, unknown>> {
    return this._send({ method: 'PATCH', path, body: data });
  }

  delete(path: string, data?: JsonMap): Promise<Record<string, unknown>> {
    return this._send({ method: 'DELETE', path, body: data });
  }

  // The headers are set here for each request rather than in an axios interceptor: the
  // same headers, without the interceptor's extra turns through axios's promise chain on
  // every call, which an upload of a long recording makes many of.
  private async _send(request: HttpRequest): Promise<Record<string, unknown>> {
    const token = await this.tokenStorage.read();
    const headers: Record<string, string> = { 'Accept-Language': this.language() };
    if (token !== null) headers.Authorization = `${BEARER}${token}`;
    let reply: HttpReply;
    try {
      reply = await this.http.send({ ...request, headers });
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      // A refusal of a token that a sign-out or another sign-in has replaced since the
      // request went out says nothing about the session in force: it must not end it. The
      // caller still hears of the 401, after the hook (synchronous; whatever it starts is
      // not awaited).
      if (
        error.type === 'badResponse' &&
        error.reply?.status === 401 &&
        token !== null &&
        this.tokenStorage.isCurrent(token)
      ) {
        this.onUnauthorized?.();
      }
      const failure = ApiException.fromHttpError(error);
      // The token and passwords travel in headers and bodies: neither is ever logged.
      this.log(
        `API ${request.method} ${request.path} failed: ${apiErrorKindText(failure.kind)} ` +
          `status=${failure.status} code=${failure.code} message=${failure.messageText}`,
      );
      throw failure;
    }
    // A new map, so callers may change what they get; any other body is an empty map.
    return isJsonMap(reply.body) ? { ...reply.body } : {};
  }
}

const BEARER = 'Bearer ';

export const apiClientProvider = provider(
  'apiClient',
  (c) =>
    new ApiClient({
      baseUrl: c.settings.apiBaseUrl,
      tokenStorage: c.read(tokenStorageProvider),
      // Read at every request, so a change of language needs no new client.
      language: () => c.read(appPreferencesProvider).state.locale,
    }),
);
