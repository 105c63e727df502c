import { provider } from '#/core/container/provider';
import { asJsonMap, type JsonMap, requireList } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { Achievement } from '#/features/challenges/domain/achievement';
import { Challenge } from '#/features/challenges/domain/challenge';
import { ChallengeDetail } from '#/features/challenges/domain/challenge_detail';
import type { ChallengeDraft } from '#/features/challenges/domain/challenge_draft';
import {
  Leaderboard,
  type LeaderPeriod,
  type LeaderScope,
} from '#/features/challenges/domain/standings';

/** An id as it goes into a path: a whole number in decimal, nothing else. */
function challengePath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return `/challenges/${String(id)}`;
}

const dataMap = (reply: JsonMap): JsonMap => asJsonMap(reply.data, 'data');

function dataList<T>(reply: JsonMap, parse: (map: JsonMap) => T): T[] {
  return requireList(reply, 'data').map((item, i) => parse(asJsonMap(item, `data[${i}]`)));
}

/**
 * The one client of the service's challenges, the area leaderboard and the viewer's badges.
 * It keeps no state and catches nothing: request failures arrive as ApiException, a reply
 * of the wrong shape fails its parse.
 */
export class ChallengesRepository {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<Challenge[]> {
    return dataList(await this.client.get('/challenges'), Challenge.fromJson);
  }

  async detail(id: number): Promise<ChallengeDetail> {
    return ChallengeDetail.fromJson(dataMap(await this.client.get(challengePath(id))));
  }

  /** Joins or leaves; the challenge as it stands afterwards. */
  async setJoined(id: number, joined: boolean): Promise<Challenge> {
    const path = `${challengePath(id)}/join`;
    const reply = joined ? await this.client.post(path) : await this.client.delete(path);
    return Challenge.fromJson(dataMap(reply));
  }

  async create(draft: ChallengeDraft): Promise<Challenge> {
    return Challenge.fromJson(dataMap(await this.client.post('/challenges', draft.toJson())));
  }

  async update(id: number, draft: ChallengeDraft): Promise<ChallengeDetail> {
    const reply = await this.client.patch(challengePath(id), draft.toEditJson());
    return ChallengeDetail.fromJson(dataMap(reply));
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(challengePath(id));
  }

  async leaderboard(scope: LeaderScope, period: LeaderPeriod): Promise<Leaderboard> {
    return Leaderboard.fromJson(dataMap(await this.client.get('/leaderboard', { scope, period })));
  }

  async myBadges(): Promise<Achievement[]> {
    return dataList(await this.client.get('/me/achievements'), Achievement.fromJson);
  }
}

export const challengesRepositoryProvider = provider(
  'challengesRepository',
  (c) => new ChallengesRepository(c.read(apiClientProvider)),
);
