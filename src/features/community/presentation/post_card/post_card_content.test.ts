/*
 * Checks the share texts and the meta line in English and Khmer, using posts built from JSON
 * fields and comparing the exact strings.
 */
import { Activity } from '#/features/activities/domain/activity';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { metaLine, shareCountShown, shareLabel } from './post_card_content';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');
/**
 * Fixed at 30 minutes after the default started_at below, which is where "30 min" comes from; with
 * the real clock the age would drift.
 */
const now = new Date('2026-03-01T10:00:00Z');

/**
 * The case's fields are spread last, so they can override the defaults.
 */
const post = (fields: Record<string, unknown>) =>
  Activity.fromJson({ id: 1, started_at: '2026-03-01T09:30:00Z', ...fields });

describe('the share count', () => {
  it.each([
    ['en', 0, 'Share', ''],
    ['en', 1, 'Share, shared once', '1'],
    ['en', 12, 'Share, shared 12 times', '12'],
    ['km', 0, 'ចែករំលែក', ''],
    ['km', 1, 'ចែករំលែក, បានចែករំលែក 1 ដង', '1'],
  ])('in %s, %i shares', (language, count, spoken, shown) => {
    const shared = post({ shares_count: count });
    expect(shareLabel(language === 'km' ? km : en, shared)).toBe(spoken);
    expect(shareCountShown(shared)).toBe(shown);
  });
});

describe('the meta line', () => {
  // The empty Khmer name makes metaLine return null for typeName instead of falling back to
  // "Ride".
  const type = { key: 'ride', name_en: 'Ride', name_km: '' };
  const province = { name_en: 'Siem Reap', name_km: 'សៀមរាប' };
  it.each([
    ['a workout', en, { type, province }, 'Ride', '30 min · Siem Reap'],
    ['a workout without a Khmer type name', km, { type, province }, null, '30 នាទី · សៀមរាប'],
    ['a text post with a type', en, { kind: 'post', type }, null, '30 min'],
    [
      'an edited post without a province',
      en,
      { type, edited_at: '2026-03-01T09:50:00Z' },
      'Ride',
      '30 min · Edited',
    ],
  ])('%s', (_case, texts, fields, typeName, rest) => {
    expect(metaLine(texts, post(fields), now)).toEqual({ typeName, rest });
  });
});
