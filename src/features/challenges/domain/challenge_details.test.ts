/*
 * Checks how challenge data crosses the JSON boundary in both directions: parsers turn loose maps
 * into typed fields, and the draft turns typed fields into request bodies. The parsing cases set
 * maps that leave optional keys out, where defaults or nulls must appear, against maps whose
 * required parts are absent or malformed, where JsonTypeError must be thrown. The draft's
 * full-body cases compare serialised strings, so the order of the keys counts as much as their
 * values.
 */
import { JsonTypeError } from '#/core/json/json';
import { Achievement } from './achievement';
import { ChallengeDetail } from './challenge_detail';
import { ChallengeDraft } from './challenge_draft';
import { ChallengeStats } from './challenge_stats';

/**
 * Uses the local getters, so a parsed day passes in every time zone only if it was built to land
 * on that local date. getMonth counts from 0, so March gives 2 + 1 = 3.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('ChallengeStats', () => {
  it('gives the defaults of an empty map', () => {
    expect(ChallengeStats.fromJson({})).toMatchObject({
      distanceM: 0,
      movingTimeS: 0,
      activitiesCount: 0,
      avgPaceSPerKm: null,
      longestM: 0,
      activeDays: 0,
      bestDay: null,
      daysTotal: 1,
      daysLeft: 0,
      expectedByNow: null,
      remaining: null,
      perDayNeeded: null,
      projected: null,
      paceStatus: null,
      daily: [],
      activities: [],
    });
  });

  it('keeps calendar dates as written, whatever the time zone, and values as whole numbers', () => {
    // The second daily date carries a midnight UTC time; read as an instant it would fall on 4
    // March anywhere west of Greenwich, yet 5 March is expected.
    const stats = ChallengeStats.fromJson({
      best_day: { date: '2026-03-05', value: 8000 },
      daily: [
        { date: '2026-03-04', value: 1200.7 },
        { date: '2026-03-05T00:00:00Z', value: 8000 },
      ],
      activities: [{ id: 3, started_at: '2026-03-05T01:00:00Z', value: 8000 }],
      pace_status: 'ahead',
    });
    expect(day(stats.bestDay!.date)).toEqual([2026, 3, 5]);
    // 1200.7 must come out as 1200: the fraction is cut off, where rounding would give 1201.
    expect(stats.daily.map((d) => [...day(d.date), d.value])).toEqual([
      [2026, 3, 4, 1200],
      [2026, 3, 5, 8000],
    ]);
    expect(stats.activities[0]).toMatchObject({
      id: 3,
      title: '',
      type: null,
      distanceM: 0,
      value: 8000,
    });
  });

  // These parts have no default. A best day may lack its value but not its date, while a daily
  // entry needs both.
  it.each<[string, Record<string, unknown>]>([
    ['a best day without a date', { best_day: { value: 3 } }],
    ['a day without a value', { daily: [{ date: '2026-03-01' }] }],
    ['a day that is no date', { daily: [{ date: 'Monday', value: 1 }] }],
    ['an activity without a start', { activities: [{ id: 1 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ChallengeStats.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ChallengeDetail', () => {
  const challenge = { id: 5, starts_at: '2026-03-01T00:00:00Z', ends_at: '2026-03-31T00:00:00Z' };
  it('reads the challenge, standings and stats from one map; none when left out', () => {
    const full = ChallengeDetail.fromJson({ ...challenge, standings: { rows: [] }, stats: {} });
    expect(full.challenge.id).toBe(5);
    expect(full.standings?.rows).toEqual([]);
    expect(full.stats?.daysTotal).toBe(1);
    // An explicit null and an absent key must give the same result: standings is null here and
    // stats is left out.
    const bare = ChallengeDetail.fromJson({ ...challenge, standings: null });
    expect([bare.standings, bare.stats]).toEqual([null, null]);
  });
});

describe('ChallengeDraft', () => {
  // The group id also picks the audience, so the two cannot disagree in a test.
  const draft = (groupId: number | null, description: string | null, type: string | null) =>
    new ChallengeDraft(
      'Ride 100',
      description,
      groupId === null ? 'public' : 'group',
      groupId,
      type,
      'distance_m',
      100_000,
      new Date(Date.UTC(2026, 2, 1, 0, 0, 0, 5)),
      new Date('2026-03-31T23:59:59+07:00'),
    );

  it('writes a new challenge in order with UTC times, null description and type', () => {
    const json = draft(null, null, null).toJson();
    // Month 2 of Date.UTC is March, and its 5 ms must survive as .005Z. The end, 23:59:59 at
    // +07:00, is seven hours earlier in UTC: 16:59:59.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        title: 'Ride 100',
        description: null,
        audience: 'public',
        activity_type: null,
        metric: 'distance_m',
        target_value: 100_000,
        starts_at: '2026-03-01T00:00:00.005Z',
        ends_at: '2026-03-31T16:59:59.000Z',
      }),
    );
    // The string comparison cannot see this: JSON.stringify drops a key whose value is undefined,
    // whereas "in" would still find it.
    expect('group_id' in json).toBe(false);
  });

  it('sends the group id of a group challenge after the audience', () => {
    // The slice skips the title and takes the next four entries, which pins the place of group_id.
    expect(Object.entries(draft(4, 'Go', 'ride').toJson()).slice(1, 5)).toEqual([
      ['description', 'Go'],
      ['audience', 'group'],
      ['group_id', 4],
      ['activity_type', 'ride'],
    ]);
  });

  it('edits only the title, description, target and end', () => {
    expect(JSON.stringify(draft(4, null, 'ride').toEditJson())).toBe(
      JSON.stringify({
        title: 'Ride 100',
        description: null,
        target_value: 100_000,
        ends_at: '2026-03-31T16:59:59.000Z',
      }),
    );
  });
});

describe('Achievement', () => {
  it('reads a badge still to earn with its defaults, and names it by language', () => {
    const badge = Achievement.fromJson({ key: 'first_walk', name_km: 'ដើរដំបូង' });
    expect(badge).toMatchObject({ nameEn: '', earnedAt: null, activityId: null, icon: null });
    expect([badge.name('km'), badge.name('en'), badge.description('km'), badge.earned]).toEqual([
      'ដើរដំបូង',
      '',
      null,
      false,
    ]);
    const earned = Achievement.fromJson({
      key: 'k10',
      earned_at: '2026-02-01T03:00:00Z',
      activity_id: 12.0,
      description_en: 'Run 10 km',
    });
    // Only the English description was given, so asking for the Khmer one yields null and does not
    // fall back to English.
    expect([earned.earned, earned.activityId, earned.description('km')]).toEqual([true, 12, null]);
  });

  it.each([{}, { key: 3 }, { key: 'k', earned_at: 'yesterday' }])('fails on %p', (json) => {
    expect(() => Achievement.fromJson(json)).toThrow(JsonTypeError);
  });
});
