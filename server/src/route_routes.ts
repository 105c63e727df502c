/*
 * Registers the endpoints for planning routes, saving, listing and removing them, and reporting
 * problems. A planning body is first turned into a checked wish, then tested for reach, then drawn
 * as shapes, which are stored as plans and sent back as options. The ids in that reply are what
 * saving and reporting take, so a plan has to exist before either can work. Handlers share one
 * store from the context and look plans up by owner, so another account's plan counts as not
 * found.
 */
import type { RouteModule } from './context';
import { data, fail, validationFailed } from './envelope';
import { encodePolyline, haversineM, type LatLng } from './geo';
import { routeMessages } from './messages';
import { check, isFiniteNumber, isWhole } from './request_body';
import {
  headingOf,
  bearingOf,
  lengthOf,
  planShapes,
  type PlanWish,
  type PlannedShape,
  type RouteShape,
} from './route_geometry';
import type { StoredPlan } from './route_store';
import { signedIn } from './session';
import { asBody, type Body, FieldErrors, isBody } from './validation';

// Route planning, saved routes and problem reports. Planning is geometric (see
// route_geometry); every option is kept as a plan of the account that asked for it.

const SHAPES: readonly RouteShape[] = ['loop', 'out_and_back', 'point_to_point', 'custom'];
export const PROBLEM_KINDS = [
  'dangerous_road',
  'inaccurate_route',
  'closed_road',
  'no_sidewalk',
  'private_road',
  'other',
] as const;

/**
 * Percent either side of the asked distance, bounds included: for 5000 m, 4750 to 5250 m is within
 * tolerance.
 */
export const TOLERANCE_PCT = 5;
/** A finish or checkpoint farther than this from the start cannot be planned. */
export const MAX_REACH_M = 100_000;
/**
 * Both distance limits are themselves accepted.
 */
export const MIN_DISTANCE_M = 500;
export const MAX_DISTANCE_M = 100_000;
const MAX_CHECKPOINTS = 25;
/**
 * The name is measured after trimming, whereas a description is measured as sent and trimmed when
 * stored.
 */
const ROUTE_NAME_MAX = 120;
const DESCRIPTION_MAX = 1000;

/** Metres per second by activity type, for the estimated duration. */
const SPEED_MPS: Readonly<Record<string, number>> = { walk: 1.4, run: 2.8, ride: 5.5, hike: 1.1 };
/**
 * Used for an activity missing from the table, since any non-blank activity type is accepted: 5000
 * m then takes 2500 s.
 */
const DEFAULT_SPEED_MPS = 2;

/**
 * Null stands for anything that is not a pair of finite numbers in range; the limits of 90 and 180
 * degrees are allowed. A new object is returned, so extra properties of the input are dropped.
 */
