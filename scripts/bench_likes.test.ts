/*
 * Pins what parseLikesFigures lets through: four whole, non-negative numbers come back unchanged,
 * while the malformed texts below throw.
 */
import { parseLikesFigures } from './bench_likes';

describe('parseLikesFigures', () => {
  it('reads the figures the measuring file writes', () => {
    expect(
      parseLikesFigures('{"posts":200,"viewsOnTap":1,"viewsInAll":1,"rendersOfLiked":2}'),
    ).toEqual({ posts: 200, viewsOnTap: 1, viewsInAll: 1, rendersOfLiked: 2 });
  });

  // toThrow looks for the second entry inside the error message, so a row also checks which field
  // was refused.
  it.each([
    ['null', 'not an object'],
    ['{"posts":200,"viewsOnTap":1,"viewsInAll":"1","rendersOfLiked":2}', 'viewsInAll'],
    ['{"posts":200,"viewsOnTap":1,"viewsInAll":1}', 'rendersOfLiked'],
    ['{"posts":200,"viewsOnTap":-1,"viewsInAll":1,"rendersOfLiked":2}', 'viewsOnTap'],
  ])('fails on %s', (text, fault) => {
    expect(() => parseLikesFigures(text)).toThrow(fault);
  });
});
