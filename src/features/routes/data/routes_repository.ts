import { provider } from '#/core/container/provider';
import type { Position } from '#/core/geo/position';
import { asJsonMap, type JsonMap, requireList } from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { Place } from '#/features/routes/domain/place';
import type { PlanRequest } from '#/features/routes/domain/plan_request';
import { PlanResult } from '#/features/routes/domain/plan_result';
import { SavedRouteItem } from '#/features/routes/domain/saved_route_item';

/** What the repository needs of the REST client. */
export type RoutesClient = Pick<ApiClient, 'get' | 'post' | 'delete'>;

function listOf<T>(reply: JsonMap, parse: (item: JsonMap) => T): T[] {
  return requireList(reply, 'data').map((item, i) => parse(asJsonMap(item, `data[${i}]`)));
}

/**
 * Route planning on the service: plans, place search, saved routes and problem reports.
 * It holds only the client and catches nothing; a reply of the wrong shape fails the call.
 */
export class RoutesRepository {
  constructor(private readonly client: RoutesClient) {}

  async plan(request: PlanRequest): Promise<PlanResult> {
    const reply = await this.client.post('/routes/plan', request.toJson());
    return PlanResult.fromJson(asJsonMap(reply.data, 'data'), request);
  }

  async searchPlaces(query: string, lang: string): Promise<Place[]> {
    const reply = await this.client.get('/places/search', { q: query, lang });
    return listOf(reply, Place.fromJson);
  }

  async saved(): Promise<SavedRouteItem[]> {
    return listOf(await this.client.get('/routes/saved'), SavedRouteItem.fromJson);
  }

  async save(optionId: number, name: string): Promise<void> {
    await this.client.post(`/routes/${optionId}/save`, { name });
  }

  async unsave(savedId: number): Promise<void> {
    await this.client.delete(`/routes/saved/${savedId}`);
  }

  /** `description` comes trimmed; an empty one is not sent. */
  async report(
    routePlanId: number,
    kind: string,
    position: Position | null,
    description: string,
  ): Promise<void> {
    const body: Record<string, unknown> = { kind, route_plan_id: routePlanId };
    if (position !== null) {
      body.lat = position.lat;
      body.lng = position.lng;
    }
    if (description !== '') body.description = description;
    await this.client.post('/routes/feedback', body);
  }
}

export const routesRepositoryProvider = provider(
  'routesRepository',
  (c) => new RoutesRepository(c.read(apiClientProvider)),
);
