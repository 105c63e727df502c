/*
 * Checks the functions that decide what the detail page shows and how its figures are written,
 * without rendering anything. Activities come from activityOf, which fills in what a reply leaves
 * out; the 5.23 km, the 26:10 and the average speed of 3.33 m/s seen in the results are such
 * defaults. Functions that write text take the localizations as an argument, so English and Khmer
 * can be checked side by side.
 */
import type { JsonMap } from '#/core/json/json';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsKm,
} from '#/l10n/app_localizations';
import {
  coverPlan,
  elevationRows,
  isActivityOwner,
  likesSummary,
  paceChart,
  paceRows,
  showsReactions,
  splitFigures,
  splitRows,
  statsGrid,
} from './detail_content';

/**
 * Typed as the base class on purpose of the helpers below: their `l10n = en` parameter takes its
 * type from here and has to accept the Khmer one too.
 */
const en: AppLocalizations = new AppLocalizationsEn();
const km: AppLocalizations = new AppLocalizationsKm();

const author = { id: 5, name: 'Sokha', username: 'sokha' };
/**
 * The speed_display value is what makes the functions write speeds in place of paces.
 */
const ride = { key: 'ride', name_en: 'Ride', name_km: 'ជិះកង់', speed_display: 'speed' };
/**
 * Each row is index, metres, seconds and elevation change, where null means the change is not
 * known.
 */
const splitsOf = (...rows: [number, number, number, number | null][]) =>
  rows.map(([index, distance_m, duration_s, elevation_change_m]) => ({
    index,
    distance_m,
    duration_s,
    elevation_change_m,
  }));

describe('who owns an activity and who sees its likes', () => {
  // The columns are a name, the reply, the signed-in id and the expected owner. Without an author
  // the id does not matter; with one, the two ids have to be equal, and null equals none.
  it.each<[string, JsonMap, number | null, boolean]>([
    ['without an author, signed in', {}, 1, true],
    ['without an author, nobody signed in', {}, null, true],
    ["the signed-in user's", { user: { ...author, id: 1 } }, 1, true],
    ["someone else's", { user: author }, 1, false],
    ['with an author, nobody signed in', { user: author }, null, false],
  ])('%s', (_, reply, me, owner) => {
    expect(isActivityOwner(activityOf(3, reply), me)).toBe(owner);
  });

  it('counts nothing as owned before the activity is loaded', () => {
    expect(isActivityOwner(undefined, 1)).toBe(false);
  });

  // Both conditions count: a private activity has no reactions although completed, and a flagged
  // one has none although public.
  it.each<[JsonMap, boolean]>([
    [{ status: 'completed', visibility: 'public' }, true],
    [{ status: 'completed', visibility: 'friends' }, true],
    [{ status: 'completed', visibility: 'private' }, false],
    [{ status: 'flagged', visibility: 'public' }, false],
  ])('likes and comments of %j: %s', (reply, shown) => {
    expect(showsReactions(activityOf(3, reply))).toBe(shown);
  });
});

describe('the cover', () => {
  const photo = { id: 1, url: 'https://img.example/1.jpg', width: 4, height: 3 };
  // A single point draws no line, so it does not count as a route for the map.
  const oneSpot = [{ latitude: 11.56, longitude: 104.92 }];
  // The booleans are whether the viewer owns the activity. In these rows the hidden-ends note
  // appears only for an owner whose activity has a route and is not private, and the button only
  // for an owner without photos and without a flag. Photos take precedence over the map, though
  // the default route is there as well.
  it.each<[string, JsonMap, boolean, ReturnType<typeof coverPlan>]>([
    [
      "owner's with photos: no button",
      { photos: [photo] },
      true,
      { kind: 'photos', hiddenEnds: true, addPhoto: false },
    ],
    ["owner's with a route", {}, true, { kind: 'map', hiddenEnds: true, addPhoto: true }],
    [
      "owner's private one hides no ends",
      { visibility: 'private' },
      true,
      { kind: 'map', hiddenEnds: false, addPhoto: true },
    ],
    [
      "owner's flagged one has no button",
      { status: 'flagged', hide_route_ends: false },
      true,
      { kind: 'map', hiddenEnds: false, addPhoto: false },
    ],
    [
      "owner's with one point: the button alone",
      { route: oneSpot },
      true,
      { kind: 'button', hiddenEnds: false, addPhoto: true },
    ],
    [
      "owner's flagged with no route: nothing",
      { route: [], status: 'flagged' },
      true,
      { kind: 'none', hiddenEnds: false, addPhoto: false },
    ],
    ["a viewer's", {}, false, { kind: 'map', hiddenEnds: false, addPhoto: false }],
    [
      "a viewer's without a route",
      { route: [] },
      false,
      { kind: 'none', hiddenEnds: false, addPhoto: false },
    ],
  ])('%s', (_, reply, owner, plan) => {
    expect(coverPlan(activityOf(3, reply), owner)).toEqual(plan);
  });
});

