import { deflateSync } from 'node:zlib';

import type { RouteModule } from './context';

// A blank map tile served by the stand-in itself, so that no map ever fetches tiles
// from outside during demos and tests.

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, payload: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(payload.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), payload]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A square PNG of one grey, `size` pixels on a side. */
export function blankTilePng(size = 256, grey = 0xee): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const row = Buffer.alloc(size + 1, grey);
  row[0] = 0; // no filter
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const registerTiles: RouteModule = (app) => {
  const tile = blankTilePng();
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y',
    async (request, reply) => {
      const { z, x, y } = request.params;
      if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || !/^\d+\.png$/.test(y))
        return reply.code(404).send();
      return (
        reply
          .header('Content-Type', 'image/png')
          .header('Cache-Control', 'public, max-age=86400')
          // The web build runs cross-origin isolated; tiles from here must be embeddable.
          .header('Cross-Origin-Resource-Policy', 'cross-origin')
          .send(tile)
      );
    },
  );
};
