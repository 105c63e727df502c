import type { Position } from '#/core/geo/position';

// The service sends routes as encoded polylines (precision 5, lat first): each
// position is the change from the one before, as two variable-length signed values of
// five-bit chunks, each written as a character whose code is the chunk plus 63. An
// encoder writes only '?'..'~', but every character is read as the algorithm reads it:
// its code minus 63, the lowest five bits the value's next bits, 0x20 and above going on.

const chunkOffset = 63; // '?'
const precision = 1e5;

/** The positions of an encoded polyline; none or an empty text gives none. */
export function decodePolyline(encoded?: string | null): Position[] {
  if (encoded === undefined || encoded === null || encoded === '') return [];
  const positions: Position[] = [];
  const reader = { text: encoded, index: 0 };
  let lat = 0;
  let lng = 0;
  while (reader.index < encoded.length) {
    lat += readValue(reader);
    lng += readValue(reader);
    positions.push({ lat: lat / precision, lng: lng / precision });
  }
  return positions;
}

function readValue(reader: { readonly text: string; index: number }): number {
  let value = 0;
  let factor = 1;
  let chunk: number;
  do {
    if (reader.index >= reader.text.length) {
      throw new RangeError('Encoded polyline ends inside a value');
    }
    // Below '?' the chunk is negative: its lowest five bits still count (as the bitwise
    // AND takes them) and it ends the value.
    chunk = reader.text.charCodeAt(reader.index) - chunkOffset;
    reader.index += 1;
    // Multiplication rather than shifts: bitwise operators would wrap at 32 bits.
    value += (chunk & 0x1f) * factor;
    factor *= 32;
    if (value > Number.MAX_SAFE_INTEGER) {
      throw new RangeError('Encoded polyline value is too large');
    }
  } while (chunk >= 0x20);
  // The lowest bit is the sign: odd values stand for -(v >> 1) - 1.
  return value % 2 === 1 ? -(value + 1) / 2 : value / 2;
}
