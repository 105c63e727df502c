/*
 * Supplies the starting data as fixed tables and as functions that build records from a given
 * `now`, so that activities, posts and notifications stay recent whatever the clock says. The
 * tables refer to each other by number: ServiceState.seed adds SEED_ACCOUNTS in order with ids
 * from 1, so 1, 2 and 3 in the other tables rest on that order. Likes and comments point at
 * activities and posts, memberships at groups, and one challenge at a group. The import from
 * './state' must stay type-only, since state.ts imports SEED_ACCOUNTS from here as a value.
 */
import { encodePolyline, type LatLng } from './geo';
import { DAY_MS, dayStart } from './service_time';
import type { NewAccount } from './state';
import type { SplitRecord, StoredActivity } from './activity_store';
import type { StoredNotification } from './notification_store';
import type { Membership, StoredGroup } from './group_store';

// What the service holds after every reset: three people, a few activities of the first
// (dara) in the last days, one of them pinned, dara's goals and notifications, and who
// follows whom. The ids are fixed, since tests and the seeded notifications name them.

export const SEED_ACCOUNTS: readonly NewAccount[] = [
  {
    name: 'Dara Sok',
    username: 'dara',
    email: 'dara@example.com',
    password: 'walking123',
    locale: 'en',
    theme: 'dark',
  },
  {
    name: 'Sreymom Chan',
    username: 'sreymom',
    email: 'sreymom@example.com',
    password: 'running123',
    locale: 'km',
    theme: 'light',
    profile: { provinceCode: 'KH-12', bio: 'រត់រៀងរាល់ព្រឹក', heightCm: 158 },
  },
  // Signs in with Google only: no password.
  {
    name: 'Vibol Keo',
    username: null,
    email: 'vibol@example.com',
    password: null,
    locale: 'km',
    googleLinked: true,
  },
];

/** Sreymom follows Dara, Dara follows Vibol. */
export const SEED_FOLLOWS: readonly { followerId: number; followedId: number }[] = [
  { followerId: 2, followedId: 1 },
  { followerId: 1, followedId: 3 },
];

/**
 * seedActivities numbers its rows from here, 101 to 104. The likes and comments follow this
 * constant, but seedNotifications writes 101 out, so a change here needs one there too.
 */
export const FIRST_SEED_ACTIVITY_ID = 101;

/**
 * Pairs of account id and goals. Only account 1 has a row, and the type lets either goal be null
 * without the other.
 */
export const SEED_GOALS: readonly [number, { daily: number | null; weekly: number | null }][] = [
  [1, { daily: 5000, weekly: 30_000 }],
];

/**
 * A closed circle of `steps` + 1 points around `center`, which is itself not on the line. It
 * starts due north and runs clockwise: with 24 steps, point 6 is due east and point 24 is back at
 * point 0, up to rounding. Metres become degrees at 111,195 m to a degree of latitude; a degree of
 * longitude is shorter by the cosine of the latitude, and without that factor the circle would
 * come out squeezed from east to west. `steps` must be above zero, as it divides the angle.
 */
function loop(center: LatLng, radiusM: number, steps: number): LatLng[] {
  const points: LatLng[] = [];
  // `<=` adds the closing point; with `<` the last stretch of the circle would be left open.
  for (let i = 0; i <= steps; i++) {
    const angle = (2 * Math.PI * i) / steps;
    points.push({
      lat: center.lat + (radiusM * Math.cos(angle)) / 111_195,
      lng:
        center.lng +
        (radiusM * Math.sin(angle)) / (111_195 * Math.cos((center.lat * Math.PI) / 180)),
    });
  }
  return points;
}

