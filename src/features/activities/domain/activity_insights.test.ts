/*
 * Checks when an activity gets insights, how the chart series, best efforts and elevation figures
 * are read, and when a pace or elevation chart can be drawn. Some cases parse a whole activity,
 * because the presence of a key there decides whether insights exist and a bad series must fail
 * the activity too. The others call ActivityInsights.fromJson directly, which needs neither an id
 * nor a start time.
 */
import { JsonTypeError, type JsonMap } from '#/core/json/json';
import { Activity } from './activity';
import { ActivityInsights } from './activity_insights';

const activity = (extra: JsonMap) =>
  Activity.fromJson({ id: 1, started_at: '2025-03-01T06:30:00Z', ...extra });

describe('ActivityInsights', () => {
  it('is made by a "chart" key even when null, and then draws nothing', () => {
    const insights = activity({ chart: null }).insights;
    expect(insights).not.toBeNull();
    // With no chart to read, distances and paces become empty lists but altitudes become null,
    // since anything other than a list counts as no altitude series.
    expect(insights).toMatchObject({
      distances: [],
      altitudes: null,
      paces: [],
      bestEfforts: [],
      maxElevationM: null,
      minElevationM: null,
      elevationLossM: null,
    });
    expect(insights?.hasPace).toBe(false);
    expect(insights?.hasElevation).toBe(false);
    expect(activity({ best_efforts: null }).insights).not.toBeNull();
  });

  it('reads parallel series with gaps, the best efforts and the elevation figures', () => {
    const insights = activity({
      chart: { d: [0, 250.6, 500], alt: [10.5, null, 12], pace: [null, 301.9, 298] },
      best_efforts: [
        { key: '400m', distance_m: 400, elapsed_s: 118.4, start_m: 37, rank: 1 },
        { key: '1_mile', distance_m: 1609.3, elapsed_s: 505 },
      ],
      max_elevation_m: '12.5',
      min_elevation_m: 10,
      elevation_loss_m: 'flat',
    }).insights;
    // Distances and paces are truncated, 250.6 to 250 and 301.9 to 301, while altitudes keep their
    // fraction. The gaps stay in place as null, which keeps index i the same sample in all three
    // series. The text '12.5' is read as a number, and 'flat' spells none, so it gives null.
    expect(insights).toMatchObject({
      distances: [0, 250, 500],
      altitudes: [10.5, null, 12],
      paces: [null, 301, 298],
      maxElevationM: 12.5,
      minElevationM: 10,
      elevationLossM: null,
    });
    expect(insights?.bestEfforts.map((e) => [e.key, e.distanceM, e.elapsed_s, e.rank])).toEqual([
      ['400m', 400, 118, 1],
      ['1_mile', 1609, 505, null],
    ]);
    expect(insights?.hasPace).toBe(true);
    expect(insights?.hasElevation).toBe(true);
  });

  // A chart needs at least two distances and two values that are not gaps. In the first row the
  // paces [null, 300] hold one value and fail, while the altitudes [1, 2] pass. The third row
  // shows that altitudes of the wrong type only remove the elevation chart and leave pace at true.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['one pace that is not a gap', { d: [0, 100], pace: [null, 300], alt: [1, 2] }, false, true],
    ['one sample only', { d: [0], pace: [300], alt: [1] }, false, false],
    ['altitudes that are not a list', { d: [0, 100], pace: [300, 310], alt: 'none' }, true, false],
    ['one altitude that is not a gap', { d: [0, 100], alt: [null, 4] }, false, false],
  ])('with %s: pace %s, elevation %s', (_, chart, pace, elevation) => {
    const insights = ActivityInsights.fromJson({ chart });
    expect([insights.hasPace, insights.hasElevation]).toEqual([pace, elevation]);
  });

  // A plain Number conversion would turn true into 1 and [12] into 12, so the reader checks the
  // type first and accepts only numbers and decimal texts.
  it.each([[true], [[12]], ['']])('gives no elevation figure for %j', (value) => {
    expect(ActivityInsights.fromJson({ max_elevation_m: value }).maxElevationM).toBeNull();
  });

  // Null is a gap in altitudes and paces but an error in distances, which place every sample.
  // Texts that spell a number are refused here too, as that allowance covers only the elevation
  // figures.
  it.each<[string, JsonMap]>([
    ['a chart that is a list', { chart: [] }],
    ['a null distance sample', { chart: { d: [0, null] } }],
    ['distances that are not a list', { chart: { d: 5 } }],
    ['a pace sent as a text', { chart: { pace: ['5:00'] } }],
    ['an altitude sent as a text', { chart: { alt: ['12'] } }],
    [
      'a best effort whose start_m is a text',
      { best_efforts: [{ key: '400m', distance_m: 400, elapsed_s: 90, start_m: '0' }] },
    ],
    ['a best effort without its time', { best_efforts: [{ key: '400m', distance_m: 400 }] }],
    ['a best effort that is not a map', { best_efforts: ['400m'] }],
  ])('fails the activity on %s', (_, extra) => {
    expect(() => activity(extra)).toThrow(JsonTypeError);
  });
});
