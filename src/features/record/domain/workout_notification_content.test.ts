/*
 * Pins the exact title and text of the workout notification in both languages. One set of run
 * figures serves as the base, and cases override single values by spreading it, so a changed
 * string points to the value that was overridden. Two fake activity types pick between the pace
 * and the speed wording.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { type NotifiedKind, workoutNotificationContent } from './workout_notification_content';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');

/**
 * The parameters `en` and `km` are plain names here and shadow the localizations above.
 */
const kind = (usesPace: boolean, en: string, km: string): NotifiedKind => ({
  usesPace,
  nameFor: (code) => (code === 'km' ? km : en),
});
const run = kind(true, 'Running', 'រត់');
const ride = kind(false, 'Cycling', 'ជិះកង់');

// 3.42 km in 19 min 50 s at a pace of 5:48 per kilometre.
const figures = {
  distanceM: 3420,
  activeMs: 1_190_400,
  avgSpeedMps: 1000 / 348,
  calories: 231,
  steps: 4120,
};

describe('the workout notification content', () => {
  it('reads as the example of a run, live and paused', () => {
    expect(workoutNotificationContent(en, run, figures, false)).toEqual({
      title: 'Running · 3.42 km',
      text: 'Avg pace 5:48 /km · 231 kcal · 4120 steps',
    });
    // The 1,190,400 ms are cut to 1190 whole seconds, which read 19:50.
    expect(workoutNotificationContent(en, run, figures, true)).toEqual({
      title: 'Running · Paused · 3.42 km',
      text: 'Time 19:50 · Avg pace 5:48 /km · 231 kcal · 4120 steps',
    });
  });

  it('is in Khmer for a Khmer app', () => {
    expect(workoutNotificationContent(km, run, figures, true)).toEqual({
      title: 'រត់ · បានផ្អាក · 3.42 គ.ម',
      text: 'រយៈពេល 19:50 · ល្បឿនមធ្យម 5:48 /គ.ម · 231 kcal · 4120 ជំហាន',
    });
    // 6.25 m/s times 3.6 is 22.5 km/h.
    expect(
      workoutNotificationContent(km, ride, { ...figures, avgSpeedMps: 6.25 }, false).text,
    ).toBe('ល្បឿនមធ្យម 22.5 គ.ម/ម៉ · 231 kcal · 4120 ជំហាន');
  });

  // Zero and null steps are both left out, and so are zero calories, but the average stays. At 0.2
  // m/s a kilometre would take 5000 s, and the pace reads as dashes.
  it.each([
    [
      'a ride without steps',
      ride,
      { ...figures, avgSpeedMps: 6.25, steps: null },
      false,
      'Avg speed 22.5 km/h · 231 kcal',
    ],
    [
      'no calories yet and no steps',
      run,
      { ...figures, calories: 0, steps: 0 },
      false,
      'Avg pace 5:48 /km',
    ],
    [
      'paused with only the average',
      run,
      { ...figures, calories: 0, steps: null },
      true,
      'Time 19:50 · Avg pace 5:48 /km',
    ],
    [
      'too slow for a pace',
      run,
      { ...figures, avgSpeedMps: 0.2, calories: 0, steps: null },
      false,
      'Avg pace –:–– /km',
    ],
  ])('leaves out what is not there: %s', (_name, type, values, paused, text) => {
    expect(workoutNotificationContent(en, type, values, paused).text).toBe(text);
  });
});