/** Dara's activities relative to `now`, in id order from FIRST_SEED_ACTIVITY_ID. */
export function seedActivities(now: number): StoredActivity[] {
  // The service's midnight, not UTC's. Every start time below counts from it, so all four rows
  // agree on what a day is.
  const today = dayStart(now);
  // Days ago, type, title, metres, moving seconds, pinned. A row's position gives its id, so add
  // new rows at the end: one put first would move 'Riverside run' off 101, which the likes,
  // comments and notifications name.
  const seeds: [number, string, string, number, number, boolean][] = [
    [0, 'run', 'Riverside run', 5200, 1680, false],
    [1, 'walk', 'Evening walk', 3100, 2460, false],
    [3, 'ride', 'Koh Dach loop', 24_500, 3900, true],
    [9, 'hike', 'Phnom Chisor steps', 6400, 5400, false],
  ];
  return seeds.map(([daysAgo, typeKey, title, distanceM, movingTimeS, pinned], i) => {
    // Today's starts two hours ago (not before midnight), the others at 6:00.
    const startedAt =
      daysAgo === 0 ? Math.max(today, now - 2 * 3600_000) : today - daysAgo * DAY_MS + 6 * 3600_000;
    // The radius is chosen so that the circumference equals the distance: 5200 m gives about 828
    // m. The 24 straight sides come out some 0.3 % shorter, about 5185 m, so a length measured
    // from the line is close to distanceM but not equal to it.
    const line = loop({ lat: 11.5564, lng: 104.9282 }, distanceM / (2 * Math.PI), 24);
    const splits: SplitRecord[] = [];
    // Whole kilometres only, all at the average pace. The 5200 m run in 1680 s gets five splits of
    // 323 s (1680 * 1000 / 5200 = 323.08, rounded), and its last 200 m get none, so the splits add
    // up to less than the moving time.
    for (let km = 1; km * 1000 <= distanceM; km++) {
      splits.push({
        index: km,
        distance_m: 1000,
        duration_s: Math.round((movingTimeS * 1000) / distanceM),
      });
    }
    // The remaining figures are derived from distance and moving time, so a changed row stays
    // consistent. For the first run: the end is 1680 + 120 = 1800 s after the start, which leaves
    // two minutes of standing still; the top speed is 1.4 times the average, about 4.3 m/s; 210
    // calories; 6760 steps. A ride has null steps, not zero.
    return {
      id: FIRST_SEED_ACTIVITY_ID + i,
      ownerId: 1,
      typeKey,
      title,
      description: null,
      visibility: 'friends',
      startedAt,
      endedAt: startedAt + (movingTimeS + 120) * 1000,
      distanceM,
      movingTimeS,
      maxSpeedMps: (distanceM / movingTimeS) * 1.4,
      elevationGainM: 18,
      calories: Math.round(movingTimeS / 8),
      steps: typeKey === 'ride' ? null : Math.round(distanceM * 1.3),
      polyline: encodePolyline(line),
      splits,
      hideRouteEnds: true,
      allowComments: true,
      pinned,
    };
  });
}

/**
 * Posts take 201 to 203, clear of the activities' 101 to 104. Both are StoredActivity records, and
 * likes and comments name either by `activityId` alone, so the two ranges must not overlap.
 */
export const FIRST_SEED_POST_ID = 201;

/**
 * The other people's posts relative to `now`, newest first: sreymom's public run with
 * three photos, her friends-only text post with one, and vibol's public text post.
 */
export function seedPosts(now: number): StoredActivity[] {
  // Defaults for all three posts. Each post spreads this first and then sets its own fields;
  // spread last, it would overwrite them. The two text posts keep `endedAt: now` and the zero
  // measures. The posts of one call share the same `splits` array, so it must not be changed in
  // place.
  const base = {
    description: null,
    endedAt: now,
    distanceM: 0,
    movingTimeS: 0,
    maxSpeedMps: 0,
    elevationGainM: null,
    calories: null,
    steps: null,
    polyline: '',
    splits: [],
    hideRouteEnds: false,
    allowComments: true,
    pinned: false,
  };
  const hour = 3600_000;
  // The order is written by hand: starts of 1, 5 and 26 hours ago keep the newest first, and a new
  // post belongs where its age puts it. The run ends 1900 s after its start with 1860 s of
  // movement, and its radius of 970 m gives a circle of about 6095 m to match the 6100 m. It
  // leaves `kind` unset, while the other two say 'post'.
  return [
    {
      ...base,
      id: FIRST_SEED_POST_ID,
      ownerId: 2,
      typeKey: 'run',
      title: 'Morning run by the river',
      visibility: 'public',
      startedAt: now - hour,
      endedAt: now - hour + 1900_000,
      distanceM: 6100,
      movingTimeS: 1860,
      maxSpeedMps: 4.6,
      polyline: encodePolyline(loop({ lat: 11.5704, lng: 104.9312 }, 970, 24)),
      photos: [
        { id: 1, file: 'river-1.png', width: 1200, height: 800 },
        { id: 2, file: 'river-2.png', width: 800, height: 1200 },
        { id: 3, file: 'river-3.png', width: 1000, height: 1000 },
      ],
    },
    {
      ...base,
      id: FIRST_SEED_POST_ID + 1,
      ownerId: 2,
      kind: 'post',
      typeKey: 'run',
      title: '',
      description: 'Who joins the Sunday run?',
      visibility: 'friends',
      startedAt: now - 5 * hour,
      photos: [{ id: 4, file: 'sunday.png', width: 1600, height: 900 }],
    },
    {
      ...base,
      id: FIRST_SEED_POST_ID + 2,
      ownerId: 3,
      kind: 'post',
      typeKey: 'run',
      title: '',
      description: 'New shoes, new pace.',
      visibility: 'public',
      startedAt: now - 26 * hour,
    },
  ];
}

