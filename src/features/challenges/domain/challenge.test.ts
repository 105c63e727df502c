/*
 * Pins down how a challenge is parsed from JSON and what is worked out from it afterwards. Each
 * case starts from the smallest map that parses and adds or overrides a few keys, so a failure
 * points to those keys. The first suite covers defaults, conversions and refusals; the second
 * covers the choice of language, the time limits and the progress fraction, passing explicit times
 * so that the clock plays no part.
 */
import { JsonTypeError } from '#/core/json/json';
import { Challenge } from './challenge';

/**
 * The id and the two times are the keys without a default; leaving out one of them makes parsing
 * fail.
 */
const base = { id: 7, starts_at: '2026-03-01T00:00:00Z', ends_at: '2026-03-31T17:00:00Z' };
/**
 * The extra keys are spread last, so they replace those of the base; passing undefined for one
 * acts as leaving it out.
 */
const parse = (extra: Record<string, unknown> = {}) => Challenge.fromJson({ ...base, ...extra });

describe('Challenge.fromJson', () => {
  it('gives the defaults for every key left out or null', () => {
    // Two keys are sent as null and the rest are absent, so both ways of giving no value are
    // covered.
    const c = parse({ kind: null, title_en: null });
    expect(c).toMatchObject({
      id: 7,
      titleEn: '',
      titleKm: '',
      descriptionEn: null,
      descriptionKm: null,
      kind: 'monthly',
      metric: 'distance_m',
      audience: 'official',
      groupId: null,
      groupName: null,
      creator: null,
      canManage: false,
      targetValue: null,
      activityType: null,
      participantsCount: 0,
      joined: false,
      progressValue: 0,
      completedAt: null,
    });
  });

  it('reads every key, whole numbers from any JSON number, the group and the creator', () => {
    // The two fractional amounts show that decimals are cut off, not rounded: 50000.9 becomes
    // 50000, where rounding would give 50001.
    const c = parse({
      title_en: 'Run 50',
      title_km: 'រត់ 50',
      kind: 'weekly',
      audience: 'group',
      group: { id: 4, name: 'Morning Runners' },
      creator: { id: 2, name: 'Sreymom Chan' },
      can_manage: true,
      metric: 'steps',
      target_value: 50000.9,
      activity_type: 'run',
      participants_count: 12,
      joined: true,
      progress_value: 2500.5,
      completed_at: '2026-03-20T10:00:00Z',
    });
    expect(c).toMatchObject({
      kind: 'weekly',
      audience: 'group',
      groupId: 4,
      groupName: 'Morning Runners',
      canManage: true,
      metric: 'steps',
      targetValue: 50000,
      activityType: 'run',
      participantsCount: 12,
      joined: true,
      progressValue: 2500,
    });
    expect(c.creator?.name).toBe('Sreymom Chan');
    expect(c.completedAt?.toISOString()).toBe('2026-03-20T10:00:00.000Z');
  });

  it('holds a UTC start as that instant, shown at local time', () => {
    const c = parse({ starts_at: '2026-03-01T00:00:00Z' });
    // Compares instants, so the result does not depend on the time zone of the machine. Months
    // count from 0 in Date.UTC, so 2 is March.
    expect(c.startsAt.getTime()).toBe(Date.UTC(2026, 2, 1));
  });

  // The mark includes the space before it, so removing both from "Walk [demo] daily [demo]" leaves
  // a single space between the words.
  it.each([
    ['one demo ending', 'Walk daily [demo]', 'Walk daily'],
    ['two of them', 'Walk [demo] daily [demo]', 'Walk daily'],
    ['none', 'Walk daily', 'Walk daily'],
  ])('strips " [demo]" from the English description: %s', (_, text, expected) => {
    expect(parse({ description_en: text }).descriptionEn).toBe(expected);
  });

  it('keeps the Khmer description as sent', () => {
    expect(parse({ description_km: 'ដើរ [demo]' }).descriptionKm).toBe('ដើរ [demo]');
  });

  // A creator that is not a JSON object is dropped quietly, whereas a group of the wrong type
  // fails the whole parse, as the cases below show.
  it.each([42, 'Dara'])('takes a creator of %p for no creator', (creator) => {
    expect(parse({ creator }).creator).toBeNull();
  });

  // Values are not converted between types: the text "3" is no count and the number 1 is no flag.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['no start', { starts_at: undefined }],
    ['an end that is no time', { ends_at: 'soon' }],
    ['a text for a count', { participants_count: '3' }],
    ['a number for a flag', { joined: 1 }],
    ['a list for the group', { group: [] }],
  ])('fails on %s', (_, extra) => {
    expect(() => parse(extra)).toThrow(JsonTypeError);
  });
});

describe('Challenge derived values', () => {
  it('picks the title and description by language without falling back', () => {
    const c = parse({ title_en: 'Walk', description_en: 'Every day' });
    expect(c.title('en')).toBe('Walk');
    expect(c.title('km')).toBe('');
    // The description does fall back, in one direction only: Khmer takes the English text when it
    // has none, while English without a text stays null.
    expect(c.description('km')).toBe('Every day');
    expect(parse({ description_km: 'រៀងរាល់ថ្ងៃ' }).description('km')).toBe('រៀងរាល់ថ្ងៃ');
    expect(parse({ description_km: 'រៀងរាល់ថ្ងៃ' }).description('en')).toBeNull();
  });

  it('is over after its end and upcoming before its start', () => {
    const c = parse();
    const start = Date.UTC(2026, 2, 1);
    const end = Date.UTC(2026, 2, 31, 17);
    // Both limits are exclusive: at the exact start the challenge is no longer upcoming, and at
    // the exact end it is not yet over. One millisecond to the other side changes each answer.
    expect([
      c.isUpcoming(start - 1),
      c.isUpcoming(start),
      c.isOver(end),
      c.isOver(end + 1),
    ]).toEqual([true, false, false, true]);
    expect(parse({ audience: 'private' }).isPrivate).toBe(true);
    expect(parse({ audience: 'public' }).isPrivate).toBe(false);
  });

  // A target of null or 0 gives 0 before any division. Otherwise the quotient is held between 0
  // and 1: 150 / 100 is cut to 1, and -5 / 100 is raised to 0.
  it.each<[number | null, number, number]>([
    [null, 40, 0],
    [0, 40, 0],
    [100, 50, 0.5],
    [100, 150, 1],
    [100, -5, 0],
  ])('fraction with target %p and progress %p is %p', (target, progress, fraction) => {
    expect(parse({ target_value: target, progress_value: progress }).fraction).toBe(fraction);
  });
});
