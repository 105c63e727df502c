import { isJsonMap, type JsonMap } from '#/core/json/json';
import type { ApiClient } from '#/core/network/api_client';
import { ApiException } from '#/core/network/api_exception';
import { HttpFailure } from '#/core/network/http_client';
import { MultipartForm } from '#/core/network/multipart_form';
import type { StandInService } from './stand_in';

/** The calls of the REST client that a repository makes. */
export type ApiCalls = Pick<ApiClient, 'get' | 'post'>;

/**
 * The REST client's GET and POST, answered by the stand-in through its own request
 * injection, signed in as `accountId`: screen tests run where the network layer is a
 * mock. A failed call is the ApiException the real client makes of its reply.
 */
export function injectedApi(service: StandInService, accountId = 1): ApiCalls {
  const token = service.state.issueToken(accountId);
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    query?: Readonly<Record<string, string | number | boolean>>,
    body?: JsonMap,
  ): Promise<Record<string, unknown>> => {
    const reply = await service.app.inject({
      method,
      url: `/api/v1${path}`,
      query: query === undefined ? undefined : mapValues(query),
      headers: { authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { payload: body }),
    });
    const decoded: unknown = reply.body === '' ? null : reply.json();
    if (reply.statusCode >= 300) {
      throw ApiException.fromHttpError(
        new HttpFailure('badResponse', null, { status: reply.statusCode, body: decoded }, true),
      );
    }
    return isJsonMap(decoded) ? { ...decoded } : {};
  };
  return {
    get: (path, query) => call('GET', path, query),
    post: (path, data) => {
      if (data instanceof MultipartForm) throw new Error('Only JSON bodies are injected');
      return call('POST', path, undefined, data);
    },
  };
}

function mapValues(query: Readonly<Record<string, string | number | boolean>>) {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
}
