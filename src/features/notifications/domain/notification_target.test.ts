/*
 * Checks which in-app path a notification opens, from its kind and the ids in its data. Every case
 * goes through `targetOf`, which builds a real notification from JSON first, so the defaults of
 * `fromJson` are part of what is tested. One table holds the kinds that lead somewhere, the other
 * the data and kinds that must lead nowhere.
 */
import type { JsonMap } from '#/core/json/json';
import { notificationOf } from './notification_fixture';
import { notificationTarget } from './notification_target';

const actor = { id: 2, name: 'Sreymom', username: 'sreymom' };

const targetOf = (kind: string | null, data: JsonMap = {}) =>
  notificationTarget(notificationOf(kind, data));

describe('notificationTarget', () => {
  // Rows with no data show kinds whose path is fixed. An accepted follow prefers the username, but
  // a blank or null one falls back to the id, giving `/people/3`. A new challenge names both a
  // challenge and a group, and the challenge decides the path.
  it.each<[string, JsonMap, string]>([
    ['friend_request', {}, '/friends'],
    ['friend_accepted', { actor }, '/u/sreymom'],
    ['friend_accepted', { actor: { id: 3, name: 'Vibol', username: '  ' } }, '/people/3'],
    ['friend_accepted', { actor: { id: 3, name: 'Vibol', username: null } }, '/people/3'],
    ['like', { activity: { id: 101 } }, '/posts/101'],
    ['repost', { activity: { id: 101 } }, '/posts/101'],
    ['mention', { activity: { id: 101 } }, '/posts/101'],
    ['comment_reaction', { activity: { id: 101 } }, '/posts/101'],
    ['comment', { activity: { id: 101 } }, '/posts/101'],
    ['reply', { activity: { id: 101 } }, '/posts/101'],
    ['achievement', {}, '/badges'],
    ['challenge_completed', { challenge: { id: 7 } }, '/challenges/7'],
    ['challenge_milestone', { challenge: { id: 7 } }, '/challenges/7'],
    ['challenge_ending', { challenge: { id: 7 } }, '/challenges/7'],
    ['challenge_new', { challenge: { id: 7 }, group: { id: 4 } }, '/challenges/7'],
    ['challenge_joined', { challenge: { id: 7 } }, '/challenges/7'],
    ['group_request', { group: { id: 4 } }, '/groups/4'],
    ['group_approved', { group: { id: 4 } }, '/groups/4'],
    ['group_invite', { group: { id: 4 } }, '/groups/4'],
  ])('%s with %j opens %s', (kind, data, path) => {
    expect(targetOf(kind, data)).toBe(path);
  });

  // These ids must not reach a path: `idIn` takes only positive safe integers. `2 ** 53` is
  // refused because 2 ** 53 + 1 rounds to the same number, so it could stand for either id. An
  // actor with a usable username still opens nothing when its id is a text or a fraction. The last
  // two rows carry a valid activity id, which shows that the kind is decided before the data is
  // looked at.
  it.each<[string, string, JsonMap]>([
    ['an actor of an accepted follow is missing', 'friend_accepted', {}],
    ['an actor is not an object', 'friend_accepted', { actor: 'sreymom' }],
    [
      'an actor id is a text',
      'friend_accepted',
      { actor: { id: '2', name: 'S', username: 'sreymom' } },
    ],
    [
      'an actor id is a fraction',
      'friend_accepted',
      { actor: { id: 2.5, name: 'S', username: 'sreymom' } },
    ],
    ['a like names no activity', 'like', {}],
    ['an activity id is a text', 'comment', { activity: { id: '5' } }],
    ['an activity id is a fraction', 'reply', { activity: { id: 5.5 } }],
    ['an activity id is negative', 'repost', { activity: { id: -5 } }],
    ['an activity id is a path', 'mention', { activity: { id: '../settings' } }],
    ['an activity id is too large to be exact', 'like', { activity: { id: 2 ** 53 } }],
    ['a challenge names no id', 'challenge_completed', { challenge: { title_en: 'x' } }],
    ['a challenge id is a text', 'challenge_ending', { challenge: { id: '7' } }],
    ['a challenge id is a fraction', 'challenge_joined', { challenge: { id: 7.25 } }],
    ['a group id is a text', 'group_invite', { group: { id: '4' } }],
    ['a group id is negative', 'group_request', { group: { id: -4 } }],
    ['a group is a list', 'group_approved', { group: [4] }],
    ['the kind is not known', 'level_up', { activity: { id: 5 } }],
    ['the kind is "unknown"', 'unknown', { activity: { id: 5 } }],
  ])('none when %s', (_, kind, data) => {
    expect(targetOf(kind, data)).toBeNull();
  });

  // With a null kind the fixture leaves the key out, `fromJson` fills in "unknown", and the switch
  // ends in its default.
  it('opens nothing for an item without a kind', () => {
    expect(targetOf(null, { activity: { id: 5 } })).toBeNull();
  });

  // The slash is encoded as `%2F`, so the whole username stays one segment under `/u/` and cannot
  // climb to another screen.
  it('keeps a username with a slash inside its own profile path', () => {
    expect(
      targetOf('friend_accepted', { actor: { id: 2, name: 'S', username: '../settings' } }),
    ).toBe('/u/..%2Fsettings');
  });
});
