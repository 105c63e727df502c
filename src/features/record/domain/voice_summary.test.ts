/*
 * Checks the spoken texts of the voice coach in English and Khmer against whole sentences.
 * Durations are tested first by themselves, since voiceSummary builds its time and pace parts from
 * spokenDuration. The summary cases then vary one set of figures to switch between pace and speed
 * and to drop parts.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { spokenDuration, type SummaryFigures, voiceSummary } from './voice_summary';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');

describe('spokenDuration', () => {
  // Seconds are dropped once there are hours: 3725 s is 1 h 2 min 5 s but ends at the minutes, and
  // 7259 s loses its 59 s and its zero minutes.
  it.each([
    [0, '0 seconds', '0 វិនាទី'],
    [1, '1 second', '1 វិនាទី'],
    [59, '59 seconds', '59 វិនាទី'],
    [60, '1 minute', '1 នាទី'],
    [65, '1 minute 5 seconds', '1 នាទី 5 វិនាទី'],
    [1000, '16 minutes 40 seconds', '16 នាទី 40 វិនាទី'],
    [3600, '1 hour', '1 ម៉ោង'],
    [3725, '1 hour 2 minutes', '1 ម៉ោង 2 នាទី'],
    [7259, '2 hours', '2 ម៉ោង'],
  ])('reads %d s as "%s" and "%s"', (seconds, english, khmer) => {
    expect(spokenDuration(en, seconds)).toBe(english);
    expect(spokenDuration(km, seconds)).toBe(khmer);
  });
});

describe('voiceSummary', () => {
  // At 3.0 m/s a kilometre takes 1000 / 3 = 333.3 s, spoken as 5 minutes 33 seconds; the split of
  // 320.4 s rounds to 320 s, or 5 minutes 20 seconds.
  const thirdKm: SummaryFigures = {
    distanceM: 3000,
    activeSeconds: 1000,
    lastKilometreS: 320.4,
    usesPace: true,
    avgSpeedMps: 3.0,
  };

  it('sums up a run at its third kilometre in both languages', () => {
    expect(voiceSummary(en, thirdKm)).toBe(
      'Distance 3 kilometres. Time 16 minutes 40 seconds. Average pace 5 minutes 33 seconds per kilometre. Last kilometre 5 minutes 20 seconds',
    );
    expect(voiceSummary(km, thirdKm)).toBe(
      'ចម្ងាយ 3 គីឡូម៉ែត្រ. រយៈពេល 16 នាទី 40 វិនាទី. ល្បឿនមធ្យម 5 នាទី 33 វិនាទី ក្នុងមួយគីឡូម៉ែត្រ. គីឡូម៉ែត្រចុងក្រោយ 5 នាទី 20 វិនាទី',
    );
  });

  it('speaks a ride in kilometres per hour with one decimal', () => {
    // 6.25 m/s × 3.6 gives 22.5 km/h, and 3600 / 150 s gives 24.0, which keeps its zero decimal.
    const ride = { ...thirdKm, usesPace: false, avgSpeedMps: 6.25, lastKilometreS: 150 };
    expect(voiceSummary(en, ride)).toBe(
      'Distance 3 kilometres. Time 16 minutes 40 seconds. Average speed 22.5 kilometres per hour. Last kilometre 24.0 kilometres per hour',
    );
    expect(voiceSummary(km, ride)).toBe(
      'ចម្ងាយ 3 គីឡូម៉ែត្រ. រយៈពេល 16 នាទី 40 វិនាទី. ល្បឿនមធ្យម 22.5 គីឡូម៉ែត្រក្នុងមួយម៉ោង. គីឡូម៉ែត្រចុងក្រោយ 24.0 គីឡូម៉ែត្រក្នុងមួយម៉ោង',
    );
  });

  it.each([
    [500, 'Distance 0.5 kilometres'],
    [1000, 'Distance 1 kilometre'],
    [1500, 'Distance 1.5 kilometres'],
    [2000, 'Distance 2 kilometres'],
  ])('reads %d m as "%s"', (distanceM, expected) => {
    // Splitting at a full stop plus a space leaves the decimal point of "0.5" intact.
    expect(voiceSummary(en, { ...thirdKm, distanceM }).split('. ')[0]).toBe(expected);
  });

  // The limit of 0.3 is itself excluded, and the null split removes the last part too, leaving
  // distance and time.
  it.each([0.3, 0.1, 0])('drops the pace and speed at an average of %d m/s', (avgSpeedMps) => {
    const slow = { ...thirdKm, avgSpeedMps, lastKilometreS: null };
    expect(voiceSummary(en, slow)).toBe('Distance 3 kilometres. Time 16 minutes 40 seconds');
    expect(voiceSummary(en, { ...slow, usesPace: false })).toBe(
      'Distance 3 kilometres. Time 16 minutes 40 seconds',
    );
  });
});
