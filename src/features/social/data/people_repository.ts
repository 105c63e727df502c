import { provider } from '#/core/container/provider';
import { asJsonMap } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { FriendRequests } from '#/features/social/domain/friend_requests';

/**
 * The service's side of other people. It keeps no state and catches nothing: request
 * failures arrive as ApiException, a reply of the wrong shape fails its parse.
 */
export class PeopleRepository {
  constructor(private readonly client: ApiClient) {}

  /** The user's new followers. */
  async requests(): Promise<FriendRequests> {
    const reply = await this.client.get('/friends/requests');
    return FriendRequests.fromJson(asJsonMap(reply.data, 'data'));
  }
}

export const peopleRepositoryProvider = provider(
  'peopleRepository',
  (c) => new PeopleRepository(c.read(apiClientProvider)),
);
