/*
 * Checks how people are named in links, keys and paths, and how profile and username replies are
 * parsed. The parsing tests pass plain maps straight to fromJson, so no service or network is
 * involved.
 */
import { ProfileLink } from './profile_link';
import { profileKey, profilePath } from './profile_path';
import { PublicProfile } from './public_profile';
import { UsernameCheck } from './username_check';
import { JsonTypeError } from '#/core/json/json';

const domain = 'ploveta.app';

describe('ProfileLink', () => {
  it('links a username on the web domain', () => {
    expect(ProfileLink.forUsername(domain, 'anna.k')).toBe('https://ploveta.app/u/anna.k');
  });

  it.each<[string | null, string | null]>([
    ['@Alice_B', 'alice_b'],
    ['@ab', null],
    ['@https://ploveta.app/u/bob', null],
    ['  ploveta.app/u/Bob  ', 'bob'],
    ['https://www.ploveta.app/u/bob/', null],
    ['https://www.ploveta.app/u/bob', 'bob'],
    ['ploveta://u/bob', 'bob'],
    ['ploveta://u/bob/x', null],
    ['https://ploveta.app/people/5', null],
    ['http://ploveta.app/u/bob?x=1#top', 'bob'],
    ['https://evil.test/u/bob', null],
    ['https://ploveta.app.evil.test/u/bob', null],
    ['ftp://ploveta.app/u/bob', null],
    [`https://ploveta.app/u/${'a'.repeat(31)}`, null],
    [`https://ploveta.app/u/${'a'.repeat(30)}`, 'a'.repeat(30)],
    ['https://ploveta.app/U/bob', null],
    ['https://ploveta.app/u/%2E%2E', null],
    ['https://', null],
    [null, null],
  ])('parses %j as %j', (text, username) => {
    expect(ProfileLink.parse(domain, text)).toBe(username);
  });
});

describe('profileKey and profilePath', () => {
  // A blank username counts as none, so both fall back to the id. "Anna" keeps its capital, unlike
  // a parsed link, which is lower-cased.
  it.each<[string | null, string, string]>([
    ['  ', '#7', '/people/7'],
    [null, '#7', '/people/7'],
    ['Anna', 'Anna', '/u/Anna'],
  ])('of 7 with %j: %s and %s', (username, key, path) => {
    expect(profileKey(7, username)).toBe(key);
    expect(profilePath(7, username)).toBe(path);
  });
});

/**
 * Leaves out followed_by and friends on purpose: both must read as false.
 */
const relationship = { is_me: false, following: true };

describe('PublicProfile', () => {
  it('reads its defaults and a partial stats map', () => {
    const p = PublicProfile.fromJson({
      id: 3,
      name: 'Vibol',
      stats: { activities_count: 4.9, followers_count: 2 },
      relationship,
    });
    expect(p).toMatchObject({ username: '', avatarUrl: null, bio: null, detailsHidden: false });
    // A count is truncated, 4.9 to 4, and a figure the reply lacks is null rather than 0, so
    // unknown stays distinct from none.
    expect(p.stats).toEqual({
      activitiesCount: 4,
      distanceM: null,
      followersCount: 2,
      followingCount: null,
    });
    expect(p.relationship).toEqual({
      isMe: false,
      following: true,
      followedBy: false,
      friends: false,
    });
  });

  // Values are not converted: 1 does not pass for true, nor "2" for a count.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is not whole', { id: 12.5, name: 'x', relationship }],
    ['no name', { id: 1, relationship }],
    ['no relationship', { id: 1, name: 'x' }],
    ['a relationship flag that is not a bool', { id: 1, name: 'x', relationship: { friends: 1 } }],
    [
      'a stats count that is a text',
      { id: 1, name: 'x', stats: { followers_count: '2' }, relationship },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => PublicProfile.fromJson(json)).toThrow(JsonTypeError);
  });

  // Middle words are skipped and a single word gives one letter. The third row writes its accent
  // as a separate combining mark, which must stay with its letter; the Khmer row likewise keeps a
  // vowel sign with its consonant.
  it.each([
    ['  ana   maria \t lopez ', 'AL'],
    ['émile', 'É'],
    ['e\u0301mile kay', 'E\u0301K'],
    ['', '?'],
    ['   ', '?'],
    ['សុខ ដារា', 'សុដា'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(PublicProfile.fromJson({ id: 1, name, relationship }).initials).toBe(initials);
  });
});

describe('UsernameCheck', () => {
  it('reads its answer, no suggestions as none', () => {
    expect(
      UsernameCheck.fromJson({ username: 'dara', available: false, reason: 'reserved' }),
    ).toEqual(new UsernameCheck('dara', false, 'reserved', []));
  });

  // A missing available flag is an error and is not read as false.
  it.each<[string, Record<string, unknown>]>([
    ['no available flag', { username: 'x' }],
    ['no username', { available: true }],
    ['a suggestion that is not a text', { username: 'x', available: true, suggestions: [1] }],
  ])('fails on %s', (_, json) => {
    expect(() => UsernameCheck.fromJson(json)).toThrow(JsonTypeError);
  });
});
