/*
 * Checks the pure functions that turn recorder state into what the record screen shows, without
 * rendering React. Most cases are tables: a row supplies a phase, an accuracy, a route or a step
 * count, and the expected result stands beside it. Functions that return text pairs are resolved
 * through the shared English or Khmer localizations before comparing, so a changed translation
 * fails here as well as changed logic. The tests share only these lookups and the built-in
 * activity kinds, and need no particular order.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { ActivityKind, builtInActivityKinds } from '#/features/record/domain/activity_kind';
import { recordingWith } from '#/features/record/domain/local_recording_fixture';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { RecorderState } from '#/features/record/domain/recorder_state';
import {
  caloriesFigure,
  controlsHint,
  elapsedText,
  gpsChipText,
  gpsChipTone,
  gpsQuality,
  lastSplitText,
  motionFigures,
  permissionOverlay,
  recoverySubtitle,
  showsGuidance,
  stepsText,
  topChips,
  typeOptions,
} from './record_screen_choices';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');
/**
 * The `!` only silences the compiler: a key missing from the built-in kinds yields undefined, and
 * the test then fails inside the function that reads the kind.
 */
const kind = (key: string) => builtInActivityKinds.find((k) => k.key === key)!;

describe('GPS chip', () => {
  it.each([
    [null, 'Finding GPS…', 'កំពុងស្វែងរក GPS…', 'warningInk'],
    [Number.NaN, 'Finding GPS…', 'កំពុងស្វែងរក GPS…', 'warningInk'],
    [0, 'GPS ±0 m', 'GPS ±0 ម', 'success'],
    [4.5, 'GPS ±5 m', 'GPS ±5 ម', 'success'],
    [35, 'GPS ±35 m', 'GPS ±35 ម', 'success'],
    [35.01, 'Weak GPS signal', 'សញ្ញា GPS ខ្សោយ', 'warningInk'],
    [35.4, 'Weak GPS signal', 'សញ្ញា GPS ខ្សោយ', 'warningInk'],
    [120, 'Weak GPS signal', 'សញ្ញា GPS ខ្សោយ', 'warningInk'],
  ])(
    'an accuracy of %p m reads "%s" / "%s" with the icon in %s',
    (accuracy, english, khmer, tone) => {
      // The limit is compared before rounding, so 35.4 is weak although it would round to 35,
      // while exactly 35 is still good. Only a good fix is rounded for display: 4.5 becomes 5. NaN
      // has to be caught first, because `NaN > 35` is false and would otherwise count as good.
      const quality = gpsQuality(accuracy);
      expect(gpsChipText(en, quality)).toBe(english);
      expect(gpsChipText(km, quality)).toBe(khmer);
      expect(gpsChipTone(quality)).toBe(tone);
    },
  );
});

describe('top chips', () => {
  it.each([
    [RecorderPhase.idle, false, { phaseChip: null, locationPill: false, gpsChip: true }],
    [RecorderPhase.idle, true, { phaseChip: null, locationPill: true, gpsChip: false }],
    // The pill belongs to the preview: once recording, the GPS chip is back.
    [
      RecorderPhase.recording,
      true,
      { phaseChip: RecorderPhase.recording, locationPill: false, gpsChip: true },
    ],
    [
      RecorderPhase.paused,
      false,
      { phaseChip: RecorderPhase.paused, locationPill: false, gpsChip: true },
    ],
  ])('while %s with needsLocationForPreview %p', (phase, needsLocation, chips) => {
    // The GPS chip is the negation of the location pill, so exactly one of them shows in each row.
    // The pill needs both the idle phase and the flag.
    expect(topChips(new RecorderState({ phase, needsLocationForPreview: needsLocation }))).toEqual(
      chips,
    );
  });
});

it.each([
  [[], { lat: 1, lng: 1 }, false],
  [[{ lat: 1, lng: 1 }], { lat: 1, lng: 1 }, false],
  [
    [
      { lat: 1, lng: 1 },
      { lat: 1.001, lng: 1 },
    ],
    null,
    false,
  ],
  [
    [
      { lat: 1, lng: 1 },
      { lat: 1.001, lng: 1 },
    ],
    { lat: 1, lng: 1 },
    true,
  ],
])('guidance for a route of %j at %j: %p', (plannedRoute, lastFix, shown) => {
  // Both conditions must hold: one point is not yet a line to follow, and two points without a fix
  // give no position to guide from.
  expect(showsGuidance(new RecorderState({ plannedRoute, lastFix }))).toBe(shown);
});

