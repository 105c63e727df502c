import { provider } from '#/core/container/provider';
import {
  asJsonMap,
  type JsonMap,
  optMap,
  optString,
  requireInt,
  requireList,
} from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { WeekSummary } from '#/features/activities/domain/week_summary';

/** An activity id as it goes into a path: a whole number in decimal, nothing else. */
function idPath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an activity id: ${id}`);
  return `/activities/${id}`;
}

/** The recording's client UUID as it goes into a path. */
const uploadPath = (clientUuid: string): string => `/activities/${encodeURIComponent(clientUuid)}`;

const dataMap = (reply: JsonMap): JsonMap => asJsonMap(reply.data, 'data');

/**
 * The one gateway to the service for the signed-in user's own activities: the list, one
 * activity, deleting one, the week summary and goals, and the three upload calls. It keeps
 * no state and catches nothing: request failures arrive as ApiException, a reply of the
 * wrong shape fails its parse.
 */
export class ActivitiesRepository {
  constructor(private readonly client: ApiClient) {}

  /** One page of the user's activities; the first page without a cursor. */
  async mine(options: { cursor?: string | null } = {}): Promise<ActivityPage> {
    const cursor = options.cursor ?? null;
    const reply = await this.client.get('/activities', cursor === null ? undefined : { cursor });
    const data = requireList(reply, 'data').map((item, i) =>
      Activity.fromJson(asJsonMap(item, `data[${i}]`)),
    );
    const meta = optMap(reply, 'meta');
    const next = meta === null ? null : optString(meta, 'next_cursor');
    // An empty cursor ends the list as a missing one does.
    return new ActivityPage(data, next === '' ? null : next);
  }

  async get(id: number): Promise<Activity> {
    return Activity.fromJson(dataMap(await this.client.get(idPath(id))));
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(idPath(id));
  }

  async summary(): Promise<WeekSummary> {
    return WeekSummary.fromJson(dataMap(await this.client.get('/me/summary')));
  }

  /** Both goals are always sent; null switches that goal off. */
  async setGoals(dailyGoalM: number | null, weeklyGoalM: number | null): Promise<void> {
    await this.client.put('/me/goals', {
      daily_distance_m: dailyGoalM,
      weekly_distance_m: weeklyGoalM,
    });
  }

  /** Opens the upload of a recording; the service accepts a start it already holds. */
  async start(body: JsonMap): Promise<void> {
    await this.client.post('/activities', body);
  }

  /**
   * Sends a page of points. The reply (the service's total) is not read: the upload goes
   * by what it confirmed itself, and a reply it does not use must not stop it.
   */
  async uploadPoints(clientUuid: string, points: readonly JsonMap[]): Promise<void> {
    await this.client.post(`${uploadPath(clientUuid)}/points`, { points });
  }

  /**
   * Finishes the upload and returns the id of the activity the service made. Only the id
   * is read, so a finished activity that another field of this app cannot show is still
   * recorded as uploaded rather than sent again forever.
   */
  async finish(clientUuid: string, body: JsonMap): Promise<number> {
    return requireInt(
      dataMap(await this.client.post(`${uploadPath(clientUuid)}/finish`, body)),
      'id',
    );
  }
}

export const activitiesRepositoryProvider = provider(
  'activitiesRepository',
  (c) => new ActivitiesRepository(c.read(apiClientProvider)),
);
