import type { AddressInfo } from 'node:net';

import { buildStandIn, type StandInService } from '../../server/src/app';
import type { LoggedRequest } from '../../server/src/test_controls';
import { ApiClient } from '#/core/network/api_client';
import type { HttpTimeouts } from '#/core/network/http_client';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';

/** A control of the stand-in: see server/src/test_controls.ts. */
export interface Control {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  times?: number;
  nth?: number;
  delay_ms?: number;
  drop?: boolean;
}

/**
 * The stand-in service on a free local port, and an ApiClient signed in to it as the
 * seeded account 1 (dara). The client's failure log is kept for tests to read.
 */
export class SignedInStandIn {
  readonly log: string[] = [];
  client!: ApiClient;
  /** The API base URL, ending in /api/v1; for a test container that talks to the stand-in. */
  baseUrl = '';

  private constructor(readonly service: StandInService) {}

  static async start(): Promise<SignedInStandIn> {
    const running = new SignedInStandIn(buildStandIn());
    await running.service.app.listen({ port: 0, host: '127.0.0.1' });
    const address: AddressInfo | string | null = running.service.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening on a port');
    running.baseUrl = `http://127.0.0.1:${address.port}/api/v1`;
    await running.reset();
    return running;
  }

  /** Fresh seeded state, no controls, an empty request log and a newly signed-in client. */
  async reset(timeouts?: HttpTimeouts): Promise<void> {
    await this.service.app.inject({ method: 'POST', url: '/__test/reset' });
    const tokens = new TokenStorage(new FakeSecureKeyStore());
    await tokens.write(this.service.state.issueToken(1));
    this.log.length = 0;
    this.client = new ApiClient({
      baseUrl: this.baseUrl,
      tokenStorage: tokens,
      language: () => 'en',
      timeouts,
      log: (line) => this.log.push(line),
    });
  }

  async control(control: Control): Promise<void> {
    const reply = await this.service.app.inject({
      method: 'POST',
      url: '/__test/next',
      payload: control,
    });
    if (reply.statusCode !== 200) throw new Error(`Control of ${control.path} refused`);
  }

  /** The API requests since the last reset, in order. */
  async sent(): Promise<LoggedRequest[]> {
    return (await this.service.app.inject({ method: 'GET', url: '/__test/requests' })).json().data;
  }

  close(): Promise<void> {
    return this.service.app.close();
  }
}
