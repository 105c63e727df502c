import { decodePolyline } from './polyline';

function pairs(encoded: string): [number, number][] {
  return decodePolyline(encoded).map((p) => [p.lat, p.lng]);
}

describe('decodePolyline', () => {
  it('decodes the published example line', () => {
    expect(pairs('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it.each([
    ['??', [[0, 0]]],
    ['?@', [[0, -0.00001]]], // the smallest negative step
    ['A?', [[0.00001, 0]]],
    // Extreme coordinates take six chunks a value.
    ['_cidP~fsia@', [[90, -180]]],
    ['~bidP_gsia@', [[-90, 180]]],
  ])('decodes %p', (encoded, expected) => {
    expect(pairs(encoded)).toEqual(expected);
  });

  it('adds each position to the one before', () => {
    // (1, 1) then a step of (-2, +0.5) gives (-1, 1.5).
    const line = pairs('_ibE_ibE~reK_t`B');
    expect(line).toEqual([
      [1, 1],
      [-1, 1.5],
    ]);
  });

  it.each([[undefined], [null], ['']])('gives no positions for %p', (encoded) => {
    expect(decodePolyline(encoded)).toEqual([]);
  });

  it.each([
    ['_p~iF~ps|U_ulL', 'ends between lat and lng'],
    ['_p~iF~ps|U_ulLnnq', 'ends inside a lng'],
    ['_', 'ends inside the first value'],
  ])('fails with a range error when the text %s (%p)', (encoded) => {
    expect(() => decodePolyline(encoded)).toThrow(RangeError);
  });

  // Every character is a chunk, its code minus 63, outside '?'..'~' too: below '?' the
  // chunk is negative and its lowest five bits count, and it ends the value.
  it.each([
    ['two spaces', '  ', [[-0.00001, -0.00001]]],
    ['a tab and a line feed', '\t\n', [[0.00005, -0.00006]]],
    ['a letter above "~"', '\u00e9??', [[0.00005, 0]]],
    [
      'spaces after a good position',
      '_p~iF~ps|U  ',
      [
        [38.5, -120.2],
        [38.49999, -120.20001],
      ],
    ],
  ])('decodes %s as the algorithm does', (_name, encoded, expected) => {
    expect(pairs(encoded)).toEqual(expected);
  });
});
