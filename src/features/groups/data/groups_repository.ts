import { provider } from '#/core/container/provider';
import { asJsonMap, type JsonMap, optMap, optString, requireList } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import {
  Group,
  type GroupDraft,
  GroupMember,
  InviteCandidate,
  InviteResult,
} from '#/features/groups/domain/group';

/** An id as it goes into a path: a whole number in decimal, nothing else. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}

const groupPath = (id: number) => `/groups/${idSegment(id)}`;
const memberPath = (id: number, userId: number) => `${groupPath(id)}/members/${idSegment(userId)}`;

function dataList<T>(reply: JsonMap, parse: (item: JsonMap) => T): T[] {
  return requireList(reply, 'data').map((item, i) => parse(asJsonMap(item, `data[${i}]`)));
}

const one = (reply: JsonMap): Group => Group.fromJson(asJsonMap(reply.data, 'data'));

/**
 * The one client of the service's group endpoints. It keeps no state and catches nothing:
 * request failures arrive as ApiException, a reply of the wrong shape fails its parse.
 */
export class GroupsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The viewer's groups (every membership status) or the groups to discover. */
  async list(mine: boolean, query?: string | null): Promise<Group[]> {
    const params: Record<string, string> = { filter: mine ? 'mine' : 'discover' };
    const q = (query ?? '').trim();
    if (q !== '') params.q = q;
    return dataList(await this.client.get('/groups', params), Group.fromJson);
  }

  /** Every group matching the text; the text goes even when it is empty. */
  async search(text: string): Promise<Group[]> {
    const reply = await this.client.get('/groups', { filter: 'all', q: text.trim() });
    return dataList(reply, Group.fromJson);
  }

  async detail(id: number): Promise<Group> {
    return one(await this.client.get(groupPath(id)));
  }

  async create(draft: GroupDraft): Promise<Group> {
    return one(await this.client.post('/groups', draft.toJson()));
  }

  async update(id: number, draft: GroupDraft): Promise<Group> {
    return one(await this.client.patch(groupPath(id), draft.toJson()));
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(groupPath(id));
  }

  /** Joins, asks to join or accepts an invitation. */
  async join(id: number): Promise<Group> {
    return one(await this.client.post(`${groupPath(id)}/join`));
  }

  /** Leaves, cancels a request or declines an invitation. */
  async leave(id: number): Promise<Group> {
    return one(await this.client.delete(`${groupPath(id)}/join`));
  }

  /** The members, or with `pendingOnly` the join requests. */
  async members(id: number, pendingOnly: boolean): Promise<GroupMember[]> {
    const path = `${groupPath(id)}/members`;
    const reply = pendingOnly
      ? await this.client.get(path, { status: 'pending' })
      : await this.client.get(path);
    return dataList(reply, GroupMember.fromJson);
  }

  async setRole(id: number, userId: number, role: 'admin' | 'member'): Promise<void> {
    await this.client.post(`${memberPath(id, userId)}/role`, { role });
  }

  /** Removes a member or rejects a join request. */
  async remove(id: number, userId: number): Promise<void> {
    await this.client.delete(memberPath(id, userId));
  }

  async approve(id: number, userId: number): Promise<void> {
    await this.client.post(`${memberPath(id, userId)}/approve`);
  }

  async inviteCandidates(id: number, query?: string | null): Promise<InviteCandidate[]> {
    const q = (query ?? '').trim();
    const path = `${groupPath(id)}/invite-candidates`;
    const reply = q === '' ? await this.client.get(path) : await this.client.get(path, { q });
    return dataList(reply, InviteCandidate.fromJson);
  }

  /** Invites the people in the order given. */
  async invite(id: number, userIds: readonly number[]): Promise<InviteResult> {
    for (const userId of userIds) idSegment(userId);
    const reply = await this.client.post(`${groupPath(id)}/invites`, { user_ids: [...userIds] });
    return InviteResult.fromJson(asJsonMap(reply.data, 'data'));
  }

  /** One page of the group's feed; a missing cursor ends it. Group feeds pin nothing. */
  async feed(id: number, cursor?: string | null): Promise<ActivityPage> {
    const path = `${groupPath(id)}/feed`;
    const reply =
      cursor === undefined || cursor === null
        ? await this.client.get(path)
        : await this.client.get(path, { cursor });
    const meta = optMap(reply, 'meta');
    return new ActivityPage(
      dataList(reply, Activity.fromJson),
      meta === null ? null : optString(meta, 'next_cursor'),
      [],
    );
  }
}

export const groupsRepositoryProvider = provider(
  'groupsRepository',
  (c) => new GroupsRepository(c.read(apiClientProvider)),
);
