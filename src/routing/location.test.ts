/*
 * Checks how a location's text is taken apart and put together again. parseLocation cuts the
 * fragment, splits path from query and rebuilds the full location, parseQuery decodes the
 * parameters, and linkLocation makes platform link paths absolute. The functions hold no state, so
 * the cases stand alone.
 */
import { linkLocation, parseLocation, parseQuery } from './location';

describe('parseLocation', () => {
  it('splits the path from the query and keeps the query as written', () => {
    const location = parseLocation('/sign-in?from=%2Fposts%2F12&x=1');
    expect(location.path).toBe('/sign-in');
    expect(location.queryText).toBe('from=%2Fposts%2F12&x=1');
    expect(location.query.get('from')).toBe('/posts/12');
    expect(location.full).toBe('/sign-in?from=%2Fposts%2F12&x=1');
  });

  // The full location is rebuilt from the trimmed path, so a trailing slash or a bare "?" is gone
  // from it too.
  it.each([
    ['/posts/12/', '/posts/12', '/posts/12'],
    ['/settings#top', '/settings', '/settings'],
    ['/home?', '/home', '/home'],
    ['', '/', '/'],
    ['/', '/', '/'],
    ['/challenges/new?group=3#x', '/challenges/new', '/challenges/new?group=3'],
  ])('reads %j as the path %j (full %j)', (text, path, full) => {
    const location = parseLocation(text);
    expect(location.path).toBe(path);
    expect(location.full).toBe(full);
  });
});

describe('parseQuery', () => {
  it('decodes names and values, with "+" for a space and the last of a repeated name', () => {
    const query = parseQuery('a=1+2&b=%C3%A9&a=3&flag&=x');
    // The later a=3 overwrites the "1 2" decoded first.
    expect(query.get('a')).toBe('3');
    expect(query.get('b')).toBe('é');
    expect(query.get('flag')).toBe('');
  });

  it('leaves out a pair whose encoding is broken', () => {
    // The bytes E0 A4 begin a three-byte UTF-8 character that never ends, so decoding throws and
    // only this pair is dropped.
    const query = parseQuery('from=%E0%A4&group=3');
    expect(query.has('from')).toBe(false);
    expect(query.get('group')).toBe('3');
  });
});

describe('linkLocation', () => {
  it.each([
    ['', '/splash'],
    ['/', '/splash'],
    ['/?x=1', '/splash'],
    ['posts/12', '/posts/12'],
    ['/posts/12?x=1', '/posts/12?x=1'],
  ])('opens %j at %j', (path, location) => {
    expect(linkLocation(path)).toBe(location);
  });
});
