/*
 * Checks that a missing or blank username leads to the id page and another is percent-encoded.
 */
import { profilePath } from './profile_path';

describe('profilePath', () => {
  it.each<[number, string | null, string]>([
    [7, 'Anna', '/u/Anna'],
    [7, '  ', '/people/7'],
    [7, '', '/people/7'],
    [7, null, '/people/7'],
    [7, 'a/b?c#d', '/u/a%2Fb%3Fc%23d'],
  ])('of %d and %j is %s', (id, username, path) => {
    expect(profilePath(id, username)).toBe(path);
  });
});
