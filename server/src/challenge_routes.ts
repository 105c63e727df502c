/*
 * Registers the signed-in routes for challenges, the leaderboard and badges, and builds their JSON
 * at request time from the stores in the context. Routes with a challenge id first call visible or
 * managed, which return the stored challenge or send the failure themselves and return null.
 * Create and edit collect the faults of a body in one FieldErrors and touch the store only when
 * there are none. Progress is not stored as a total: it is a participant's base amount plus the
 * activities that count, worked out again for each reply.
 */
import type { FastifyReply } from 'fastify';

import type { StoredActivity } from './activity_store';
import { type StoredChallenge, type Metric, metricValue } from './challenge_store';
import type { RouteModule, StandInContext } from './context';
import { data, fail, validationFailed } from './envelope';
import { challengeMessages } from './messages';
import { check, isoUtcMs, isTextOrNull, isWhole } from './request_body';
import { SEED_BADGES } from './seeds';
import { DAY_MS, dayStart, monthStart, serviceDate, weekStart } from './service_time';
import { type Session, signedIn } from './session';
import { type Account, PROVINCES } from './state';
import { asBody, type Body, FieldErrors } from './validation';

// Challenges with the viewer's progress, standings and figures; the area leaderboard by
// distance; the viewer's badges. Only a challenge's maker may edit or delete it; private
// and group challenges are not even found by anyone who may not see them.

const AUDIENCES = ['public', 'group', 'private'] as const;
/**
 * Typed by the store's Metric, so a value found in this list is already narrowed when it is
 * stored.
 */
const METRICS: readonly Metric[] = ['distance_m', 'moving_time_s', 'activities_count', 'steps'];
const ACTIVITY_TYPES = ['walk', 'run', 'ride', 'hike'];
const SCOPES = ['province', 'country', 'global'] as const;
const PERIODS = ['week', 'month'] as const;
const TITLE_MAX = 120;
const DESCRIPTION_MAX = 1000;
/**
 * Shared by challenge standings and the leaderboard. The viewer's row is sent apart from the rows,
 * so a lower rank is still shown to them.
 */
const STANDINGS_SIZE = 10;

type ById = { Params: { id: string } };

/**
 * Null when the profile has no province code or one that is not in PROVINCES.
 */
function provinceOf(account: Account) {
  return PROVINCES.find((p) => p.code === account.profile.provinceCode) ?? null;
}

