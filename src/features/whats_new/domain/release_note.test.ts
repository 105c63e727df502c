/*
 * Pins how a release note is read from JSON and which language its texts come out in. The first
 * group covers parsing: complete, sparse and wrongly shaped input. The second covers the choice
 * between Khmer and English, using the same full record with single fields blanked.
 */
import { ReleaseNote } from './release_note';

/**
 * Holds the odd values on purpose: a fractional id, a number among the items, a padded summary, no
 * changed section and no Khmer list under fixed.
 */
const full = {
  id: 12.9,
  version: '1.4.0',
  title_en: 'Faster maps',
  title_km: 'ផែនទីលឿនជាង',
  summary_en: '  Maps open sooner.  ',
  summary_km: 'ផែនទីបើកលឿន',
  items: { new: { en: ['Route sketches', 3], km: ['គំនូរផ្លូវ'] }, fixed: { en: ['Crash'] } },
  published_at: '2026-01-05T08:00:00Z',
};

describe('ReleaseNote.fromJson', () => {
  it('reads every field, all three sections with both languages', () => {
    const note = ReleaseNote.fromJson(full);
    expect(note.id).toBe(12);
    expect(note.version).toBe('1.4.0');
    expect(note.items).toEqual({
      new: { en: ['Route sketches', '3'], km: ['គំនូរផ្លូវ'] },
      changed: { en: [], km: [] },
      fixed: { en: ['Crash'], km: [] },
    });
    expect(note.publishedAt?.toISOString()).toBe('2026-01-05T08:00:00.000Z');
  });

  it('fills what is absent, and an unreadable time is none', () => {
    // Null items count as absent, and a time that can't be read gives null instead of failing the
    // whole note.
    const note = ReleaseNote.fromJson({ id: 1, items: null, published_at: 'soon' });
    expect([note.version, note.titleEn, note.titleKm, note.summaryEn]).toEqual(['', '', '', null]);
    expect(note.items.changed).toEqual({ en: [], km: [] });
    expect(note.publishedAt).toBeNull();
  });

  // Here a present value of the wrong type fails, unlike an absent one; only the id must be there.
  it.each([
    ['no id', { version: '1.0' }],
    ['a version that is no text', { id: 1, version: 1.4 }],
    ['items that are no object', { id: 1, items: [] }],
    ['a section that is no object', { id: 1, items: { new: ['x'] } }],
    ['a language that is no list', { id: 1, items: { fixed: { en: 'x' } } }],
  ])('fails for %s', (_what, json) => {
    expect(() => ReleaseNote.fromJson(json)).toThrow(TypeError);
  });
});

describe('ReleaseNote texts', () => {
  it.each([
    ['km', 'ផែនទីលឿនជាង', 'ផែនទីបើកលឿន'],
    ['en', 'Faster maps', 'Maps open sooner.'],
  ])('in %s the title and summary are %s / %s', (language, title, summary) => {
    const note = ReleaseNote.fromJson(full);
    expect([note.title(language), note.summary(language)]).toEqual([title, summary]);
  });

  it('falls back to English for blank Khmer, and two empty summaries give none', () => {
    const blank = ReleaseNote.fromJson({
      ...full,
      title_km: '   ',
      summary_km: '  ',
      title_en: ' Faster ',
    });
    // The title keeps its outer spaces, as only the blank test trims it, while the summary comes
    // back trimmed.
    expect(blank.title('km')).toBe(' Faster ');
    expect(blank.summary('km')).toBe('Maps open sooner.');
    const none = ReleaseNote.fromJson({ id: 2, summary_en: ' ' });
    expect([none.summary('en'), none.summary('km')]).toEqual([null, null]);
  });
});
