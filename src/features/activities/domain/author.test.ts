/*
 * Checks how a person is read from a reply, how initials are formed from a name, and how a list of
 * mentioned people becomes a map keyed by username.
 */
import { JsonTypeError } from '#/core/json/json';
import { Author } from './author';
import { Mentioned } from './mentioned';

describe('Author', () => {
  // A flag has three states: true, false and null for not sent. The id 3.9 is truncated to 3,
  // unlike an activity's own id, which must be whole.
  it('reads a person with the relationship flags unknown unless sent', () => {
    expect(Author.fromJson({ id: 3.9, name: null })).toMatchObject({
      id: 3,
      name: '',
      username: null,
      avatar_url: null,
      following: null,
      followedBy: null,
    });
    expect(
      Author.fromJson({ id: 3, relationship: { following: false, followed_by: true } }),
    ).toMatchObject({ following: false, followedBy: true });
  });

  it.each([
    [{ name: 'Dara' }],
    [{ id: '3' }],
    [{ id: 3, relationship: 'friends' }],
    [{ id: 3, relationship: { following: 'yes' } }],
  ])('fails on %j', (map) => {
    expect(() => Author.fromJson(map)).toThrow(JsonTypeError);
  });

  // The initials come from the first two words, so a third is ignored, as are extra spaces, and a
  // blank name gives a question mark. An initial is a whole written character: in Khmer the
  // consonant keeps its vowel signs and subscripts, so taking a single code unit would break it.
  it.each([
    ['  dara   sok  chan ', 'DS'],
    ['', '?'],
    [' \t ', '?'],
    ['dara', 'D'],
    ['សុខ ដារ៉ា', 'សុ' + 'ដា'],
    ['ស្រីមុំ ចាន់', 'ស្រី' + 'ចា'],
    ['éva ünal', 'ÉÜ'],
  ])('has the initials of %j: %j', (name, initials) => {
    expect(Author.fromJson({ id: 1, name }).initials).toBe(initials);
  });
});

describe('Mentioned.parse', () => {
  it('keys people by lower-cased username, keeping the name as sent and skipping odd items', () => {
    const mentions = Mentioned.parse([
      { id: 4, username: 'DaRa' },
      5,
      { id: 6, username: 12 },
      'x',
    ]);
    expect([...mentions.keys()]).toEqual(['dara']);
    expect(mentions.get('dara')).toEqual(new Mentioned(4, '', 'DaRa'));
  });

  // Setting an existing key in a Map keeps its original position, so 'dara' stays first although
  // its value now comes from the third item.
  it('replaces an earlier entry of the same name in its place', () => {
    const mentions = Mentioned.parse([
      { id: 1, username: 'Dara', name: 'First' },
      { id: 2, username: 'mom' },
      { id: 3, username: 'DARA', name: 'Second' },
    ]);
    expect([...mentions.entries()].map(([k, m]) => [k, m.id, m.name])).toEqual([
      ['dara', 3, 'Second'],
      ['mom', 2, ''],
    ]);
  });

  it.each([[null], [undefined]])('reads %j as no mentions', (value) => {
    expect(Mentioned.parse(value).size).toBe(0);
  });

  // An item without a text username is skipped, but once the username is a text, a missing or
  // non-numeric id fails the whole list.
  it.each([
    ['@dara'],
    [{ username: 'dara' }],
    [[{ username: 'dara' }]],
    [[{ username: 'dara', id: 'x' }]],
  ])('fails on %j', (value) => {
    expect(() => Mentioned.parse(value)).toThrow(JsonTypeError);
  });
});