/** Who likes, saves and reposts what, and the comments: sreymom likes dara's run. */
export const SEED_LIKES: readonly { userId: number; activityId: number }[] = [
  { userId: 2, activityId: FIRST_SEED_ACTIVITY_ID },
  { userId: 1, activityId: FIRST_SEED_POST_ID },
  { userId: 3, activityId: FIRST_SEED_POST_ID },
];

/**
 * A comment whose time is kept as an age, so the table can stay constant while the clock moves.
 */
export interface SeedComment {
  id: number;
  activityId: number;
  userId: number;
  /**
   * The id of the comment this one answers, null at the top level.
   */
  parentId: number | null;
  body: string;
  /**
   * A reply needs a smaller value than its parent: comment 2, at 45, answers comment 1, at 60.
   */
  minutesAgo: number;
  sticker: string | null;
  /** Who reacted to it and with what, in the order they did. */
  reactions: readonly [userId: number, reaction: string][];
}

/**
 * A parent stands before its reply, and the ages fall as the ids rise (60, 45, 30), so table
 * order, id order and time order agree. The text of comment 1 is repeated in the 'comment'
 * notification of seedNotifications; change both together.
 */
export const SEED_COMMENTS: readonly SeedComment[] = [
  {
    id: 1,
    activityId: FIRST_SEED_ACTIVITY_ID,
    userId: 3,
    parentId: null,
    body: 'Nice pace!',
    minutesAgo: 60,
    sticker: null,
    reactions: [[1, 'like']],
  },
  {
    id: 2,
    activityId: FIRST_SEED_ACTIVITY_ID,
    userId: 1,
    parentId: 1,
    body: 'Thanks @vibol',
    minutesAgo: 45,
    sticker: null,
    reactions: [],
  },
  {
    id: 3,
    activityId: FIRST_SEED_POST_ID,
    userId: 1,
    parentId: null,
    body: '',
    minutesAgo: 30,
    sticker: 'fire',
    reactions: [
      [2, 'love'],
      [3, 'fire'],
    ],
  },
];

const MINUTE_MS = 60_000;

/** A few of dara's notifications of different kinds, half an hour apart, the newest unread. */
export function seedNotifications(now: number): StoredNotification[] {
  // Copies of the names and usernames in SEED_ACCOUNTS, not lookups: a person renamed there keeps
  // the old name here until this is changed too.
  const sreymom = { id: 2, name: 'Sreymom Chan', username: 'sreymom', avatar_url: null };
  const vibol = { id: 3, name: 'Vibol Keo', username: null, avatar_url: null };
  // Kind, data, read. The fields in `data` depend on the kind, hence the loose record type. Time
  // follows position, so the unread rows must come first to stay the newest.
  const seeds: [string, Record<string, unknown>, boolean][] = [
    ['like', { actor: sreymom, activity: { id: 101, title: 'Riverside run' } }, false],
    [
      'comment',
      {
        actor: vibol,
        activity: { id: 101, title: 'Riverside run' },
        comment: { body: 'Nice pace!' },
      },
      false,
    ],
    ['friend_request', { actor: sreymom }, false],
    ['achievement', { achievement: { name_en: 'First 5K', name_km: 'ចម្ងាយ 5 គ.ម ដំបូង' } }, true],
    [
      'challenge_ending',
      {
        challenge: {
          id: 7,
          title_en: 'December 100 km',
          title_km: 'ខែធ្នូ 100 គ.ម',
          metric: 'distance_m',
        },
        remaining: 12_500,
      },
      true,
    ],
  ];
  // `i + 1` puts even the newest notification in the past: n1 is 30 minutes old and n5, the last,
  // 150.
  return seeds.map(([kind, data, read], i) => ({
    id: `n${i + 1}`,
    userId: 1,
    kind,
    data,
    read,
    createdAt: now - (i + 1) * 30 * MINUTE_MS,
  }));
}

