/*
 * Runs `mentionCandidates` over one fixed list of friends with varying queries and search results.
 * Comparing only the ids, in order, checks filtering, ranking, removal of duplicates and the limit
 * at once.
 */
import { Person } from '#/features/social/domain/person';
import { mentionCandidates } from './mention_candidates';

/**
 * Only the id, name and username affect the result; the remaining arguments just complete a
 * `Person`.
 */
const person = (id: number, name: string, username: string) =>
  new Person(id, name, username, null, null, null, true, true);

/**
 * Seven of these have a username, one more than the list holds. An empty query therefore has to
 * skip id 3 and stop before id 8.
 */
const friends = [
  person(1, 'Anna Sok', 'anna'),
  person(2, 'Dara Chan', 'dchan'),
  person(3, 'No Username', ''),
  person(4, 'Vibol', 'vibol'),
  person(5, 'Sreymom', 'srey'),
  person(6, 'Kosal', 'kosal'),
  person(7, 'Bopha', 'bopha'),
  person(8, 'Chenda', 'chenda'),
];

const ids = (people: readonly Person[]) => people.map((p) => p.id);

describe('mentionCandidates', () => {
  // In the last row "chen" matches friend 8 alone. The search results P9 to P13 fill the other
  // five places although none contains "chen", and 14 is cut off.
  it.each<[string, string, readonly Person[], number[]]>([
    ['an empty query offers the first six friends with a username', '', [], [1, 2, 4, 5, 6, 7]],
    ['a query found in a username only, in any case', 'DCH', [], [2]],
    ['a query found in a name only, in any case', 'MOM', [], [5]],
    [
      'search results follow the friends, in the order sent, without those lacking a username',
      'v',
      [person(20, 'Oun', 'oun'), person(21, 'Nobody', '')],
      [4, 20],
    ],
    [
      'a friend found again by the search shows once, at the friend place',
      'anna',
      [person(30, 'Anna Two', 'anna2'), person(1, 'Anna Sok', 'anna')],
      [1, 30],
    ],
    [
      'search results are not filtered by the query again, and the list stops at six',
      'chen',
      [9, 10, 11, 12, 13, 14].map((id) => person(id, `P${id}`, `p${id}`)),
      [8, 9, 10, 11, 12, 13],
    ],
  ])('%s', (_case, query, results, expected) => {
    expect(ids(mentionCandidates(query, friends, results))).toEqual(expected);
  });
});
