/*
 * Checks the card's wording and colours by calling the content functions directly, without
 * rendering. Each case runs one activity or type key through both languages, so a change to either
 * wording shows up beside the other.
 */
import { PvColors } from '#/core/theme/pv_colors';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { activityColor, figuresLine, reviewNote, typeBadge } from './activity_tile_content';
import { activityOf } from './testing/activity_fixture';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');

describe('figuresLine', () => {
  // For the run, 1570 s is 26:10, and 1000 m at 3.33 m/s takes about 300 s, hence 5:00 per
  // kilometre. A speed of zero has no pace and shows dashes instead of a number.
  it.each([
    [
      'a run by pace',
      { distance_m: 5230, moving_time_s: 1570, avg_speed_mps: 3.33 },
      '5.23 km · 26:10 · 5:00 /km',
      '5.23 គ.ម · 26:10 · 5:00 /គ.ម',
    ],
    [
      'a ride by speed, over an hour',
      {
        type: { key: 'ride', speed_display: 'speed' },
        distance_m: 42195,
        moving_time_s: 5025,
        avg_speed_mps: 8.4,
      },
      '42.20 km · 1:23:45 · 30.2 km/h',
      '42.20 គ.ម · 1:23:45 · 30.2 គ.ម/ម៉',
    ],
    [
      'a walk too slow for a pace',
      { type: { key: 'walk' }, distance_m: 0, moving_time_s: 0, avg_speed_mps: 0 },
      '0.00 km · 0:00 · –:–– /km',
      '0.00 គ.ម · 0:00 · –:–– /គ.ម',
    ],
  ])('%s', (_case, reply, english, khmer) => {
    const activity = activityOf(1, reply);
    expect(figuresLine(en, activity)).toBe(english);
    expect(figuresLine(km, activity)).toBe(khmer);
  });
});

describe('reviewNote', () => {
  // The status alone decides: a completed activity gets null even when it carries a reason, while
  // a flagged one without a reason still gets the label.
  it.each([
    [
      { status: 'flagged', flag_reason: 'Speed too high' },
      'Held for review: Speed too high',
      'កំពុងរង់ចាំពិនិត្យ៖ Speed too high',
    ],
    [{ status: 'flagged' }, 'Held for review: ', 'កំពុងរង់ចាំពិនិត្យ៖ '],
    [{ status: 'completed', flag_reason: 'Speed too high' }, null, null],
  ])('for %j', (reply, english, khmer) => {
    const activity = activityOf(1, reply);
    expect(reviewNote(en, activity)).toBe(english);
    expect(reviewNote(km, activity)).toBe(khmer);
  });
});

describe('type colours and badges', () => {
  // `swim` stands for a key the card does not know and takes everything from the run. Ink and pill
  // have one expected value per type, because `typeBadge` receives no theme, whereas the type
  // colour is checked against both palettes.
  it.each([
    ['walk', 'success', 'WALK', 'ដើរ', '#07705A', '#DDF3EC'],
    ['ride', 'ride', 'RIDE', 'ជិះកង់', '#5A30BE', '#EEE8FD'],
    ['hike', 'hike', 'HIKE', 'ឡើងភ្នំ', '#7A500C', '#F6ECD9'],
    ['run', 'run', 'RUN', 'រត់', '#B42A14', '#FDE7E2'],
    ['swim', 'run', 'RUN', 'រត់', '#B42A14', '#FDE7E2'],
    ['', 'run', 'RUN', 'រត់', '#B42A14', '#FDE7E2'],
  ] as const)(
    '"%s" takes the %s token and the badge %s',
    (key, token, english, khmer, ink, pill) => {
      expect(activityColor(PvColors.light, key)).toBe(PvColors.light[token]);
      expect(activityColor(PvColors.dark, key)).toBe(PvColors.dark[token]);
      const badge = typeBadge(key);
      expect([en.text(badge.text), km.text(badge.text), badge.ink, badge.pill]).toEqual([
        english,
        khmer,
        ink,
        pill,
      ]);
    },
  );
});
