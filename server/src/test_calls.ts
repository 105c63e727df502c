import type { StandInService } from './app';

export type CallMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One API call to the stand-in as the holder of `token`: the reply's status and JSON body. */
export async function callAs(
  service: StandInService,
  token: string,
  method: CallMethod,
  url: string,
  payload?: object,
) {
  const reply = await service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  return { status: reply.statusCode, body: reply.json() };
}
