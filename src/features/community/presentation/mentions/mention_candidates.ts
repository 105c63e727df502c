import type { Person } from '#/features/social/domain/person';

/** The most people the suggestion list shows. */
export const MAX_MENTION_CANDIDATES = 6;

/**
 * Whom to offer for a mention being typed: the friends whose username or name holds the
 * query (all of them for an empty query), then the people of the last search in the
 * order the service sent them, each person once at their first place, at most six.
 * People without a username cannot be mentioned and are left out.
 */
export function mentionCandidates(
  query: string,
  friends: readonly Person[],
  searchResults: readonly Person[],
): readonly Person[] {
  const needle = query.toLowerCase();
  const matchingFriends = friends.filter(
    (friend) =>
      friend.username !== '' &&
      (needle === '' ||
        friend.username.toLowerCase().includes(needle) ||
        friend.name.toLowerCase().includes(needle)),
  );
  const found = searchResults.filter((person) => person.username !== '');
  const seen = new Set<number>();
  const candidates: Person[] = [];
  for (const person of [...matchingFriends, ...found]) {
    if (seen.has(person.id)) continue;
    seen.add(person.id);
    candidates.push(person);
    if (candidates.length === MAX_MENTION_CANDIDATES) break;
  }
  return candidates;
}
