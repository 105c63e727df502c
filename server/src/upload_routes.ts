/*
 * Takes a recorded activity in over several calls: start opens an upload under the client's UUID,
 * points fill it page by page, and finish turns it into an activity. The handlers share the
 * store's uploads map, and an upload's activityId says which stage it is in: null while open, the
 * activity's id once finished. Each handler runs behind the sign-in wrapper, and the points and
 * finish calls first look the upload up for the signed-in account. Bodies are checked in full
 * before anything is stored, so a refused call leaves the upload as it was.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { activityJson } from './activity_json';
import type { Upload, UploadedPoint } from './activity_store';
import { activityTypeOf } from './activity_types';
import type { RouteModule } from './context';
import { data, fail, validationFailed } from './envelope';
import { messages, pointsMissingMessage, pointsPerCallMessage } from './messages';
import { check, isFiniteNumber, isoUtcMs, isTextOrNull, isWhole } from './request_body';
import { type Session, signedIn } from './session';
import { VISIBILITIES, type Visibility } from './state';
import { asBody, type Body, FieldErrors, isBody } from './validation';

export const MAX_POINTS_PER_CALL = 500;

/**
 * A type guard, so a value that passes can be stored as a Visibility without a cast.
 */
const isVisibility = (value: unknown): value is Visibility => VISIBILITIES.some((v) => v === value);

/**
 * Gives null for any bad member, which makes the caller refuse the whole page. The point is built
 * afresh from the known members, so extra ones sent by the client are never stored.
 */
function readPoint(item: unknown): UploadedPoint | null {
  if (!isBody(item)) return null;
  const { seq, segment, t, lat, lng } = item;
  if (!isWhole(seq) || seq < 0 || !isWhole(segment) || segment < 0 || !isWhole(t)) return null;
  if (!isFiniteNumber(lat) || lat < -90 || lat > 90) return null;
  if (!isFiniteNumber(lng) || lng < -180 || lng > 180) return null;
  const point: UploadedPoint = { seq, segment, t, lat, lng };
  for (const key of ['alt', 'acc', 'speed', 'heading'] as const) {
    const value = item[key];
    // These four members are optional: a missing one is left off the point, but one that is
    // present must be a finite number or the point is refused.
    if (value === undefined) continue;
    if (!isFiniteNumber(value)) return null;
    point[key] = value;
  }
  return point;
}

/**
 * A body that is not a JSON object becomes an empty one, so the handlers can read members freely
 * and report them as missing instead of throwing.
 */
const bodyOf = (request: FastifyRequest): Body => asBody(request.body);

/**
 * The three upload calls. Start is idempotent on the client UUID; points accepts again the
 * seqs it holds (keeping the first copy) until the upload is finished, then answers 409;
 * finish checks "expected_points" against the points held ("points_missing" when short),
 * makes the activity from those points and answers the same activity when repeated.
 */
