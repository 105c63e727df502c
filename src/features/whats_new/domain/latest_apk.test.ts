/*
 * Checks that the body of a version file becomes a LatestApk, gives null when only a byte-order
 * mark and white space are there, and throws on a wrong shape.
 */
import { parseVersionFile } from './latest_apk';

describe('parseVersionFile', () => {
  it('reads a file behind a byte-order mark', () => {
    const latest = parseVersionFile(
      '\uFEFF {"version":"1.6.0","build":42.7,"min_build":40,"size_mb":57.2}\n',
    );
    // Fractions are cut, not rounded: 42.7 gives 42, where rounding would give 43.
    expect(latest).toEqual({ version: '1.6.0', build: 42, minBuild: 40, sizeMb: 57 });
  });

  it('fills what is absent and writes a version number as text', () => {
    // An absent build becomes 0, while the two optional numbers stay null.
    expect(parseVersionFile('{"version":2}')).toEqual({
      version: '2',
      build: 0,
      minBuild: null,
      sizeMb: null,
    });
  });

  it.each(['', '  \n', '\uFEFF', '\uFEFF \t\n'])('gives none for %j', (body) => {
    expect(parseVersionFile(body)).toBeNull();
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[1]'],
    ['a text', '"1.6.0"'],
    ['null', 'null'],
    ['a build that is text', '{"build":"42"}'],
    ['a minimum build that is true', '{"build":42,"min_build":true}'],
    ['a size that is text', '{"build":42,"size_mb":"57"}'],
  ])('fails for %s', (_what, body) => {
    expect(() => parseVersionFile(body)).toThrow();
  });
});