function userJson(account: Account) {
  const province = provinceOf(account);
  return {
    id: account.id,
    name: account.name,
    username: account.username,
    avatar_url: account.profile.avatarUrl,
    province: province === null ? null : { name_en: province.nameEn, name_km: province.nameKm },
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

interface Ranked {
  account: Account;
  value: number;
}

/** Rows ranked by value (ties by id), the first ones shown, and the viewer's row. */
function standingsJson(ranked: Ranked[], viewerId: number) {
  // Sorts a copy and leaves the caller's array alone. The tie-break by id makes ranks distinct and
  // stable: two accounts with 500 get ranks 1 and 2, the lower id first.
  const sorted = [...ranked].sort((a, b) => b.value - a.value || a.account.id - b.account.id);
  const rowOf = (r: Ranked, i: number) => ({
    rank: i + 1,
    value: r.value,
    is_me: r.account.id === viewerId,
    user: userJson(r.account),
  });
  // Searched in the full sorted list, before it is cut. A viewer at index 14 gets rank 15 in me
  // while the rows stop at rank 10; -1 means the viewer is not ranked at all.
  const mine = sorted.findIndex((r) => r.account.id === viewerId);
  return {
    rows: sorted.slice(0, STANDINGS_SIZE).map(rowOf),
    me: mine < 0 ? null : rowOf(sorted[mine]!, mine),
  };
}

/** A challenge as the service sends it, with the viewer's part in it. */
export function challengeJsonOf(ctx: StandInContext, c: StoredChallenge, viewerId: number) {
  const { challenges, state } = ctx;
  // Completion and progress are computed from the same list, so the two figures cannot disagree
  // within one reply.
  const all = ctx.activities.all();
  const creator = c.creatorId === null ? null : state.accountById(c.creatorId);
  const completed = challenges.completedAt(c, viewerId, all);
  return {
    id: c.id,
    title_en: c.titleEn,
    title_km: c.titleKm,
    description_en: c.descriptionEn,
    description_km: c.descriptionKm,
    kind: c.kind,
    audience: c.audience,
    group: c.group,
    creator: creator === null ? null : userJson(creator),
    can_manage: challenges.canManage(c, viewerId),
    metric: c.metric,
    target_value: c.targetValue,
    activity_type: c.activityType,
    starts_at: iso(c.startsAt),
    ends_at: iso(c.endsAt),
    participants_count: c.participants.size,
    joined: c.participants.has(viewerId),
    progress_value: challenges.progressOf(c, viewerId, all),
    completed_at: completed === null ? null : iso(completed),
  };
}

export const registerChallengeRoutes: RouteModule = (app, ctx) => {
  const { challenges, state } = ctx;
  // Reads the activities at each call instead of holding a list from registration, so later
  // uploads are counted.
  const workouts = () => ctx.activities.all();

  const challengeJson = (c: StoredChallenge, viewerId: number) => challengeJsonOf(ctx, c, viewerId);

  // Figures for a participant. Distance, time, daily values and best day come only from counted
  // activities, while progress also holds the base amount from before. The daily values can
  // therefore add up to less than progress.
  const statsJson = (c: StoredChallenge, viewerId: number) => {
    const all = workouts();
    const counted = challenges.counted(c, viewerId, all);
    const now = ctx.now();
    const byDay = new Map<string, number>();
    for (const a of counted) {
      // An activity belongs to the service day it started on, even when it ends after midnight.
      const day = serviceDate(a.startedAt);
      byDay.set(day, (byDay.get(day) ?? 0) + metricValue(c.metric, a));
    }
    const daily: { date: string; value: number }[] = [];
    // A day is listed once it has begun, up to now or the end, whichever is earlier. A start ten
    // days before today gives 11 entries, and an upcoming challenge gives none. The fixed step
    // relies on service days of equal length.
    for (let day = dayStart(c.startsAt); day < Math.min(now, c.endsAt); day += DAY_MS) {
      daily.push({ date: serviceDate(day), value: byDay.get(serviceDate(day)) ?? 0 });
    }
    // The highest value wins, and on a tie the earlier day, since year-first date text sorts in
    // time order. Without counted activities this is undefined.
    const best = [...byDay].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0];
    const distance = counted.reduce((s, a) => s + Math.round(a.distanceM), 0);
    const moving = counted.reduce((s, a) => s + Math.round(a.movingTimeS), 0);
    const progress = challenges.progressOf(c, viewerId, all);
    // Part days count as whole: 36 hours are 2 days in total, and 19.5 remaining days are 20 left.
    // After the end, days left stays at 0.
    const daysTotal = Math.max(1, Math.ceil((c.endsAt - c.startsAt) / DAY_MS));
    const daysLeft = Math.max(0, Math.ceil((c.endsAt - now) / DAY_MS));
    // The share of the challenge's time that has passed, held between 0 and 1: 10.5 of 30 days is
    // 0.35. The division needs an end after the start, which endOf demands on create and edit.
    const elapsed = Math.min(1, Math.max(0, (now - c.startsAt) / (c.endsAt - c.startsAt)));
    const target = c.targetValue;
    const expected = target === null ? null : Math.round(target * elapsed);
    const remaining = target === null ? null : Math.max(0, target - progress);
    let paceStatus: string | null = null;
    // Reaching the target is tested first, so it wins over pace. With a target of 100,000 and 0.35
    // elapsed, 35,000 is expected: above 36,750 is ahead, below 33,250 is behind, and the band
    // between is on track. Before the start 0 is expected, so a progress of 0 is on track.
    if (target !== null && expected !== null) {
      if (progress >= target) paceStatus = 'done';
      else if (progress > expected * 1.05) paceStatus = 'ahead';
      else if (progress < expected * 0.95) paceStatus = 'behind';
      else paceStatus = 'on_track';
    }
    // Figures that would divide by zero are null: pace without distance, the daily need with no
    // days left, the projection before the start. Pace is seconds per kilometre, so 3000 s over
    // 10,000 m gives 300. The projection extends the progress so far evenly: 39,200 at 0.35
    // elapsed gives 112,000.
    return {
      distance_m: distance,
      moving_time_s: moving,
      activities_count: counted.length,
      avg_pace_s_per_km: distance > 0 ? Math.round((moving * 1000) / distance) : null,
      longest_m: counted.reduce((m, a) => Math.max(m, Math.round(a.distanceM)), 0),
      active_days: byDay.size,
      best_day: best === undefined ? null : { date: best[0], value: best[1] },
      days_total: daysTotal,
      days_left: daysLeft,
      expected_by_now: expected,
      remaining,
      per_day_needed: remaining === null || daysLeft === 0 ? null : Math.ceil(remaining / daysLeft),
      projected: elapsed > 0 ? Math.round(progress / elapsed) : null,
      pace_status: paceStatus,
      daily,
      activities: [...counted].reverse().map((a: StoredActivity) => ({
        id: a.id,
        title: a.title,
        type: a.typeKey,
        started_at: iso(a.startedAt),
        distance_m: Math.round(a.distanceM),
        moving_time_s: Math.round(a.movingTimeS),
        value: metricValue(c.metric, a),
      })),
    };
  };

  const detailJson = (c: StoredChallenge, viewerId: number) => {
    const all = workouts();
    const ranked: Ranked[] = [];
    // Participants whose account is no longer found are left out of the ranking, though
    // participants_count still includes them.
    for (const id of c.participants.keys()) {
      const account = state.accountById(id);
      if (account !== null) ranked.push({ account, value: challenges.progressOf(c, id, all) });
    }
    return {
      ...challengeJson(c, viewerId),
      standings: standingsJson(ranked, viewerId),
      stats: c.participants.has(viewerId) ? statsJson(c, viewerId) : null,
    };
  };

  /** The challenge of the path as the viewer may see it; a 404 for anyone who may not. */
  const visible = (session: Session, id: string, reply: FastifyReply): StoredChallenge | null => {
    // The digit test comes first because Number alone would accept text such as '1e3' as 1000. A
    // malformed id, an unknown one and a hidden challenge all end in the same 404.
    const found = /^\d+$/.test(id) ? challenges.find(Number(id)) : null;
    if (found === null || !challenges.canSee(found, session.account.id)) {
      void fail(reply, 404, challengeMessages.notFound, 'not_found');
      return null;
    }
    return found;
  };

  /** The challenge of the path when the viewer manages it; a 403 for one they only see. */
  const managed = (session: Session, id: string, reply: FastifyReply): StoredChallenge | null => {
    // Visibility goes first, so a hidden challenge answers 404 and a 403 never reveals that it
    // exists.
    const found = visible(session, id, reply);
    if (found === null) return null;
    if (!challenges.canManage(found, session.account.id)) {
      void fail(reply, 403, challengeMessages.notManager, 'forbidden');
      return null;
    }
    return found;
  };

  app.get(
    '/challenges',
    signedIn(ctx, async ({ account }) =>
      data(challenges.visibleTo(account.id).map((c) => challengeJson(c, account.id))),
    ),
  );

  app.get<ById>(
    '/challenges/:id',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const c = visible(session, request.params.id, reply);
      // When c is null the failure has already been sent, and returning reply tells Fastify not to
      // send anything more.
      return c === null ? reply : data(detailJson(c, session.account.id));
    }),
  );

  app.post<ById>(
    '/challenges/:id/join',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const c = visible(session, request.params.id, reply);
      if (c === null) return reply;
      // The end instant itself still admits a join, and a challenge that has not started can be
      // joined too.
      if (c.endsAt < ctx.now()) return fail(reply, 422, challengeMessages.ended, 'challenge_ended');
      // Set only when absent: joining twice must not reset a base amount above 0 to 0.
      if (!c.participants.has(session.account.id)) c.participants.set(session.account.id, 0);
      return data(challengeJson(c, session.account.id));
    }),
  );

  app.delete<ById>(
    '/challenges/:id/join',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const c = visible(session, request.params.id, reply);
      if (c === null) return reply;
      // Leaving drops the base amount for good, so joining again starts from 0 plus the activities
      // that count. For someone who had not joined this changes nothing and still answers with the
      // challenge.
      c.participants.delete(session.account.id);
      return data(challengeJson(c, session.account.id));
    }),
  );

  app.post(
    '/challenges',
    signedIn(ctx, async ({ account }, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      const title = titleOf(body, errors);
      const description = descriptionOf(body, errors);
      // 'official' is not in AUDIENCES, so no request can create a challenge of that audience.
      const audience = AUDIENCES.find((a) => a === body.audience) ?? null;
      check(errors, audience !== null, 'audience', challengeMessages.audience);
      let group: { id: number; name: string } | null = null;
      // For the other audiences group_id is ignored and the group stays null. The maker must be an
      // active member of the group they name.
      if (audience === 'group') {
        const id = body.group_id;
        const ok = isWhole(id) && challenges.isGroupMember(id, account.id);
        check(errors, ok, 'group_id', challengeMessages.groupId);
        if (ok) group = { id, name: challenges.groupName(id) ?? '' };
      }
      const type = body.activity_type;
      // Null means that activities of any type count. A missing field is refused, so a client has
      // to state that choice.
      const typeOk = type === null || (typeof type === 'string' && ACTIVITY_TYPES.includes(type));
      check(errors, typeOk, 'activity_type', challengeMessages.activityType);
      const metric = METRICS.find((m) => m === body.metric) ?? null;
      check(errors, metric !== null, 'metric', challengeMessages.metric);
      const target = targetOf(body, errors);
      const startsAt = isoUtcMs(body.starts_at);
      check(errors, startsAt !== null, 'starts_at', challengeMessages.time);
      // With an unreadable start the end is compared with now alone, so its own error still shows
      // up in the same reply.
      const endsAt = endOf(body, errors, startsAt ?? ctx.now(), ctx.now());
      // A null title, audience, metric, target, start or end has already added an error; the null
      // tests narrow the types for the call below.
      if (
        !errors.empty ||
        title === null ||
        audience === null ||
        metric === null ||
        target === null ||
        startsAt === null ||
        endsAt === null
      ) {
        return validationFailed(reply, errors);
      }
      // The single title and description fill both language fields. The store sets the id and the
      // kind, and starts with no participants, so the maker has to join like anyone else.
      const created = challenges.add({
        titleEn: title,
        titleKm: title,
        descriptionEn: description,
        descriptionKm: description,
        audience,
        group,
        creatorId: account.id,
        metric,
        targetValue: target,
        activityType: typeof type === 'string' ? type : null,
        startsAt,
        endsAt,
      });
      return reply.code(201).send(data(challengeJson(created, account.id)));
    }),
  );

  app.patch<ById>(
    '/challenges/:id',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const c = managed(session, request.params.id, reply);
      if (c === null) return reply;
      // The edit replaces the title, description, target and end together. Leaving out the title,
      // target or end is an error, while leaving out the description clears it.
      const body = asBody(request.body);
      const errors = new FieldErrors();
      const title = titleOf(body, errors);
      const description = descriptionOf(body, errors);
      const target = targetOf(body, errors);
      // The start is fixed, so the new end is held against the stored one. It must also lie after
      // now, which means an ended challenge can be edited only by extending it.
      const endsAt = endOf(body, errors, c.startsAt, ctx.now());
      if (!errors.empty || title === null || target === null || endsAt === null) {
        return validationFailed(reply, errors);
      }
      // c is the store's own object, so these assignments are the save. They come after the last
      // check, and a refused edit leaves the challenge as it was.
      c.titleEn = title;
      c.titleKm = title;
      c.descriptionEn = description;
      c.descriptionKm = description;
      c.targetValue = target;
      c.endsAt = endsAt;
      return data(detailJson(c, session.account.id));
    }),
  );

  app.delete<ById>(
    '/challenges/:id',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const c = managed(session, request.params.id, reply);
      if (c === null) return reply;
      challenges.remove(c.id);
      return reply.code(204).send();
    }),
  );

  app.get<{ Querystring: { scope?: unknown; period?: unknown } }>(
    '/leaderboard',
    signedIn<{ Querystring: { scope?: unknown; period?: unknown } }>(
      ctx,
      async ({ account }, request, reply) => {
        // Query values can be missing or, when repeated, arrays; strict comparison with the known
        // names turns both into null.
        const scope = SCOPES.find((s) => s === request.query.scope) ?? null;
        const period = PERIODS.find((p) => p === request.query.period) ?? null;
        const errors = new FieldErrors();
        check(errors, scope !== null, 'scope', challengeMessages.scope);
        check(errors, period !== null, 'period', challengeMessages.period);
        if (scope === null || period === null) return validationFailed(reply, errors);
        return data(leaderboardJson(ctx, account, scope, period));
      },
    ),
  );

  app.get(
    '/me/achievements',
    signedIn(ctx, async ({ account }) => data(badgesJson(ctx, account.id))),
  );
};

