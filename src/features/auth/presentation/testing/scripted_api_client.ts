import type { JsonMap } from '#/core/json/json';
import { ApiClient } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import type { MultipartForm } from '#/core/network/multipart_form';
import type { TokenStorage } from '#/core/storage/token_storage';

type Reply = Record<string, unknown>;

export interface SentCall {
  readonly method: string;
  readonly path: string;
  readonly body: JsonMap | MultipartForm | undefined;
}

/** A reply the test gives when it chooses, so that it can look at the screen meanwhile. */
export interface HeldReply {
  answer(reply: Reply): void;
  fail(error: unknown): void;
}

/**
 * The app's API client for screen tests: every call is answered from a script instead of
 * the network, in the order scripted per method and path. A call with nothing scripted
 * fails as a request that got no reply.
 */
export class ScriptedApiClient extends ApiClient {
  readonly calls: SentCall[] = [];
  private readonly script = new Map<string, (() => Promise<Reply>)[]>();

  constructor(tokenStorage: TokenStorage) {
    super({
      baseUrl: 'http://scripted.test/api/v1',
      tokenStorage,
      language: () => 'en',
      log: () => undefined,
    });
  }

  answer(method: string, path: string, reply: Reply): void {
    this.push(method, path, () => Promise.resolve(reply));
  }

  fail(method: string, path: string, error: unknown): void {
    this.push(method, path, () => Promise.reject(error));
  }

  hold(method: string, path: string): HeldReply {
    let settle: HeldReply = { answer: () => undefined, fail: () => undefined };
    const reply = new Promise<Reply>((resolve, reject) => {
      settle = { answer: resolve, fail: reject };
    });
    this.push(method, path, () => reply);
    return { answer: (r) => settle.answer(r), fail: (e) => settle.fail(e) };
  }

  /** The calls sent to one path, in order. */
  sentTo(path: string): SentCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  override get(path: string): Promise<Reply> {
    return this.take('GET', path, undefined);
  }

  override post(path: string, data?: JsonMap | MultipartForm): Promise<Reply> {
    return this.take('POST', path, data);
  }

  override put(path: string, data: JsonMap): Promise<Reply> {
    return this.take('PUT', path, data);
  }

  override patch(path: string, data: JsonMap): Promise<Reply> {
    return this.take('PATCH', path, data);
  }

  override delete(path: string, data?: JsonMap): Promise<Reply> {
    return this.take('DELETE', path, data);
  }

  private push(method: string, path: string, reply: () => Promise<Reply>): void {
    const key = `${method} ${path}`;
    this.script.set(key, [...(this.script.get(key) ?? []), reply]);
  }

  private take(method: string, path: string, body: JsonMap | MultipartForm | undefined) {
    this.calls.push({ method, path, body });
    const next = this.script.get(`${method} ${path}`)?.shift();
    if (next !== undefined) return next();
    return Promise.reject(
      new ApiException({
        kind: ApiErrorKind.network,
        messageText: `Nothing scripted for ${method} ${path}`,
      }),
    );
  }
}