/**
 * The published release notes, newest first. Both were published before any seeded or
 * new account was created (accounts date from 2026-01-05), so no sheet greets a sign-in;
 * a test that wants one sets notes of its own.
 */
export const SEED_RELEASE_NOTES: readonly Record<string, unknown>[] = [
  {
    id: 2,
    version: '1.0.0',
    title_en: 'Record, save and share',
    title_km: 'កត់ត្រា រក្សាទុក និងចែករំលែក',
    summary_en: 'The first full release of PLOVETA.',
    summary_km: 'ការចេញផ្សាយពេញលេញដំបូងរបស់ PLOVETA។',
    items: {
      new: {
        en: ['Voice feedback while you move', 'Settings for language and theme'],
        km: ['សំឡេងប្រាប់ពេលអ្នកធ្វើចលនា', 'ការកំណត់ភាសា និងរចនាប័ទ្ម'],
      },
      changed: { en: ['Faster start-up'], km: ['ចាប់ផ្តើមលឿនជាងមុន'] },
      fixed: {
        en: ['Uploads resume after a lost connection'],
        km: ['ការផ្ទុកឡើងបន្តវិញ បន្ទាប់ពីបាត់ការតភ្ជាប់'],
      },
    },
    published_at: '2025-12-15T09:00:00+07:00',
  },
  {
    id: 1,
    version: '0.9.0',
    title_en: 'Early preview',
    title_km: 'ការមើលជាមុន',
    summary_en: null,
    summary_km: null,
    items: { new: { en: ['Record walks and runs'], km: ['កត់ត្រាការដើរ និងការរត់'] } },
    published_at: '2025-11-20T09:00:00+07:00',
  },
];

/** The download site's version file until a test sets another: the build the app has. */
export const SEED_VERSION_FILE: Readonly<Record<string, unknown>> = { version: '1.0.0', build: 1 };

/** A seeded place of the place search, named in both languages. */
export interface SeedPlace {
  readonly name: { readonly en: string; readonly km: string };
  /**
   * Tells where the place is: district and city for those in Phnom Penh, the town or province name
   * alone for the others.
   */
  readonly detail: { readonly en: string; readonly km: string };
  readonly lat: number;
  readonly lng: number;
}

/**
 * Five places in Phnom Penh, two in Siem Reap and one in Kep, so both near and distant results
 * exist. Independence Monument has the very coordinates around which seedActivities draws its
 * loops.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  {
    name: { en: 'Wat Phnom', km: 'វត្តភ្នំ' },
    detail: { en: 'Daun Penh, Phnom Penh', km: 'ដូនពេញ ភ្នំពេញ' },
    lat: 11.5765,
    lng: 104.923,
  },
  {
    name: { en: 'Independence Monument', km: 'វិមានឯករាជ្យ' },
    detail: { en: 'Chamkar Mon, Phnom Penh', km: 'ចំការមន ភ្នំពេញ' },
    lat: 11.5564,
    lng: 104.9282,
  },
  {
    name: { en: 'Olympic Stadium', km: 'ពហុកីឡដ្ឋានជាតិអូឡាំពិក' },
    detail: { en: '7 Makara, Phnom Penh', km: '៧មករា ភ្នំពេញ' },
    lat: 11.5586,
    lng: 104.9116,
  },
  {
    name: { en: 'Riverside Park', km: 'សួនមាត់ទន្លេ' },
    detail: { en: 'Sisowath Quay, Phnom Penh', km: 'មាត់ទន្លេស៊ីសុវត្ថិ ភ្នំពេញ' },
    lat: 11.5696,
    lng: 104.9312,
  },
  {
    name: { en: 'Koh Pich', km: 'កោះពេជ្រ' },
    detail: { en: 'Chamkar Mon, Phnom Penh', km: 'ចំការមន ភ្នំពេញ' },
    lat: 11.5446,
    lng: 104.9378,
  },
  {
    name: { en: 'Angkor Wat', km: 'អង្គរវត្ត' },
    detail: { en: 'Siem Reap', km: 'សៀមរាប' },
    lat: 13.4125,
    lng: 103.867,
  },
  {
    name: { en: 'Royal Gardens', km: 'សួនច្បារព្រះរាជវាំង' },
    detail: { en: 'Siem Reap', km: 'សៀមរាប' },
    lat: 13.3594,
    lng: 103.8566,
  },
  {
    name: { en: 'Kep Beach', km: 'ឆ្នេរកែប' },
    detail: { en: 'Kep', km: 'កែប' },
    lat: 10.4829,
    lng: 104.3167,
  },
];

/**
 * Groups seen from dara (1): an admin of sreymom's runners, the owner of a private walking
 * club with vibol's request waiting, invited to vibol's private riders, and two groups to
 * discover, one of them private (its feed is closed to dara).
 */
