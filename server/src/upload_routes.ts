import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { activityJson } from './activity_json';
import type { Authed } from './activity_routes';
import {
  ACTIVITY_TYPES,
  type ActivityStore,
  type Upload,
  type UploadedPoint,
  VISIBILITIES,
  type Visibility,
} from './activity_store';
import { data, fail } from './envelope';
import { check, isFiniteNumber, isoUtcMs, isTextOrNull, isWhole } from './request_body';
import type { Account } from './state';
import type { TestControls } from './test_controls';
import { asBody, type Body, FieldErrors, isBody } from './validation';

export const MAX_POINTS_PER_CALL = 500;

const isVisibility = (value: unknown): value is Visibility => VISIBILITIES.some((v) => v === value);

function readPoint(item: unknown): UploadedPoint | null {
  if (!isBody(item)) return null;
  const { seq, segment, t, lat, lng } = item;
  if (!isWhole(seq) || seq < 0 || !isWhole(segment) || segment < 0 || !isWhole(t)) return null;
  if (!isFiniteNumber(lat) || lat < -90 || lat > 90) return null;
  if (!isFiniteNumber(lng) || lng < -180 || lng > 180) return null;
  const point: UploadedPoint = { seq, segment, t, lat, lng };
  for (const key of ['alt', 'acc', 'speed', 'heading'] as const) {
    const value = item[key];
    if (value === undefined) continue;
    if (!isFiniteNumber(value)) return null;
    point[key] = value;
  }
  return point;
}

const bodyOf = (request: FastifyRequest): Body => asBody(request.body);

/**
 * The three upload calls. Start is idempotent on the client UUID; points accepts again the
 * seqs it holds (keeping the first copy) until the upload is finished, then answers 409;
 * finish checks "expected_points" against the points held ("points_missing" when short),
 * makes the activity from those points and answers the same activity when repeated.
 */