/**
 * Anything but text becomes an empty title and fails the same check as a blank one. The limit
 * applies after trimming.
 */
function titleOf(body: Body, errors: FieldErrors): string | null {
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  const ok = title !== '' && title.length <= TITLE_MAX;
  check(errors, ok, 'title', challengeMessages.title);
  return ok ? title : null;
}

function descriptionOf(body: Body, errors: FieldErrors): string | null {
  const value = body.description;
  // A missing description passes, as null does. Unlike the title's, this length is taken before
  // trimming, so surrounding spaces use up the limit.
  const ok =
    value === undefined || (isTextOrNull(value) && (value?.length ?? 0) <= DESCRIPTION_MAX);
  check(errors, ok, 'description', challengeMessages.description);
  const text = typeof value === 'string' ? value.trim() : '';
  // Blank text is stored as null, which leaves one form for a challenge without a description.
  return text === '' ? null : text;
}

function targetOf(body: Body, errors: FieldErrors): number | null {
  // Zero must be refused because the store treats a target of 0 or less as one that nobody
  // completes.
  const ok = isWhole(body.target_value) && body.target_value > 0;
  check(errors, ok, 'target_value', challengeMessages.target);
  return ok && isWhole(body.target_value) ? body.target_value : null;
}

/**
 * Adds at most one error, for the form or for the order. The end must be strictly later than both
 * the start and now, so a challenge of no length is refused.
 */