export const SEED_GROUPS: readonly StoredGroup[] = [
  {
    id: 1,
    name: 'Phnom Penh Runners',
    description: 'Easy runs along the riverside, every Saturday at 6:00.',
    privacy: 'public',
    activityType: 'run',
    provinceCode: 'KH-12',
  },
  {
    id: 2,
    name: 'Riverside Walkers',
    description: null,
    privacy: 'private',
    activityType: 'walk',
    provinceCode: 'KH-12',
  },
  {
    id: 3,
    name: 'Koh Dach Riders',
    description: 'Island loops by bicycle.',
    privacy: 'private',
    activityType: 'ride',
    provinceCode: null,
  },
  {
    id: 4,
    name: 'Angkor Hikers',
    description: 'ឡើងភ្នំជុំវិញសៀមរាប',
    privacy: 'public',
    activityType: 'hike',
    provinceCode: 'KH-17',
  },
  {
    id: 5,
    name: 'Sunrise Club',
    description: null,
    privacy: 'private',
    activityType: null,
    provinceCode: null,
  },
];

/**
 * One row per group and person; no row means no tie to the group, as for dara in groups 4 and 5.
 * Each group has one active owner. 'pending' is a request waiting for the group, 'invited' an
 * invitation waiting for the person, and only the invited row names an inviter in `invitedBy`.
 * Dara thus meets each case: owner of group 2 with a request to answer, admin of 1, invited to 3,
 * a stranger to 4 and 5.
 */
export const SEED_MEMBERSHIPS: readonly Membership[] = [
  { groupId: 1, userId: 2, role: 'owner', status: 'active', invitedBy: null, needsApproval: false },
  { groupId: 1, userId: 1, role: 'admin', status: 'active', invitedBy: null, needsApproval: false },
  {
    groupId: 1,
    userId: 3,
    role: 'member',
    status: 'active',
    invitedBy: null,
    needsApproval: false,
  },
  { groupId: 2, userId: 1, role: 'owner', status: 'active', invitedBy: null, needsApproval: false },
  {
    groupId: 2,
    userId: 2,
    role: 'member',
    status: 'active',
    invitedBy: null,
    needsApproval: false,
  },
  {
    groupId: 2,
    userId: 3,
    role: 'member',
    status: 'pending',
    invitedBy: null,
    needsApproval: false,
  },
  { groupId: 3, userId: 3, role: 'owner', status: 'active', invitedBy: null, needsApproval: false },
  { groupId: 3, userId: 1, role: 'member', status: 'invited', invitedBy: 3, needsApproval: false },
  {
    groupId: 3,
    userId: 2,
    role: 'member',
    status: 'pending',
    invitedBy: null,
    needsApproval: false,
  },
  { groupId: 4, userId: 2, role: 'owner', status: 'active', invitedBy: null, needsApproval: false },
  { groupId: 5, userId: 3, role: 'owner', status: 'active', invitedBy: null, needsApproval: false },
  {
    groupId: 5,
    userId: 2,
    role: 'member',
    status: 'active',
    invitedBy: null,
    needsApproval: false,
  },
];

