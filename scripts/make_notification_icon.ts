// Draws the status-bar icon of the app's notifications: a white ring with an open
// stretch and a dot at its end, on a transparent ground (Android draws status-bar icons
// from their alpha only). Writes assets/notification_icon.png, 96 × 96 pixels, which
// the notification config plugin scales for every screen density.
//   npx tsx scripts/make_notification_icon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 96;
const SAMPLES = 4;
const CENTRE = SIZE / 2;
const OUTER = 40;
const INNER = 27;
/** The open stretch of the ring, in degrees clockwise from the top. */
const GAP_FROM = 20;
const GAP_TO = 70;
const DOT = { angle: GAP_TO, radius: (OUTER + INNER) / 2, size: 9 };

function covered(x: number, y: number): boolean {
  const dx = x - CENTRE;
  const dy = y - CENTRE;
  const r = Math.hypot(dx, dy);
  const angle = ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
  const onRing = r >= INNER && r <= OUTER && !(angle > GAP_FROM && angle < GAP_TO);
  const dotAngle = (DOT.angle * Math.PI) / 180;
  const dotX = CENTRE + DOT.radius * Math.sin(dotAngle);
  const dotY = CENTRE - DOT.radius * Math.cos(dotAngle);
  return onRing || Math.hypot(x - dotX, y - dotY) <= DOT.size;
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows: Buffer[] = [];
for (let y = 0; y < SIZE; y++) {
  const row = Buffer.alloc(1 + SIZE * 4); // filter byte 0, then RGBA
  for (let x = 0; x < SIZE; x++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++)
        if (covered(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
    const o = 1 + x * 4;
    row[o] = 255;
    row[o + 1] = 255;
    row[o + 2] = 255;
    row[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(__dirname, '..', 'assets', 'notification_icon.png'), png);
