import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { ApiException } from '#/core/network/api_exception';
import { PlanRequest } from '#/features/routes/domain/plan_request';
import { RouteType } from '#/features/routes/domain/route_type';
import { RoutesRepository } from './routes_repository';

// The repository against the stand-in: what one sends, the other reads.

let standIn: SignedInStandIn;
let repo: RoutesRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
beforeEach(async () => {
  await standIn.reset();
  repo = new RoutesRepository(standIn.client);
});
afterAll(() => standIn.close());

const start = { lat: 11.5564, lng: 104.9282 };
/**
 * A loop does not use the finish, and `toJson` drops it. The point-to-point test spreads this
 * request and does send it, nearly two degrees of latitude north of the start.
 */
const loop = new PlanRequest({
  activityType: 'run',
  routeType: RouteType.loop,
  start,
  distanceM: 5000,
  end: { lat: 13.4, lng: 103.8 },
  checkpoints: [],
  return_to_start: true,
  preferences: {
    avoid_highways: true,
    prefer_paved: false,
    prefer_quiet: true,
    prefer_trails: false,
  },
  seed: 0,
});

describe('RoutesRepository on the stand-in', () => {
  it('plans a loop, saves an option, lists it, reports it and removes it', async () => {
    const result = await repo.plan(loop);
    expect(result.options.map((o) => o.letter)).toEqual(['A', 'B', 'C']);
    expect(result).toMatchObject({ matched: true, tolerance_pct: 5, requested_distance_m: 5000 });
    const [first] = result.options;
    if (first === undefined) throw new Error('No option');
    expect(first.polyline[0]).toEqual(start);
    expect(first.polyline.at(-1)).toEqual(start);
    expect(first.warnings).toContain('unverified_conditions');

    await repo.save(first.id, 'Morning loop');
    const [saved, ...rest] = await repo.saved();
    expect(rest).toEqual([]);
    expect(saved).toMatchObject({
      name: 'Morning loop',
      route_plan_id: first.id,
      activityType: 'run',
      distanceM: first.distanceM,
      polyline: first.polyline,
    });
    await repo.report(first.id, 'closed_road', first.polyline[1] ?? null, 'Gate locked');
    expect(standIn.service.routes.reports).toHaveLength(1);
    if (saved === undefined) throw new Error('Nothing saved');
    // Removal takes the saved entry's own id, not the route plan id that `save` and `report` use.
    await repo.unsave(saved.id);
    expect(await repo.saved()).toEqual([]);
  });

  it('reads the turnaround of an out-and-back and fails a far finish with no_route', async () => {
    const result = await repo.plan(new PlanRequest({ ...loop, routeType: RouteType.outAndBack }));
    for (const option of result.options) {
      expect(option.turnaround).toEqual(option.polyline[2]);
    }
    const far = repo.plan(new PlanRequest({ ...loop, routeType: RouteType.pointToPoint }));
    // The plan is requested once and checked twice: a rejected promise gives the same error to
    // each await.
    await expect(far).rejects.toBeInstanceOf(ApiException);
    await expect(far).rejects.toMatchObject({ code: 'no_route' });
  });

  it('searches places in the language asked for', async () => {
    const places = await repo.searchPlaces('វត្តភ្នំ', 'km');
    expect(places.map((p) => [p.name, p.detail])).toEqual([['វត្តភ្នំ', 'ដូនពេញ ភ្នំពេញ']]);
  });
});