describe('the statistics grid', () => {
  // Flattens the grid to 'label=value' strings row by row, so the expectations also fix the order
  // and the grouping.
  const cells = (reply: JsonMap, l10n = en) =>
    statsGrid(l10n, activityOf(3, reply)).map((row) => row.map((c) => `${c.label}=${c.value}`));

  it('shows a run by pace, and none for calories and climb as 0', () => {
    // The top speed is in km/h even for a run: 4.2 m/s times 3.6 is 15.12, written 15.1.
    expect(cells({ max_speed_mps: 4.2 })).toEqual([
      ['Distance=5.23 km', 'Time=26:10', 'Avg pace=5:00'],
      ['Max speed=15.1 km/h', 'Calories=0 kcal', 'Elevation gain=+0 m'],
    ]);
  });

  it('shows a ride by speed, in Khmer units too', () => {
    // The default 3.33 m/s times 3.6 is 11.99, written 12.0.
    expect(cells({ type: ride }, km)[0]).toEqual([
      'ចម្ងាយ=5.23 គ.ម',
      'រយៈពេល=26:10',
      'ល្បឿនមធ្យម=12.0 គ.ម/ម៉',
    ]);
  });

  // Zero elapsed time and zero steps count as missing, and with nothing to list there is no third
  // row at all. An elevation may arrive as text: '40.4' is read as a number and rounded to 40, as
  // 12.5 is to 13. The calories of the last row stay in the second row of the grid.
  it.each<[JsonMap, string[] | undefined]>([
    [{ elapsed_time_s: 0, steps: 0 }, undefined],
    [{ elapsed_time_s: 1600 }, ['Elapsed time=26:40']],
    [{ steps: 12480 }, ['Steps=12,480']],
    [{ chart: null, max_elevation_m: 12.5 }, ['Max elevation=13 m']],
    [
      { elapsed_time_s: 3631, steps: 5, calories: 310, chart: null, max_elevation_m: '40.4' },
      ['Elapsed time=1:00:31', 'Steps=5', 'Max elevation=40 m'],
    ],
  ])('its third row for %j', (reply, third) => {
    expect(cells(reply)[2]).toEqual(third);
  });
});

describe('the kilometre splits', () => {
  it('counts a partial last split in the slowest only, and writes its length', () => {
    const splits = activityOf(3, {
      splits: splitsOf([1, 1000, 300, 4], [2, 1000, 280, -3.4], [3, 450, 180, null]),
    }).splits;
    // Figures are seconds per kilometre. The last split, 180 s over 0.45 km, gives the slowest 400
    // but could never be the fastest. One known elevation change is enough to show the column.
    expect(splitFigures(splits)).toEqual({
      fastest: 280,
      fastestKm: 2,
      slowest: 400,
      showsElevationColumn: true,
    });
    const rows = splitRows(splits, true);
    // With the column shown, an unknown change is an empty string, so the cell stays blank but
    // present.
    expect(rows.map((r) => [r.km, r.value, r.fastest, r.elevation])).toEqual([
      ['1', '5:00', false, '+4'],
      ['2', '4:40', true, '-3'],
      ['0.45', '6:40', false, ''],
    ]);
    // r = (slowest + 10 − s) / (slowest − fastest + 10) = (410 − s) / 130
    expect(rows[0]?.barShare).toBeCloseTo(0.35 + 0.65 * (110 / 130));
    // (410 − 280) / 130 is exactly 1, a full bar. The slowest keeps 10/130, about 0.40 of the
    // width. The added 10 also keeps the divisor above zero when the fastest and slowest are
    // equal.
    expect(rows[1]?.barShare).toBe(1);
    expect(rows[2]?.barShare).toBeCloseTo(0.35 + 0.65 * (10 / 130));
  });

  it('names the first of two equally fast kilometres', () => {
    // Only one kilometre is named, yet both rows are marked as fastest, since rows are compared by
    // pace and not by number. Their elevation is null rather than empty, because no change is
    // known and the column is hidden.
    const splits = activityOf(3, { splits: splitsOf([1, 1000, 290, null], [2, 1000, 290, null]) });
    expect(splitFigures(splits.splits).fastestKm).toBe(1);
    expect(splitRows(splits.splits, true).map((r) => [r.fastest, r.elevation])).toEqual([
      [true, null],
      [true, null],
    ]);
  });

  it('without a full kilometre has no fastest: every bar full width and half strength', () => {
    // Neither 600 m nor 400 m is a full kilometre, so there is no fastest to measure bars against.
    // A change of 0 is a known value and written '0', unlike the null beside it.
    const splits = activityOf(3, {
      splits: splitsOf([1, 600, 200, null], [2, 400, 100, 0]),
    }).splits;
    expect(splitFigures(splits).fastest).toBeNull();
    expect(splitRows(splits, true).map((r) => [r.km, r.barShare, r.fastest, r.elevation])).toEqual([
      ['0.60', 1, false, ''],
      ['0.40', 1, false, '0'],
    ]);
  });

  it('writes speeds with one decimal for a speed type, and none for no time', () => {
    // 1000 m in 150 s is 6.67 m/s or 24.0 km/h. Zero seconds would mean dividing by zero, so
    // dashes are written instead.
    const splits = activityOf(3, { splits: splitsOf([1, 1000, 150, null], [2, 1000, 0, null]) });
    expect(splitRows(splits.splits, false).map((r) => r.value)).toEqual(['24.0', '–.–']);
  });
});