/** A challenge as seeded: times in days from the start of the service's day of the reset. */
export interface ChallengeSeed {
  id: number;
  titleEn: string;
  titleKm: string;
  descriptionEn: string | null;
  descriptionKm: string | null;
  kind: 'daily' | 'weekly' | 'monthly' | 'competition';
  audience: 'official' | 'public' | 'group' | 'private';
  /**
   * Set for the 'group' audience and null for the others. The name is a copy of the one in
   * SEED_GROUPS and must be kept equal to it.
   */
  group: { id: number; name: string } | null;
  /**
   * Null on the official challenges, which belong to no account.
   */
  creatorId: number | null;
  metric: 'distance_m' | 'moving_time_s' | 'activities_count' | 'steps';
  /**
   * Counted in the unit of `metric`, as are the values in `progress`: 36_000 of 'moving_time_s' is
   * ten hours. In 905 the target is 50_000 m, so dara's 58_000 completes it and sreymom's 31_000
   * doesn't.
   */
  targetValue: number | null;
  activityType: string | null;
  /**
   * Day 0 is the day of the reset; a negative number has already begun, a positive one is still to
   * come.
   */
  startDay: number;
  /**
   * The end is the start of this day, so the day itself no longer counts: 0 to 1 is today until
   * midnight, -2 to 5 is seven days, and each monthly challenge spans 30. At zero or below the
   * challenge is over, as 905 is with -15.
   */
  endDay: number;
  /** Who has joined, with what they had counted before the activities the stand-in holds. */
  progress: readonly [accountId: number, value: number][];
}

/**
 * The entries below spell out their ids, 901 to 909, and don't derive them from this constant, so
 * the two have to be changed together.
 */
export const FIRST_SEED_CHALLENGE_ID = 901;

/**
 * Running, upcoming and ended challenges of every audience. Dara (1) has joined the monthly
 * walk, completed the ended one and made the private one; Sreymom (2) made the public run and
 * a private one of her own. The group challenge belongs to the walkers' group (2), where
 * Vibol's request is still pending.
 */
