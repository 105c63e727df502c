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
  type HttpMethod,
  type HttpReply,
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
  private readonly log: (line: string) => void;

  constructor(options: ApiClientOptions) {
    this.log = options.log ?? ((line) => console.warn(line));
    this.http = new HttpClient(options.baseUrl, options.timeouts ?? DEFAULT_HTTP_TIMEOUTS, {
      setUp: (instance, axios) => {
        instance.interceptors.request.use(async (config) => {
          const token = await options.tokenStorage.read();
          if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
          config.headers.set('Accept-Language', options.language());
          return config;
        });

        instance.interceptors.response.use(undefined, (error: unknown) => {
          if (axios.isAxiosError(error) && error.response?.status === 401) {
            const carried = bearerTokenOf(error.config?.headers?.get('Authorization'));
            // A refusal of a token that a sign-out or another sign-in has replaced since the
            // request went out says nothing about the session in force: it must not end it.
            // The caller still hears of the 401.
            if (carried !== null && options.tokenStorage.isCurrent(carried)) {
              // Synchronous; whatever the hook starts is not awaited.
              this.onUnauthorized?.();
            }
          }
          return Promise.reject(error);
        });
      },
    });
  }

  get(path: string, query?: QueryParams): Promise<Record<string, unknown>> {
    return this._send('GET', path, () => this.http.send({ method: 'GET', path, query }));
  }

  /** A map goes as JSON, a form as multipart/form-data; without data no body is sent. */
  post(path: string, data?: JsonMap | MultipartForm): Promise<Record<string, unknown>> {
    return this._send('POST', path, () => this.http.send({ method: 'POST', path, body: data }));
  }

  put(path: string, data: JsonMap): Promise<Record<string, unknown>> {
    return this._send('PUT', path, () => this.http.send({ method: 'PUT', path, body: data }));
  }

  patch(path: string, data: JsonMap): Promise<Record<string, unknown>> {
    return this._send('PATCH', path, () => this.http.send({ method: 'PATCH', path, body: data }));
  }

  delete(path: string, data?: JsonMap): Promise<Record<string, unknown>> {
    return this._send('DELETE', path, () => this.http.send({ method: 'DELETE', path, body: data }));
  }

  private async _send(
    method: HttpMethod,
    path: string,
    request: () => Promise<HttpReply>,
  ): Promise<Record<string, unknown>> {
    let reply: HttpReply;
    try {
      reply = await request();
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      const failure = ApiException.fromHttpError(error);
      // The token and passwords travel in headers and bodies: neither is ever logged.
      this.log(
        `API ${method} ${path} failed: ${apiErrorKindText(failure.kind)} ` +
          `status=${failure.status} code=${failure.code} message=${failure.messageText}`,
      );
      throw failure;
    }
    // A new map, so callers may change what they get; any other body is an empty map.
    return isJsonMap(reply.body) ? { ...reply.body } : {};
  }
}

const BEARER = 'Bearer ';

/** The token of an Authorization header as this client sets it; null for anything else. */
function bearerTokenOf(header: unknown): string | null {
  if (typeof header !== 'string' || !header.startsWith(BEARER)) return null;
  return header.slice(BEARER.length);
}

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