export const registerUploadRoutes: RouteModule = (app, ctx) => {
  const { activities: store, controls } = ctx;
  const owner = (id: number) => ctx.state.accountById(id);

  type ByUuid = { Params: { uuid: string } };
  // Sends the 404 itself before giving null, so a caller that gets null must return the reply and
  // send nothing more. An unknown UUID and another account's upload get the same answer.
  const ownUpload = (
    { account }: Session,
    request: FastifyRequest<ByUuid>,
    reply: FastifyReply,
  ): Upload | null => {
    const upload = store.uploads.get(request.params.uuid) ?? null;
    if (upload === null || upload.ownerId !== account.id) {
      void fail(reply, 404, messages.uploadNotFound, 'not_found');
      return null;
    }
    return upload;
  };

  app.post(
    '/activities',
    signedIn(ctx, async ({ account }, request, reply) => {
      const body = bodyOf(request);
      const startedAt = isoUtcMs(body.started_at);
      const errors = new FieldErrors();
      const uuid = body.client_uuid;
      check(
        errors,
        typeof uuid === 'string' && uuid !== '',
        'client_uuid',
        messages.clientUuidRequired,
      );
      const type = activityTypeOf(body.activity_type);
      check(errors, type !== null, 'activity_type', messages.unknownActivityType);
      check(errors, startedAt !== null, 'started_at', messages.startTime);
      check(errors, typeof body.timezone === 'string', 'timezone', messages.timezoneRequired);
      // The fallback to null lets a client leave the title out; visibility below may likewise be
      // missing or null, while a route_plan_id that is present must be a whole number.
      check(errors, isTextOrNull(body.title ?? null), 'title', messages.titleText);
      check(
        errors,
        body.visibility == null || isVisibility(body.visibility),
        'visibility',
        messages.unknownVisibility,
      );
      check(
        errors,
        body.route_plan_id === undefined || isWhole(body.route_plan_id),
        'route_plan_id',
        messages.routePlanId,
      );
      // The tests after errors.empty repeat checks made above; they are there so that TypeScript
      // narrows the values used below.
      if (!errors.empty || typeof uuid !== 'string' || type === null || startedAt === null) {
        return validationFailed(reply, errors, messages.uploadNotStarted);
      }
      // A repeated start answers 200 with the held upload's state and ignores the new body's
      // fields. Nothing is awaited between this lookup and the set below, so two starts with one
      // UUID cannot both create an upload.
      const held = store.uploads.get(uuid);
      if (held !== undefined) {
        if (held.ownerId !== account.id)
          return fail(reply, 409, messages.uploadIdTaken, 'conflict');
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
    }),
  );

  app.post<ByUuid>(
    '/activities/:uuid/points',
    signedIn<ByUuid>(ctx, async (session, request, reply) => {
      const upload = ownUpload(session, request, reply);
      // The answer has already gone out; returning the reply tells Fastify not to send another.
      if (upload === null) return reply;
      // Tested before the body is read, so a finished upload answers 409 even to a malformed page.
      if (upload.activityId !== null) {
        return fail(reply, 409, messages.alreadyFinished, 'already_finished');
      }
      const list = bodyOf(request).points;
      // An empty list is refused as well; 500 points pass and 501 do not.
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_POINTS_PER_CALL) {
        const errors = new FieldErrors();
        errors.add('points', pointsPerCallMessage(MAX_POINTS_PER_CALL));
        return validationFailed(reply, errors);
      }
      // Points are gathered here first and stored only after the whole page has been read, so one
      // bad point late in the list keeps the earlier ones from being stored.
      const points: UploadedPoint[] = [];
      for (const item of list) {
        const point = readPoint(item);
        if (point === null) {
          const errors = new FieldErrors();
          errors.add('points', messages.pointFields);
          return validationFailed(reply, errors, messages.pointInvalid);
        }
        points.push(point);
      }
      // A call marked as dropped is still checked and answered with 200, but its points are not
      // stored, so the total below does not grow.
      if (!controls.isDropped(request)) {
        // The first copy of a seq wins, within one page as well as across pages, which makes
        // resending a page harmless. The map iterates in order of arrival, not of seq.
        for (const point of points)
          if (!upload.points.has(point.seq)) upload.points.set(point.seq, point);
      }
      // Counts distinct seqs: with 0 to 5 held, a page of 4 to 9 gives 10.
      return data({ total_points: upload.points.size });
    }),
  );

  app.post<ByUuid>(
    '/activities/:uuid/finish',
    signedIn<ByUuid>(ctx, async (session, request, reply) => {
      const upload = ownUpload(session, request, reply);
      if (upload === null) return reply;
      // A repeated finish answers from the stored activity with 200 and does not look at the body.
      // If that activity is gone the answer is 404; the upload keeps its activityId, so no second
      // activity is made.
      if (upload.activityId !== null) {
        const done = store.find(upload.activityId);
        if (done !== null) return data(activityJson(done, owner(done.ownerId)));
        return fail(reply, 404, messages.uploadActivityDeleted, 'not_found');
      }
      const body = bodyOf(request);
      const endedAt = isoUtcMs(body.ended_at);
      const errors = new FieldErrors();
      // An end equal to the start is accepted. Both are in milliseconds, and the null test must
      // come first.
      check(errors, endedAt !== null && endedAt >= upload.startedAt, 'ended_at', messages.endTime);
      check(errors, typeof body.title === 'string', 'title', messages.titleRequired);
      check(errors, isTextOrNull(body.description), 'description', messages.descriptionText);
      check(errors, isVisibility(body.visibility), 'visibility', messages.unknownVisibility);
      check(
        errors,
        typeof body.hide_route_ends === 'boolean',
        'hide_route_ends',
        messages.trueOrFalse,
      );
      check(
        errors,
        typeof body.allow_comments === 'boolean',
        'allow_comments',
        messages.trueOrFalse,
      );
      // Zero is allowed, so an upload without points can pass the count check below.
      check(
        errors,
        isWhole(body.expected_points) && body.expected_points >= 0,
        'expected_points',
        messages.pointCount,
      );
      check(
        errors,
        body.steps === undefined || (isWhole(body.steps) && body.steps >= 0),
        'steps',
        messages.stepCount,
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
        return validationFailed(reply, errors);
      }
      // Compares counts only: 3 held against 4 expected is refused, while holding more than
      // expected passes. The upload stays open, so the client can send the missing points and
      // finish again.
      if (upload.points.size < expected) {
        return fail(
          reply,
          422,
          pointsMissingMessage(upload.points.size, expected),
          'points_missing',
        );
      }
      // The checks above already require both flags to be booleans; comparing with true only
      // narrows their type. Steps that were not sent are stored as null.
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
    }),
  );
};

/**
 * The state a client gets from both a first and a repeated start. The status is derived from
 * activityId rather than stored, so the two cannot disagree.
 */
function startJson(upload: Upload) {
  return {
    client_uuid: upload.clientUuid,
    status: upload.activityId === null ? 'open' : 'finished',
    total_points: upload.points.size,
    activity_id: upload.activityId,
  };
}
