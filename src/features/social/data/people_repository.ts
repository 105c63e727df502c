import { provider } from '#/core/container/provider';
import { asJsonMap, type JsonMap, mapList, optMap, optString } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { FriendRequests } from '#/features/social/domain/friend_requests';
import { Person } from '#/features/social/domain/person';
import { PublicProfile } from '#/features/social/domain/public_profile';
import { Relationship } from '#/features/social/domain/relationship';
import { UsernameCheck } from '#/features/social/domain/username_check';

/** Which posts of a profile: its own posts or its reposts; none for both. */
export type ProfilePostsOnly = 'posts' | 'reposts';

/** An id as it goes into a path: a whole number in decimal, nothing else. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}

/**
 * One path segment of a text, percent-encoded. "." and ".." stay as they are under
 * encoding and would step to another resource, so they are refused.
 */
function segment(text: string): string {
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Not a profile key: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** The path and query that address a profile: "#" and an id, or a username. */
function who(key: string): { path: string; query: Record<string, string> } {
  return key.startsWith('#')
    ? { path: `/users/${segment(key.slice(1))}`, query: { by: 'id' } }
    : { path: `/users/${segment(key)}`, query: {} };
}

const dataMap = (reply: JsonMap): JsonMap => asJsonMap(reply.data, 'data');
const people = (reply: JsonMap): Person[] => mapList(reply, 'data', Person.fromJson);

/**
 * The service's side of other people: search, profiles and their posts, follows, the
 * lists of followers, followed people and friends, new followers, the username check. It
 * keeps no state and catches nothing: request failures arrive as ApiException, a reply of
 * the wrong shape fails its parse (one bad item fails the list).
 */
export class PeopleRepository {
  constructor(private readonly client: ApiClient) {}

  async search(text: string): Promise<Person[]> {
    return people(await this.client.get('/people/search', { q: text.trim() }));
  }

  async profile(key: string): Promise<PublicProfile> {
    const { path, query } = who(key);
    return PublicProfile.fromJson(dataMap(await this.client.get(path, query)));
  }

  /** A page of a profile's posts, with its pinned posts. */
  async activities(
    key: string,
    only?: ProfilePostsOnly | null,
    cursor?: string | null,
  ): Promise<ActivityPage> {
    const { path, query } = who(key);
    const params: Record<string, string> = { ...query };
    if (cursor !== undefined && cursor !== null) params.cursor = cursor;
    if (only !== undefined && only !== null) params.only = only;
    const reply = await this.client.get(`${path}/activities`, params);
    const meta = optMap(reply, 'meta');
    return new ActivityPage(
      mapList(reply, 'data', Activity.fromJson),
      meta === null ? null : optString(meta, 'next_cursor'),
      meta === null ? [] : mapList(meta, 'pinned', Activity.fromJson),
    );
  }

  /** Follows a person (also following back); the relation after the change. */
  async follow(id: number): Promise<Relationship> {
    const reply = await this.client.post(`/users/${idSegment(id)}/follow`);
    return Relationship.fromJson(dataMap(reply));
  }

  async unfollow(id: number): Promise<Relationship> {
    const reply = await this.client.delete(`/users/${idSegment(id)}/follow`);
    return Relationship.fromJson(dataMap(reply));
  }

  async followers(): Promise<Person[]> {
    return people(await this.client.get('/followers'));
  }

  async following(): Promise<Person[]> {
    return people(await this.client.get('/following'));
  }

  async friends(): Promise<Person[]> {
    return people(await this.client.get('/friends'));
  }

  /** The user's new followers. */
  async requests(): Promise<FriendRequests> {
    const reply = await this.client.get('/friends/requests');
    return FriendRequests.fromJson(dataMap(reply));
  }

  /** Removes a person from the user's followers; any answer but an error is success. */
  async decline(id: number): Promise<void> {
    await this.client.delete(`/friends/requests/${idSegment(id)}`);
  }

  async checkUsername(username: string): Promise<UsernameCheck> {
    const reply = await this.client.get('/usernames/check', { username });
    return UsernameCheck.fromJson(dataMap(reply));
  }
}

export const peopleRepositoryProvider = provider(
  'peopleRepository',
  (c) => new PeopleRepository(c.read(apiClientProvider)),
);
