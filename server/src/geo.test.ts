/*
 * Checks the polyline encoding against a known string and a round trip through the app's decoder,
 * and the distance against a known arc.
 */
import { decodePolyline } from '#/shared/polyline';
import { encodePolyline, haversineM } from './geo';

describe('stand-in geometry', () => {
  it('encodes polylines that the app decodes', () => {
    const line = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(line)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline(encodePolyline([{ lat: 11.55645, lng: 104.92821 }]))).toEqual([
      { lat: 11.55645, lng: 104.92821 },
    ]);
  });

  it('measures a degree of latitude on the mean radius', () => {
    // One degree is 12,742,017.6 × π / 360, about 111,195.08 m.
    expect(haversineM({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111_195.08, 1);
  });
});
