/*
 * Checks that the parser hands back well-formed benchmark JSON unchanged and rejects malformed
 * figures with an error naming the first bad field.
 */
import { parseFeedFigures } from './bench_feed';

describe('parseFeedFigures', () => {
  it('reads the figures the measuring file writes', () => {
    expect(
      parseFeedFigures(
        '{"posts":1000,"cardsBuilt":10,"firstPageMs":41.5,"earlyNextPageMs":3,"nextPageMs":3.25}',
      ),
    ).toEqual({
      posts: 1000,
      cardsBuilt: 10,
      firstPageMs: 41.5,
      earlyNextPageMs: 3,
      nextPageMs: 3.25,
    });
  });

  // An array passes the parser's object check, so '[]' fails only at the first field read, posts.
  // Counts must be whole, hence 10.5 fails, while durations may be fractional.
  it.each([
    ['[]', 'posts'],
    ['"figures"', 'not an object'],
    [
      '{"posts":1000,"cardsBuilt":10.5,"firstPageMs":41,"earlyNextPageMs":3,"nextPageMs":3}',
      'cardsBuilt',
    ],
    [
      '{"posts":1000,"cardsBuilt":10,"firstPageMs":"41","earlyNextPageMs":3,"nextPageMs":3}',
      'firstPageMs',
    ],
    ['{"posts":1000,"cardsBuilt":10,"firstPageMs":41,"earlyNextPageMs":3}', 'nextPageMs'],
    [
      '{"posts":1000,"cardsBuilt":10,"firstPageMs":41,"earlyNextPageMs":3,"nextPageMs":-1}',
      'nextPageMs',
    ],
  ])('fails on %s', (text, fault) => {
    // toThrow with a string matches any message containing it.
    expect(() => parseFeedFigures(text)).toThrow(fault);
  });
});
