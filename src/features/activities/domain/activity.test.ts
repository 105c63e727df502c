/*
 * Covers how a service reply becomes an Activity and how an activity is copied with a few fields
 * changed. The parsing cases merge their differences over the smallest map that parses, an id and
 * a start time, so an outcome can be traced to the keys a case adds. They pin three outcomes for a
 * value: read, replaced by a default, or refused with JsonTypeError. The copy cases share one
 * parsed source, which stays usable between them because each copy is a new object.
 */
import { JsonTypeError, type JsonMap } from '#/core/json/json';
import { Activity } from './activity';

const START = '2025-03-01T06:30:00Z';
/**
 * The extra keys are spread last, so a case can also overwrite the two required ones. Passing {
 * id: null } is how the table below expresses a missing id, since the readers treat null as
 * absent.
 */
const sparse = (extra: JsonMap = {}): JsonMap => ({ id: 7, started_at: START, ...extra });

describe('Activity.fromJson', () => {
  it('gives every optional field its default for a sparse activity', () => {
    const a = Activity.fromJson(sparse());
    expect(a).toMatchObject({
      id: 7,
      typeKey: 'run',
      typeNameEn: '',
      typeNameKm: '',
      showsPace: true,
      title: '',
      description: null,
      visibility: 'friends',
      status: 'completed',
      flag_reason: null,
      distanceM: 0,
      moving_time_s: 0,
      elapsed_time_s: 0,
      avgSpeedMps: 0,
      maxSpeedMps: 0,
      elevationGainM: null,
      calories: null,
      provinceNameEn: null,
      provinceNameKm: null,
      hideRouteEnds: true,
      allowComments: true,
      likesCount: 0,
      commentsCount: 0,
      likedByMe: false,
      user: null,
      polyline: [],
      kind: 'activity',
      repost_of: null,
      repostedByMe: false,
      sharesCount: 0,
      savedByMe: false,
      pinned: false,
      edited_at: null,
      photos: [],
      splits: [],
      steps: null,
      insights: null,
    });
    // The map of mentions and the start time are objects compared by size and by instant, so they
    // are checked apart from the plain values above. Months count from zero in Date.UTC, so 2 is
    // March.
    expect(a.mentions.size).toBe(0);
    expect(a.started_at.getTime()).toBe(Date.UTC(2025, 2, 1, 6, 30));
    expect(a.isPost).toBe(false);
  });

  // The keys "chart" and "best_efforts" do not belong in this list: for them a present null
  // differs from a missing key, because presence alone creates the insights.
  it('treats null like a missing key', () => {
    const nulls = Object.fromEntries(
      [
        'type',
        'title',
        'visibility',
        'province',
        'user',
        'polyline',
        'kind',
        'mentions',
        'photos',
        'likes_count',
      ].map((k) => [k, null]),
    );
    const a = Activity.fromJson(sparse(nulls));
    expect(a).toMatchObject({
      typeKey: 'run',
      title: '',
      visibility: 'friends',
      user: null,
      kind: 'activity',
      likesCount: 0,
    });
    expect(a.polyline).toEqual([]);
  });

  it('reads a full workout', () => {
    // The fractions are deliberate input for the integer fields. They are cut toward zero, so
    // 1234.9 m gives 1234 and -3.7 calories give -3, where rounding down would give -4.
    const a = Activity.fromJson(
      sparse({
        type: { key: 'ride', name_en: 'Ride', name_km: 'ជិះកង់', speed_display: 'speed' },
        title: 'Morning ride',
        description: 'Along the river',
        visibility: 'public',
        distance_m: 1234.9,
        moving_time_s: 300,
        avg_speed_mps: 4.1,
        elevation_gain_m: 12,
        calories: -3.7,
        province: { name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' },
        hide_route_ends: false,
        likes_count: 3,
        liked_by_me: true,
        user: {
          id: 2,
          name: 'Sreymom Chan',
          username: 'sreymom',
          relationship: { following: true },
        },
        polyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
        kind: 'post',
        edited_at: '2025-03-01T08:00:00+07:00',
        photos: [{ url: 'https://img/1.jpg', id: 4, width: 800.7 }],
        steps: 5400,
      }),
    );
    expect(a).toMatchObject({
      typeKey: 'ride',
      showsPace: false,
      distanceM: 1234,
      calories: -3,
      elevationGainM: 12,
      hideRouteEnds: false,
      likedByMe: true,
      steps: 5400,
    });
    expect(a.typeName('km')).toBe('ជិះកង់');
    expect(a.typeName('en')).toBe('Ride');
    expect(a.provinceName('km')).toBe('ភ្នំពេញ');
    // The relationship map carries only "following", so the other flag stays null, meaning
    // unknown, and does not become false.
    expect(a.user).toMatchObject({ id: 2, username: 'sreymom', following: true, followedBy: null });
    expect(a.polyline).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
    expect(a.isPost).toBe(true);
    // 08:00 at an offset of +07:00 is 01:00 UTC on the same day, so the offset has to be applied
    // and not dropped.
    expect(a.edited_at?.getTime()).toBe(Date.UTC(2025, 2, 1, 1, 0));
    // A photo needs only its url. Its width of 800.7 is truncated to 800, and the height that was
    // not sent becomes 0.
    expect(a.photos[0]).toMatchObject({ url: 'https://img/1.jpg', id: 4, width: 800, height: 0 });
  });

  // The expected value uses the Date constructor with separate parts, which also works in local
  // time, so the case holds in whatever time zone the tests run.
  it('takes a start time without a zone as local time', () => {
    const a = Activity.fromJson(sparse({ started_at: '2025-03-01T06:30:00' }));
    expect(a.started_at.getTime()).toBe(new Date(2025, 2, 1, 6, 30).getTime());
  });

  // Each row puts one bad value over the sparse map. Being optional does not excuse a wrong type:
  // a missing likes count is 0, but '3' fails. Whole numbers are not all read alike either: an
  // activity id of 7.5 and a split distance of 1000.5 are refused, while the activity's own
  // distance is truncated. The impossible date must fail and not roll over into March. The
  // malformed repost has an id but no start time, so the nested parse throws through the outer
  // one.
  it.each<[string, JsonMap]>([
    ['an id that is not whole', { id: 7.5 }],
    ['an id sent as a text', { id: '7' }],
    ['a missing id', { id: null }],
    ['a missing start time', { started_at: null }],
    ['a start time that is not ISO-8601', { started_at: 'yesterday' }],
    ['an impossible date', { started_at: '2025-02-30T10:00:00Z' }],
    ['a likes count sent as a text', { likes_count: '3' }],
    ['a liked flag sent as the number 1', { liked_by_me: 1 }],
    ['a user that is a text', { user: 'dara' }],
    ['a type that is a text', { type: 'run' }],
    ['a province that is a list', { province: [] }],
    ['a type key that is a number', { type: { key: 3 } }],
    ['a polyline that is a number', { polyline: 12 }],
    ['mentions that are a text', { mentions: '@dara' }],
    ['a photo that is not a map', { photos: ['https://img/1.jpg'] }],
    ['a photo without a url', { photos: [{ id: 1 }] }],
    [
      'a split whose distance is not whole',
      { splits: [{ index: 1, distance_m: 1000.5, duration_s: 300 }] },
    ],
    ['an edit time that is not a time', { edited_at: 'soon' }],
    ['a repost that is itself malformed', { repost_of: { id: 9 } }],
    ['an author without an id', { user: { name: 'Dara' } }],
  ])('fails the whole parse on %s', (_, extra) => {
    expect(() => Activity.fromJson(sparse(extra))).toThrow(JsonTypeError);
  });

  // This key is more lenient than "user" or "province", where a value that is not a map fails the
  // parse. The last row passes an empty list as the value, hence its double brackets.
  it.each([[12], ['dara'], [true], [[]]])('gives no repost for a repost_of of %j', (value) => {
    expect(Activity.fromJson(sparse({ repost_of: value })).repost_of).toBeNull();
  });

  it('parses a reposted activity', () => {
    // The nested map goes through the same Activity.fromJson, so it needs its own id and start
    // time.
    const a = Activity.fromJson(sparse({ repost_of: { id: 3, started_at: START, title: 'Hike' } }));
    expect(a.repost_of).toMatchObject({ id: 3, title: 'Hike' });
  });

  // The value is compared strictly with the lower-case text "speed", so other case, other text and
  // other types all mean pace, and none of them throws, unlike a type key that is a number.
  it.each([['SPEED'], ['pace'], [1], [false]])(
    'shows by pace when speed_display is %j',
    (value) => {
      expect(Activity.fromJson(sparse({ type: { speed_display: value } })).showsPace).toBe(true);
    },
  );

  // An absent Khmer name is stored as an empty text, and typeName returns it as it is without
  // turning to the English one. A caller that wants a fallback has to test for the empty text.
  it('has no Khmer type name to fall back from', () => {
    const a = Activity.fromJson(sparse({ type: { key: 'walk', name_en: 'Walk' } }));
    expect(a.typeName('km')).toBe('');
  });

  it('reads splits with the elevation change optional', () => {
    const a = Activity.fromJson(
      sparse({
        splits: [
          { index: 1, distance_m: 1000, duration_s: 312, elevation_change_m: -2.5 },
          { index: 2, distance_m: 480, duration_s: 160 },
        ],
      }),
    );
    // The elevation change keeps its sign and fraction, and a missing one is null and not 0, so an
    // unknown change stays distinct from level ground.
    expect(a.splits.map((s) => [s.index, s.distanceM, s.duration_s, s.elevation_change_m])).toEqual(
      [
        [1, 1000, 312, -2.5],
        [2, 480, 160, null],
      ],
    );
  });
});

describe('Activity copies', () => {
  // The source holds values that differ from the defaults, such as 'private' and 4 likes, so a
  // copy that lost a field would show. The "chart" key gives it insights, so the identity check
  // below compares a real object and not null with null.
  const source = Activity.fromJson(
    sparse({
      visibility: 'private',
      likes_count: 4,
      user: { id: 1, name: 'Dara' },
      photos: [{ url: 'u' }],
      chart: { d: [0, 100] },
    }),
  );

  it('makes a private activity public and changes nothing else', () => {
    const copy = source.withVisibility();
    expect(copy.visibility).toBe('public');
    expect(source.visibility).toBe('private');
    // Taking the visibility out of both sides lets one comparison cover all the remaining fields,
    // including ones added later.
    const { visibility: _a, ...rest } = copy;
    const { visibility: _b, ...before } = source;
    expect(rest).toEqual(before);
    // The copy is shallow: toBe demands the very same nested objects. Changing one of them in
    // place would therefore change the source and its copies together.
    expect(copy.user).toBe(source.user);
    expect(copy.photos).toBe(source.photos);
    expect(copy.insights).toBe(source.insights);
    expect(copy.started_at).toBe(source.started_at);
  });

  it('carries the counts and flags it is given', () => {
    // The count is stored as given and not worked out from the flag: the source has 4 likes and
    // the copy has 5 because 5 was passed.
    expect(source.withLike(true, 5)).toMatchObject({ likedByMe: true, likesCount: 5 });
    expect(source.withCommentCount(2).commentsCount).toBe(2);
    expect(source.withReposted(true, 1)).toMatchObject({ repostedByMe: true, sharesCount: 1 });
    expect(source.withSharesCount(6).sharesCount).toBe(6);
    expect(source.withSaved(true).savedByMe).toBe(true);
    expect(source.withPinned(true).pinned).toBe(true);
    // A field the call does not mention falls back to the source's value, so the 4 likes survive a
    // change of the saved flag.
    expect(source.withSaved(true).likesCount).toBe(4);
  });
});