export function registerUploadRoutes(
  app: FastifyInstance,
  prefix: string,
  store: ActivityStore,
  authed: Authed,
  controls: TestControls,
  owner: (id: number) => Account | null,
): void {
  const signedIn = (request: FastifyRequest, reply: FastifyReply): Account | null => {
    const account = authed(request);
    if (account === null) void fail(reply, 401, 'Unauthenticated.', 'unauthenticated');
    return account;
  };

  type ByUuid = { Params: { uuid: string } };
  const ownUpload = (request: FastifyRequest<ByUuid>, reply: FastifyReply): Upload | null => {
    const account = signedIn(request, reply);
    if (account === null) return null;
    const upload = store.uploads.get(request.params.uuid) ?? null;
    if (upload === null || upload.ownerId !== account.id) {
      void fail(reply, 404, 'No upload with this id was started.', 'not_found');
      return null;
    }
    return upload;
  };

  app.post(`${prefix}/activities`, async (request, reply) => {
    const account = signedIn(request, reply);
    if (account === null) return reply;
    const body = bodyOf(request);
    const startedAt = isoUtcMs(body.started_at);
    const errors = new FieldErrors();
    const uuid = body.client_uuid;
    check(
      errors,
      typeof uuid === 'string' && uuid !== '',
      'client_uuid',
      'The client UUID is required.',
    );
    const type = ACTIVITY_TYPES.find((t) => t.key === body.activity_type);
    check(errors, type !== undefined, 'activity_type', 'The activity type is not known.');
    check(errors, startedAt !== null, 'started_at', 'Give the start as an ISO-8601 UTC time.');
    check(errors, typeof body.timezone === 'string', 'timezone', 'The time zone is required.');
    check(errors, isTextOrNull(body.title ?? null), 'title', 'The title must be a text.');
    check(
      errors,
      body.visibility == null || isVisibility(body.visibility),
      'visibility',
      'Unknown visibility.',
    );
    check(
      errors,
      body.route_plan_id === undefined || isWhole(body.route_plan_id),
      'route_plan_id',
      'Not a route plan id.',
    );
    if (!errors.empty || typeof uuid !== 'string' || type === undefined || startedAt === null) {
      return fail(
        reply,
        422,
        'The upload could not be started.',
        'validation_failed',
        errors.errors,
      );
    }
    const held = store.uploads.get(uuid);
    if (held !== undefined) {
      if (held.ownerId !== account.id)
        return fail(reply, 409, 'This id belongs to another upload.', 'conflict');
      return data(startJson(held));
    }
    const title = body.title;
    const visibility = body.visibility;
    const routePlanId = body.route_plan_id;
    const upload: Upload = {
      clientUuid: uuid,
      ownerId: account.id,
      typeKey: type.key,
      startedAt,
      title: typeof title === 'string' ? title : null,
      visibility: isVisibility(visibility) ? visibility : null,
      routePlanId: isWhole(routePlanId) ? routePlanId : null,
      points: new Map(),
      activityId: null,
    };
    store.uploads.set(uuid, upload);
    return reply.code(201).send(data(startJson(upload)));
  });

  app.post<ByUuid>(`${prefix}/activities/:uuid/points`, async (request, reply) => {
    const upload = ownUpload(request, reply);
    if (upload === null) return reply;
    if (upload.activityId !== null) {
      return fail(reply, 409, 'This activity is already finished.', 'already_finished');
    }
    const list = bodyOf(request).points;
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_POINTS_PER_CALL) {
      return fail(reply, 422, `Send 1 to ${MAX_POINTS_PER_CALL} points.`, 'validation_failed', {
        points: [`Send 1 to ${MAX_POINTS_PER_CALL} points.`],
      });
    }
    const points: UploadedPoint[] = [];
    for (const item of list) {
      const point = readPoint(item);
      if (point === null) {
        return fail(reply, 422, 'A point is not valid.', 'validation_failed', {
          points: ['Each point needs whole seq, segment and t, and lat and lng in range.'],
        });
      }
      points.push(point);
    }
    if (!controls.isDropped(request)) {
      for (const point of points)
        if (!upload.points.has(point.seq)) upload.points.set(point.seq, point);
    }
    return data({ total_points: upload.points.size });
  });

  app.post<ByUuid>(`${prefix}/activities/:uuid/finish`, async (request, reply) => {
    const upload = ownUpload(request, reply);
    if (upload === null) return reply;
    if (upload.activityId !== null) {
      const done = store.find(upload.activityId);
      if (done !== null) return data(activityJson(done, owner(done.ownerId)));
      return fail(reply, 404, 'The activity of this upload was deleted.', 'not_found');
    }
    const body = bodyOf(request);
    const endedAt = isoUtcMs(body.ended_at);
    const errors = new FieldErrors();
    check(
      errors,
      endedAt !== null && endedAt >= upload.startedAt,
      'ended_at',
      'Give the end as an ISO-8601 UTC time after the start.',
    );
    check(errors, typeof body.title === 'string', 'title', 'The title is required.');
    check(
      errors,
      isTextOrNull(body.description),
      'description',
      'The description must be a text or null.',
    );
    check(errors, isVisibility(body.visibility), 'visibility', 'Unknown visibility.');
    check(
      errors,
      typeof body.hide_route_ends === 'boolean',
      'hide_route_ends',
      'Must be true or false.',
    );
    check(
      errors,
      typeof body.allow_comments === 'boolean',
      'allow_comments',
      'Must be true or false.',
    );
    check(
      errors,
      isWhole(body.expected_points) && body.expected_points >= 0,
      'expected_points',
      'Give the number of points.',
    );
    check(
      errors,
      body.steps === undefined || (isWhole(body.steps) && body.steps >= 0),
      'steps',
      'Not a step count.',
    );
    const { title, description, visibility, expected_points: expected, steps } = body;
    if (
      !errors.empty ||
      endedAt === null ||
      typeof title !== 'string' ||
      !isTextOrNull(description) ||
      !isVisibility(visibility) ||
      !isWhole(expected)
    ) {
      return fail(reply, 422, errors.message, 'validation_failed', errors.errors);
    }
    if (upload.points.size < expected) {
      return fail(
        reply,
        422,
        `The service holds ${upload.points.size} of the ${expected} points; send them again.`,
        'points_missing',
      );
    }
    const activity = store.finish(upload, {
      endedAt,
      title,
      description,
      visibility,
      hideRouteEnds: body.hide_route_ends === true,
      allowComments: body.allow_comments === true,
      steps: isWhole(steps) ? steps : null,
    });
    return reply.code(201).send(data(activityJson(activity, owner(activity.ownerId))));
  });
}

function startJson(upload: Upload) {
  return {
    client_uuid: upload.clientUuid,
    status: upload.activityId === null ? 'open' : 'finished',
    total_points: upload.points.size,
    activity_id: upload.activityId,
  };
}