describe('figures', () => {
  // At 4 m/s a kilometre takes 1000 / 4 = 250 s, or 4:10, and at 2.5 m/s 400 s, or 6:40. As
  // speeds, the same values times 3.6 are 14.4 and 9.0 km/h.
  const moving = { currentSpeedMps: 4, avgSpeedMps: 2.5 };

  it('shows a type counted in pace per kilometre and one counted in speed in km/h', () => {
    const [current, average] = motionFigures(kind('walk'), moving);
    // `unit` is nullable because calories carry none; the motion figures set one in both branches,
    // which is what the `!` relies on.
    expect([en.text(current.label), current.value, en.text(current.unit!)]).toEqual([
      'Current pace',
      '4:10',
      '/km',
    ]);
    expect([en.text(average.label), average.value, km.text(average.unit!)]).toEqual([
      'Avg pace',
      '6:40',
      '/គ.ម',
    ]);

    const [speed, avgSpeed] = motionFigures(kind('ride'), moving);
    expect([en.text(speed.label), speed.value, en.text(speed.unit!)]).toEqual([
      'Speed',
      '14.4',
      'km/h',
    ]);
    expect([km.text(avgSpeed.label), avgSpeed.value, km.text(avgSpeed.unit!)]).toEqual([
      'ល្បឿនមធ្យម',
      '9.0',
      'គ.ម/ម៉',
    ]);
  });

  it('follows the loaded type, not the built-in one of the same key', () => {
    // The copy keeps the key `ride` and flips only `usesPace`. Choosing the figures by key would
    // still give "Speed" here.
    const paced = new ActivityKind({ ...kind('ride'), usesPace: true });
    expect(en.text(motionFigures(paced, moving)[0].label)).toBe('Current pace');
  });

  it('shows calories as a whole number without a unit', () => {
    expect(caloriesFigure(123.6)).toEqual({
      label: { en: 'Calories', km: 'កាឡូរី' },
      value: '124',
      unit: null,
    });
    expect(caloriesFigure(0).value).toBe('0');
  });

  it.each([
    [0, '0 steps', '0 ជំហាន'],
    [1, '1 step', '1 ជំហាន'],
    [2, '2 steps', '2 ជំហាន'],
    [12480, '12,480 steps', '12,480 ជំហាន'],
  ])('counts %i steps as "%s" / "%s"', (steps, english, khmer) => {
    // The count picks the singular or plural form, while the number shown is grouped separately by
    // locale. Khmer uses the same word for 1 and 2.
    expect(stepsText(en, steps)).toBe(english);
    expect(stepsText(km, steps)).toBe(khmer);
  });

  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [12_600, '0:12'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
  ])('shows %i ms recorded as the whole seconds passed, "%s"', (activeMs, text) => {
    // Milliseconds are floored, not rounded: 59,999 ms is 59.999 s and stays "0:59" until the full
    // minute has passed.
    expect(elapsedText(activeMs)).toBe(text);
  });

  it('names the last completed kilometre only', () => {
    // An empty list has no last element, so the result is null rather than a label without a time.
    expect(lastSplitText(en, [])).toBeNull();
    expect(lastSplitText(en, [330, 312])).toBe('Last km · 5:12');
    // Splits are in seconds: 3725 is 1 h, 2 min and 5 s, so a slow kilometre gains an hours part.
    expect(lastSplitText(km, [3725])).toBe('គ.ម ចុងក្រោយ · 1:02:05');
  });
});

it.each([
  [RecorderPhase.idle, 'dot', 'Tap the record button below to start'],
  [RecorderPhase.recording, 'pause', 'Tap to pause · hold to finish'],
  [RecorderPhase.paused, 'play', 'Tap to resume · hold to finish'],
])('explains the record button while %s', (phase, icon, text) => {
  const hint = controlsHint(phase);
  expect(hint.icon).toBe(icon);
  expect(en.text(hint.text)).toBe(text);
});

it.each([
  ['serviceOff', 'Turn on location', 'locationSettings'],
  ['deniedForever', 'Open settings', 'appSettings'],
  ['denied', 'Allow location', 'start'],
] as const)('offers one way out of %s: "%s"', (readiness, label, action) => {
  // `denied` is handled by the default branch, so a readiness without its own case also gets the
  // start action.
  const overlay = permissionOverlay(readiness);
  expect(en.text(overlay.primary)).toBe(label);
  expect(overlay.action).toBe(action);
});

it('names the types in the display language, in their order', () => {
  expect(typeOptions(builtInActivityKinds, 'en')).toEqual([
    ['walk', 'Walking'],
    ['run', 'Running'],
    ['ride', 'Cycling'],
    ['hike', 'Hiking'],
  ]);
  // Only the names are compared, since the keys do not depend on the language.
  expect(typeOptions(builtInActivityKinds, 'km').map(([, name]) => name)).toEqual([
    'ដើរ',
    'រត់',
    'ជិះកង់',
    'ឡើងភ្នំ',
  ]);
});

describe('recovery subtitle', () => {
  const recording = (typeKey: string, startedAt: Date) =>
    recordingWith({ typeKey, started_at: startedAt.getTime() });
  // Months count from zero, so this is 1 March 2025 at 9:00, and `new Date(2025, 1, 28)` below is
  // the day before. It is passed in because the function otherwise takes the current time, and
  // "Today" would stop matching.
  const now = new Date(2025, 2, 1, 9, 0);

  it('joins the type and the start', () => {
    expect(
      recoverySubtitle(
        en,
        builtInActivityKinds,
        recording('ride', new Date(2025, 2, 1, 7, 5)),
        now,
      ),
    ).toBe('Cycling · Today, 7:05 AM');
    // Only the type and the word for yesterday are pinned; the rest of the text is left open.
    expect(
      recoverySubtitle(
        km,
        builtInActivityKinds,
        recording('hike', new Date(2025, 1, 28, 18, 40)),
        now,
      ),
    ).toMatch(/^ឡើងភ្នំ · ម្សិលមិញ /);
  });

  it('names a type it does not know as the built-in run', () => {
    expect(
      recoverySubtitle(
        en,
        builtInActivityKinds,
        recording('swim', new Date(2025, 2, 1, 8, 0)),
        now,
      ),
    ).toBe('Running · Today, 8:00 AM');
  });
});