describe('the pace and speed card', () => {
  const rows = (reply: JsonMap, l10n = en) =>
    paceRows(l10n, activityOf(3, reply)).map(([label, value]) => `${label}=${value}`);

  // The limit itself does not count: 30 s over the moving time adds nothing, 31 s adds the stopped
  // part.
  it.each<[number, string]>([
    [3630, 'Elapsed time=1:00:30'],
    [3631, 'Elapsed time=1:00:31 · 0:31 stopped'],
  ])('counts more than 30 s as stopped: elapsed %i s', (elapsed, row) => {
    expect(rows({ moving_time_s: 3600, elapsed_time_s: elapsed })).toContain(row);
  });

  it('puts the stopped word first in Khmer', () => {
    expect(rows({ moving_time_s: 3600, elapsed_time_s: 3700 }, km)).toContain(
      'រយៈពេលសរុប=1:01:40 · ឈប់ 1:40',
    );
  });

  it('lists a run by pace with its elapsed pace and fastest split', () => {
    // The elapsed pace is 1600 s over 5.23 km, about 306 s or 5:06. The second split has a faster
    // pace of 200 s, but at 500 m it is partial, so 295 s is named.
    expect(
      rows({ elapsed_time_s: 1600, splits: splitsOf([1, 1000, 295, null], [2, 500, 100, null]) }),
    ).toEqual([
      'Avg pace=5:00 /km',
      'Moving time=26:10',
      'Avg elapsed pace=5:06 /km',
      'Elapsed time=26:40',
      'Fastest split=4:55 /km',
    ]);
  });

  it('lists a ride by speed, and no fastest split without a full kilometre', () => {
    // 9 m/s is 32.4 km/h. The split of 900 m is too short to be named; the full one in the next
    // check, 1000 m in 120 s, gives 30.0.
    expect(rows({ type: ride, max_speed_mps: 9, splits: splitsOf([1, 900, 100, null]) })).toEqual([
      'Avg speed=12.0 km/h',
      'Max speed=32.4 km/h',
      'Moving time=26:10',
    ]);
    expect(rows({ type: ride, splits: splitsOf([1, 1000, 120, null]) })).toContain(
      'Fastest split=30.0 km/h',
    );
  });

  it('charts paces as they are, or speeds with a gap where a pace has none', () => {
    const chart = { d: [0, 100, 200, 300], pace: [300, null, 0, 240] };
    const run = paceChart(activityOf(3, { chart }));
    // Paces pass through unchanged, even a 0. The axis is inverted because fewer seconds mean
    // faster, and the reference is the average speed turned into a pace, about 300 s.
    expect([run.values, run.invert, run.reference, run.minSpan]).toEqual([
      [300, null, 0, 240],
      true,
      1000 / 3.33,
      60,
    ]);
    // Rounded to whole seconds first, so 299.5 becomes 300 and not 4:59.
    expect(run.format(299.5)).toBe('5:00');
    const speed = paceChart(activityOf(3, { chart, type: ride, avg_speed_mps: 0 }));
    // Speed is 3600 divided by the pace: 300 gives 12 and 240 gives 15. A pace of 0 would divide
    // by zero, so it becomes a gap like null, and an average speed of 0 gives no reference.
    expect([speed.values, speed.invert, speed.reference, speed.minSpan]).toEqual([
      [12, null, null, 15],
      false,
      null,
      4,
    ]);
    expect(speed.format(12.5)).toBe('13');
  });
});

it('lists the elevation figures that are known', () => {
  const rows = (reply: JsonMap) =>
    elevationRows(en, activityOf(3, reply)).map(([label, value]) => `${label}=${value}`);
  // The gain is listed even at 0, while loss, highest and lowest point are left out when unknown.
  expect(rows({ chart: null })).toEqual(['Elevation gain=+0 m']);
  // Values are rounded to whole metres, text included: 35.5 becomes 36 and '7.6' becomes 8. The
  // loss is given as a positive number and gets its minus sign, U+2212, when written.
  expect(
    rows({
      chart: null,
      elevation_gain_m: 35.5,
      elevation_loss_m: 20.2,
      max_elevation_m: 48,
      min_elevation_m: '7.6',
    }),
  ).toEqual([
    'Elevation gain=+36 m',
    'Elevation loss=\u221220 m',
    'Max elevation=48 m',
    'Lowest point=8 m',
  ]);
});

// Zero has a sentence of its own and English a singular for 1; the Khmer wording is the same for 1
// and 12.
it.each<[number, string, string]>([
  [0, 'No likes yet', 'មិនទាន់មានអ្នកចូលចិត្ត'],
  [1, '1 like', '1 ចូលចិត្ត'],
  [12, '12 likes', '12 ចូលចិត្ត'],
])('sums up %i likes', (count, english, khmer) => {
  expect([likesSummary(en, count), likesSummary(km, count)]).toEqual([english, khmer]);
});