function endOf(body: Body, errors: FieldErrors, startsAt: number, now: number): number | null {
  const endsAt = isoUtcMs(body.ends_at);
  if (endsAt === null) {
    errors.add('ends_at', challengeMessages.time);
    return null;
  }
  if (endsAt <= startsAt || endsAt <= now) {
    errors.add('ends_at', challengeMessages.endAfterStart);
    return null;
  }
  return endsAt;
}

function leaderboardJson(
  ctx: StandInContext,
  viewer: Account,
  scope: (typeof SCOPES)[number],
  period: (typeof PERIODS)[number],
) {
  const now = ctx.now();
  const from = period === 'week' ? weekStart(now) : monthStart(now);
  const province = provinceOf(viewer);
  const totals = new Map<number, number>();
  for (const a of ctx.activities.all()) {
    // Posts carry no workout, and activities dated after now stay out until their time comes.
    if (a.kind === 'post' || a.startedAt < from || a.startedAt > now) continue;
    // Each distance is rounded before adding, as in the challenge figures: two of 1000.4 m give
    // 2000, not 2001.
    totals.set(a.ownerId, (totals.get(a.ownerId) ?? 0) + Math.round(a.distanceM));
  }
  const ranked: Ranked[] = [];
  // Without a province of their own the viewer has no province board.
  if (scope !== 'province' || province !== null) {
    // Only accounts with an activity in the period have a total, so a viewer without one gets null
    // for me, not a row with 0.
    for (const [id, value] of totals) {
      const account = ctx.state.accountById(id);
      if (account === null) continue;
      // Viewers who opted out still see themselves, but others do not see them. Ranks can
      // therefore differ from one viewer's board to the next.
      if (account.id !== viewer.id && !account.settings.showOnLeaderboards) continue;
      if (scope === 'province' && account.profile.provinceCode !== province?.code) continue;
      ranked.push({ account, value });
    }
  }
  return {
    ...standingsJson(ranked, viewer.id),
    province: province === null ? null : { name_en: province.nameEn, name_km: province.nameKm },
  };
}

