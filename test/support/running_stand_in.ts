import type { AddressInfo } from 'node:net';

import { buildStandIn, type LoggedRequest, type StandInService } from './stand_in';

export interface ScriptedReply {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  times?: number;
  delay_ms?: number;
}

/** The stand-in service listening on a free local port, with its test controls at hand. */
export interface RunningStandIn {
  readonly service: StandInService;
  /** The API base URL, ending in /api/v1. */
  readonly baseUrl: string;
  reset(): Promise<void>;
  script(reply: ScriptedReply): Promise<void>;
  /** The API requests received since the last reset, in order. */
  sent(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<RunningStandIn> {
  const service = buildStandIn();
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address: AddressInfo | string | null = service.app.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('The stand-in is not listening on a port');
  return {
    service,
    baseUrl: `http://127.0.0.1:${address.port}/api/v1`,
    reset: async () => {
      await service.app.inject({ method: 'POST', url: '/__test/reset' });
    },
    script: async (reply) => {
      const answer = await service.app.inject({
        method: 'POST',
        url: '/__test/next',
        payload: reply,
      });
      if (answer.statusCode !== 200) throw new Error(`Scripting ${reply.path} failed`);
    },
    sent: async () =>
      (await service.app.inject({ method: 'GET', url: '/__test/requests' })).json().data,
    close: () => service.app.close(),
  };
}

/** A base URL where nothing listens: every request fails without a reply. */
export const UNREACHABLE_BASE_URL = 'http://127.0.0.1:9/api/v1';