function positionOf(value: unknown): LatLng | null {
  if (!isBody(value)) return null;
  const { lat, lng } = value;
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The planning body read and checked; null when `errors` holds why not. */
function wishOf(body: Body, errors: FieldErrors): PlanWish | null {
  // A missing, non-text or blank value becomes the empty string, so one check covers all three.
  const activityType = typeof body.activity_type === 'string' ? body.activity_type.trim() : '';
  check(errors, activityType !== '', 'activity_type', routeMessages.activityType);
  const routeType = SHAPES.find((shape) => shape === body.route_type) ?? null;
  check(errors, routeType !== null, 'route_type', routeMessages.routeType);
  const start = positionOf(body.start);
  check(errors, start !== null, 'start', routeMessages.position);
  // These two shapes are sized by a distance. For the others distance_m is ignored and the wish
  // holds null, which later means no deviation and no tolerance warning.
  const planned = routeType === 'loop' || routeType === 'out_and_back';
  const distanceM =
    planned && isWhole(body.distance_m) && body.distance_m >= MIN_DISTANCE_M
      ? Math.min(body.distance_m, MAX_DISTANCE_M)
      : null;
  if (planned) {
    const ok =
      isWhole(body.distance_m) &&
      body.distance_m >= MIN_DISTANCE_M &&
      body.distance_m <= MAX_DISTANCE_M;
    check(errors, ok, 'distance_m', routeMessages.distance);
  }
  const end = routeType === 'point_to_point' ? positionOf(body.end) : null;
  if (routeType === 'point_to_point') check(errors, end !== null, 'end', routeMessages.position);
  let checkpoints: LatLng[] = [];
  if (routeType === 'custom') {
    // Bad entries stay in the list as null, so that one bad point among three fails the whole
    // field instead of being dropped silently.
    const list = Array.isArray(body.checkpoints) ? body.checkpoints.map(positionOf) : [];
    const ok =
      list.length > 0 && list.length <= MAX_CHECKPOINTS && list.every((point) => point !== null);
    check(errors, ok, 'checkpoints', routeMessages.checkpoints);
    // Once the check above has passed this removes nothing; it narrows the type to positions.
    checkpoints = list.filter((point): point is LatLng => point !== null);
    check(
      errors,
      typeof body.return_to_start === 'boolean',
      'return_to_start',
      routeMessages.preferences,
    );
  }
  // Preferences may be left out, but null, an array or a value that is not a boolean is refused.
  // They are checked here and do not enter the wish, in line with preferences_applied being false
  // in the reply.
  const prefs = body.preferences;
  const prefsOk =
    prefs === undefined ||
    (typeof prefs === 'object' &&
      prefs !== null &&
      !Array.isArray(prefs) &&
      Object.values(prefs).every((value) => typeof value === 'boolean'));
  check(errors, prefsOk, 'preferences', routeMessages.preferences);
  const seed = body.seed === undefined ? 0 : body.seed;
  check(errors, isWhole(seed) && seed >= 0, 'seed', routeMessages.seed);
  // Both null cases have already recorded an error; testing them again lets the compiler narrow
  // the types below.
  if (!errors.empty || routeType === null || start === null) return null;
  return {
    activityType,
    routeType,
    start,
    distanceM,
    end,
    checkpoints,
    returnToStart: body.return_to_start === true,
    seed: isWhole(seed) ? seed : 0,
  };
}

/** Whether every point the route must reach lies within reach of the start. */
function reachable(wish: PlanWish): boolean {
  // Distances are taken from the start, not between successive checkpoints. A loop or out-and-back
  // has no targets here and so passes.
  const targets = [...(wish.end === null ? [] : [wish.end]), ...wish.checkpoints];
  return targets.every((point) => haversineM(wish.start, point) <= MAX_REACH_M);
}

/** A made-up but steady climb: a few metres per kilometre, the same for the same line. */
function climbOf(shape: PlannedShape): number {
  const first = shape.points[1] ?? shape.points[0];
  // Lies between 0 and 1 and depends on the end of the first leg, so the climb is 2 to 10 m per
  // kilometre, or 10 to 50 m for 5 km.
  const wobble = first === undefined ? 0 : Math.abs(Math.sin(first.lat * 1000 + first.lng * 1000));
  return Math.round((lengthOf(shape.points) / 1000) * (2 + wobble * 8) * 10) / 10;
}

function optionJson(plan: StoredPlan, index: number, shape: PlannedShape, wish: PlanWish) {
  // Signed percentage: 4700 m for 5000 m gives -6. The divisor cannot be zero, because a wish's
  // distance is at least 500 m.
  const deviation =
    wish.distanceM === null ? null : ((plan.distanceM - wish.distanceM) / wish.distanceM) * 100;
  const warnings = ['unverified_conditions'];
  // The unrounded value is compared, so 52502 m for 50000 m (5.004 %) is outside although the
  // reply shows 5. The planning handler looks for this warning to work out whether anything
  // matched.
  if (deviation !== null && Math.abs(deviation) > TOLERANCE_PCT)
    warnings.unshift('outside_tolerance');
  const second = shape.points[1];
  const waypoints = shape.turns.map((turn) => ({
    kind: 'turn',
    lat: turn.at.lat,
    lng: turn.at.lng,
    direction: turn.direction,
    angle: turn.angle,
  }));
  // Added after the turns, so the waypoints are not in order along the line, and the far point
  // also appears among the turns as a u_turn.
  if (shape.turnaround !== null) {
    waypoints.push({
      kind: 'turnaround',
      lat: shape.turnaround.lat,
      lng: shape.turnaround.lng,
      direction: 'u_turn',
      angle: 180,
    });
  }
  return {
    id: plan.id,
    route_type: plan.routeType,
    activity_type: plan.activityType,
    option_index: index,
    distance_m: plan.distanceM,
    requested_distance_m: wish.distanceM,
    deviation_pct: deviation === null ? null : Math.round(deviation * 100) / 100,
    est_duration_s: plan.estDurationS,
    elevation_gain_m: climbOf(shape),
    heading: second === undefined ? null : headingOf(bearingOf(wish.start, second)),
    polyline: encodePolyline(plan.points),
    waypoints,
    warnings,
  };
}

function savedJson(entry: { id: number; name: string }, plan: StoredPlan) {
  return {
    id: entry.id,
    name: entry.name,
    route_plan_id: plan.id,
    activity_type: plan.activityType,
    route_type: plan.routeType,
    distance_m: plan.distanceM,
    est_duration_s: plan.estDurationS,
    polyline: encodePolyline(plan.points),
  };
}

type WithId = { Params: { id: string } };

export const registerRouteRoutes: RouteModule = (app, ctx) => {
  const store = ctx.routes;

  app.post(
    '/routes/plan',
    signedIn(ctx, async ({ account }, request, reply) => {
      // Tested before the body is read, so even a malformed request gets 503 while planning is
      // off.
      if (!store.routingAvailable) {
        return fail(reply, 503, routeMessages.routingUnavailable, 'routing_unavailable');
      }
      const errors = new FieldErrors();
      const wish = wishOf(asBody(request.body), errors);
      if (wish === null) return validationFailed(reply, errors);
      if (!reachable(wish)) return fail(reply, 422, routeMessages.noRoute, 'no_route');
      // Storing happens inside the mapping, so a repeated request adds new plans with new ids. The
      // duration uses the rounded distance, which keeps the two figures in a reply consistent.
      const options = planShapes(wish).map((shape, index) => {
        const distanceM = Math.round(lengthOf(shape.points));
        const speed = SPEED_MPS[wish.activityType] ?? DEFAULT_SPEED_MPS;
        const plan = store.addPlan({
          ownerId: account.id,
          routeType: wish.routeType,
          activityType: wish.activityType,
          distanceM,
          estDurationS: Math.round(distanceM / speed),
          points: shape.points,
        });
        return optionJson(plan, index, shape, wish);
      });
      // One option within tolerance is enough, and a wish without a distance counts as matched.
      const matched =
        wish.distanceM === null ||
        options.some((option) => !option.warnings.includes('outside_tolerance'));
      return data({
        options,
        matched,
        tolerance_pct: TOLERANCE_PCT,
        preferences_applied: false,
        requested_distance_m: wish.distanceM,
      });
    }),
  );

  app.get(
    '/routes/saved',
    signedIn(ctx, async ({ account }) =>
      data(
        store.savedOf(account.id).flatMap((entry) => {
          // An entry whose plan cannot be found is left out of the list instead of failing the
          // whole request.
          const plan = store.plan(entry.planId);
          return plan === null ? [] : [savedJson(entry, plan)];
        }),
      ),
    ),
  );

  app.post<WithId>(
    '/routes/:id/save',
    signedIn<WithId>(ctx, async ({ account }, request, reply) => {
      const id = Number(request.params.id);
      // An id that is not a whole number, such as "abc", becomes NaN and ends in the same 404 as
      // an unknown plan.
      const plan = Number.isInteger(id) ? store.planOf(account.id, id) : null;
      if (plan === null) return fail(reply, 404, routeMessages.routeNotFound, 'not_found');
      const body = asBody(request.body);
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name === '' || name.length > ROUTE_NAME_MAX) {
        const errors = new FieldErrors();
        errors.add('name', routeMessages.routeName);
        return validationFailed(reply, errors);
      }
      // A dropped request is answered with 201 and null data but nothing is saved. It comes after
      // the checks, so a bad id or name still gets its error.
      if (ctx.controls.isDropped(request)) return reply.code(201).send(data(null));
      const entry = store.save(account.id, plan.id, name);
      return reply.code(201).send(data(savedJson(entry, plan)));
    }),
  );

  app.delete<WithId>(
    '/routes/saved/:id',
    signedIn<WithId>(ctx, async ({ account }, request, reply) => {
      const id = Number(request.params.id);
      // The integer test comes first, so unsave is not called with NaN; a false result from it
      // gives the 404.
      if (!Number.isInteger(id) || !store.unsave(account.id, id)) {
        return fail(reply, 404, routeMessages.savedRouteNotFound, 'not_found');
      }
      return data(null);
    }),
  );

  app.post(
    '/routes/feedback',
    signedIn(ctx, async ({ account }, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      const kind = PROBLEM_KINDS.find((k) => k === body.kind) ?? null;
      check(errors, kind !== null, 'kind', routeMessages.problemKind);
      check(errors, isWhole(body.route_plan_id), 'route_plan_id', routeMessages.routePlanId);
      // Sending one coordinate makes the pair required: lat without lng yields no position and an
      // error under lat.
      const hasPosition = body.lat !== undefined || body.lng !== undefined;
      const position = hasPosition ? positionOf({ lat: body.lat, lng: body.lng }) : null;
      check(errors, !hasPosition || position !== null, 'lat', routeMessages.position);
      const description = body.description;
      check(
        errors,
        description === undefined ||
          (typeof description === 'string' && description.length <= DESCRIPTION_MAX),
        'description',
        routeMessages.description,
      );
      if (!errors.empty || kind === null || !isWhole(body.route_plan_id)) {
        return validationFailed(reply, errors);
      }
      // Looked up after the field checks, so a wrong kind gives 422 even when the plan is unknown.
      if (store.planOf(account.id, body.route_plan_id) === null) {
        return fail(reply, 404, routeMessages.routeNotFound, 'not_found');
      }
      // A blank description is stored as null, the same as one left out.
      store.reports.push({
        userId: account.id,
        routePlanId: body.route_plan_id,
        kind,
        position,
        description:
          typeof description === 'string' && description.trim() !== '' ? description.trim() : null,
      });
      return reply.code(201).send(data(null));
    }),
  );
};