export const SEED_CHALLENGES: readonly ChallengeSeed[] = [
  {
    id: 901,
    titleEn: '100 km in a month',
    titleKm: '100 គ.ម ក្នុងមួយខែ',
    descriptionEn: 'Walk, run or ride 100 km before the month is out. [demo]',
    descriptionKm: 'ដើរ រត់ ឬជិះកង់ 100 គ.ម មុនចប់ខែ។',
    kind: 'monthly',
    audience: 'official',
    group: null,
    creatorId: null,
    metric: 'distance_m',
    targetValue: 100_000,
    activityType: null,
    startDay: -10,
    endDay: 20,
    progress: [
      [1, 0],
      [2, 61_500],
      [3, 12_300],
    ],
  },
  {
    id: 902,
    titleEn: 'Run 20 km this week',
    titleKm: 'រត់ 20 គ.ម ក្នុងសប្ដាហ៍នេះ',
    descriptionEn: null,
    descriptionKm: null,
    kind: 'weekly',
    audience: 'official',
    group: null,
    creatorId: null,
    metric: 'distance_m',
    targetValue: 20_000,
    activityType: 'run',
    startDay: -2,
    endDay: 5,
    progress: [[2, 8_200]],
  },
  {
    id: 903,
    titleEn: '10,000 steps today',
    titleKm: '10,000 ជំហានថ្ងៃនេះ',
    descriptionEn: 'Ten thousand steps before midnight. [demo]',
    descriptionKm: null,
    kind: 'daily',
    audience: 'official',
    group: null,
    creatorId: null,
    metric: 'steps',
    targetValue: 10_000,
    activityType: null,
    startDay: 0,
    endDay: 1,
    progress: [],
  },
  {
    id: 904,
    titleEn: 'Angkor ride weekend',
    titleKm: 'ជិះកង់ចុងសប្ដាហ៍អង្គរ',
    descriptionEn: 'Ten hours in the saddle over one long weekend.',
    descriptionKm: 'ជិះកង់ដប់ម៉ោងក្នុងចុងសប្ដាហ៍វែងមួយ។',
    kind: 'competition',
    audience: 'official',
    group: null,
    creatorId: null,
    metric: 'moving_time_s',
    targetValue: 36_000,
    activityType: 'ride',
    startDay: 3,
    endDay: 6,
    progress: [[3, 0]],
  },
  {
    id: 905,
    titleEn: '50 km last month',
    titleKm: '50 គ.ម ខែមុន',
    descriptionEn: 'Fifty kilometres in a month. [demo]',
    descriptionKm: 'ហាសិប គ.ម ក្នុងមួយខែ។ [demo]',
    kind: 'monthly',
    audience: 'official',
    group: null,
    creatorId: null,
    metric: 'distance_m',
    targetValue: 50_000,
    activityType: null,
    startDay: -45,
    endDay: -15,
    progress: [
      [1, 58_000],
      [2, 31_000],
    ],
  },
  {
    id: 906,
    titleEn: 'Ten runs with Sreymom',
    titleKm: 'រត់ដប់ដងជាមួយស្រីមុំ',
    descriptionEn: null,
    descriptionKm: null,
    kind: 'monthly',
    audience: 'public',
    group: null,
    creatorId: 2,
    metric: 'activities_count',
    targetValue: 10,
    activityType: 'run',
    startDay: -5,
    endDay: 25,
    progress: [[2, 4]],
  },
  {
    id: 907,
    titleEn: 'My hiking hours',
    titleKm: 'ម៉ោងឡើងភ្នំរបស់ខ្ញុំ',
    descriptionEn: null,
    descriptionKm: null,
    kind: 'monthly',
    audience: 'private',
    group: null,
    creatorId: 1,
    metric: 'moving_time_s',
    targetValue: 18_000,
    activityType: 'hike',
    startDay: -12,
    endDay: 18,
    progress: [[1, 0]],
  },
  {
    id: 908,
    titleEn: 'Quiet mornings',
    titleKm: 'ព្រឹកស្ងាត់',
    descriptionEn: null,
    descriptionKm: null,
    kind: 'monthly',
    audience: 'private',
    group: null,
    creatorId: 2,
    metric: 'distance_m',
    targetValue: 30_000,
    activityType: 'walk',
    startDay: -3,
    endDay: 27,
    progress: [[2, 2_000]],
  },
  {
    id: 909,
    titleEn: 'Riverside Walkers: 30 km',
    titleKm: 'អ្នកដើរមាត់ទន្លេ៖ 30 គ.ម',
    descriptionEn: 'Thirty kilometres of walking together.',
    descriptionKm: 'ដើរសាមសិប គ.ម ជាមួយគ្នា។',
    kind: 'monthly',
    audience: 'group',
    group: { id: 2, name: 'Riverside Walkers' },
    creatorId: 2,
    metric: 'distance_m',
    targetValue: 30_000,
    activityType: 'walk',
    startDay: -7,
    endDay: 23,
    progress: [[2, 9_400]],
  },
];

/** The badges there are, in the order the service lists them. */
export const SEED_BADGES: readonly {
  /**
   * Identifies the badge apart from its texts, which can be reworded or translated freely; it must
   * be unique in the list.
   */
  key: string;
  nameEn: string;
  nameKm: string;
  descriptionEn: string;
  descriptionKm: string;
  /**
   * A picture name of its own, not the key: 'ten_k' shows 'road'.
   */
  icon: string;
}[] = [
  {
    key: 'first_activity',
    nameEn: 'First steps',
    nameKm: 'ជំហានដំបូង',
    descriptionEn: 'Record your first activity.',
    descriptionKm: 'កត់ត្រាសកម្មភាពដំបូងរបស់អ្នក។',
    icon: 'flag',
  },
  {
    key: 'ten_k',
    nameEn: '10K',
    nameKm: '10 គ.ម',
    descriptionEn: 'Cover 10 km in one activity.',
    descriptionKm: 'ធ្វើដំណើរ 10 គ.ម ក្នុងសកម្មភាពតែមួយ។',
    icon: 'road',
  },
  {
    key: 'hundred_k',
    nameEn: 'Century',
    nameKm: 'មួយរយ',
    descriptionEn: 'Cover 100 km in all.',
    descriptionKm: 'ធ្វើដំណើរសរុប 100 គ.ម។',
    icon: 'medal',
  },
  {
    key: 'challenge_done',
    nameEn: 'Challenger',
    nameKm: 'អ្នកប្រកួត',
    descriptionEn: 'Complete a challenge.',
    descriptionKm: 'បញ្ចប់ការប្រកួតប្រជែងមួយ។',
    icon: 'trophy',
  },
];