/**
 * Works out the badges from the activities and challenges at each request; no award is stored, so
 * deleting an activity can take a badge back or move its date.
 */
function badgesJson(ctx: StandInContext, accountId: number) {
  // The order from oldest to newest carries the rest: the first match below is the activity that
  // earned the badge. filter returns a new array, so the sort does not reorder the store's list.
  const own = ctx.activities
    .all()
    .filter((a) => a.ownerId === accountId && a.kind !== 'post')
    .sort((a, b) => a.startedAt - b.startedAt || a.id - b.id);
  const first = own[0] ?? null;
  const tenK = own.find((a) => a.distanceM >= 10_000) ?? null;
  let sum = 0;
  // The running sum stops at the activity that crosses 100 km: after 40, 35 and 30 km the third
  // one earns the badge at 105 km.
  const hundredK =
    own.find((a) => {
      sum += a.distanceM;
      return sum >= 100_000;
    }) ?? null;
  const all = ctx.activities.all();
  // Only challenges the account can see now are considered, and the earliest completion dates the
  // badge. Deleting a challenge or leaving it removes its completion.
  const completions = ctx.challenges
    .visibleTo(accountId)
    .map((c) => ctx.challenges.completedAt(c, accountId, all))
    .filter((t): t is number => t !== null)
    .sort((a, b) => a - b);
  const earned: Record<string, { at: number; activityId: number | null } | null> = {
    first_activity: first === null ? null : { at: first.endedAt, activityId: first.id },
    ten_k: tenK === null ? null : { at: tenK.endedAt, activityId: tenK.id },
    hundred_k: hundredK === null ? null : { at: hundredK.endedAt, activityId: hundredK.id },
    challenge_done: completions[0] === undefined ? null : { at: completions[0], activityId: null },
  };
  return SEED_BADGES.map((badge) => {
    // A seeded badge whose key has no rule above is still listed, as not earned.
    const got = earned[badge.key] ?? null;
    return {
      key: badge.key,
      name_en: badge.nameEn,
      name_km: badge.nameKm,
      description_en: badge.descriptionEn,
      description_km: badge.descriptionKm,
      icon: badge.icon,
      earned_at: got === null ? null : iso(got.at),
      activity_id: got?.activityId ?? null,
    };
  });
}
