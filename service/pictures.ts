/*
 * Draws the service's pictures pixel by pixel and packs them as PNG files. A painter maps a
 * coordinate to a colour, `encodePng` calls it for each pixel and wraps the compressed rows in
 * chunks, and `pictureBytes` keeps the result by file name, so a picture is encoded once per
 * process. A file name outside the `drawings` table gives undefined.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Pictures the stand-in serves itself, drawn in code so the repo holds no binaries. */

export const STATIC_PREFIX = '/app-new/static/';

type Rgba = readonly [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the chunk's type and data but not its length, hence the skipped first four
  // bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // At width 400 a row takes 1601 bytes, so row 2 starts at 3202 and its first pixel at 3203.
    // The zero-filled buffer already holds the filter byte.
    const start = y * (width * 4 + 1); // each row opens with filter type 0
    for (let x = 0; x < width; x++) rows.set(paint(x, y), start + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** 400 x 100: wide on purpose, so the app's fixed-height logo rule has something to scale. */
const indusRidgeLogo: Painter = (x, y) => {
  // A triangle wave: 0 at x = 0, 30 at x = 30, 0 again at x = 60. As y grows downwards, the peak
  // at x = 30 fills everything below y = 51.
  const ridge = 30 - Math.abs((x % 60) - 30);
  if (x < 120 && y > 90 - ridge * 1.3) return [255, 255, 255, 255];
  if (inCircle(x, y, 60, 40, 22)) return [242, 153, 74, 255];
  // `length` is the right edge, not a width: bar(30, 360) covers x 140 to 359 and y 30 to 41.
  const bar = (top: number, length: number) => y >= top && y < top + 12 && x >= 140 && x < length;
  if (bar(30, 360) || bar(56, 300)) return [255, 255, 255, 255];
  return [15, 76, 92, 255];
};

const vikramPortrait: Painter = (x, y) => {
  // The first match wins, so the transparent corners must be settled before the shapes inside the
  // circle.
  if (!inCircle(x, y, 64, 64, 64)) return [0, 0, 0, 0];
  if (inCircle(x, y, 64, 50, 24)) return [198, 140, 100, 255];
  if (y > 82 && inCircle(x, y, 64, 132, 52)) return [44, 62, 120, 255];
  return [214, 226, 240, 255];
};

type Drawing = { width: number; height: number; paint: Painter };

const drawings = new Map<string, Drawing>([
  ['indus-ridge-logo.png', { width: 400, height: 100, paint: indusRidgeLogo }],
  ['vikram-mehta.png', { width: 128, height: 128, paint: vikramPortrait }],
]);

export const PICTURE_PATHS = {
  indusRidgeLogo: `${STATIC_PREFIX}indus-ridge-logo.png`,
  vikramMehta: `${STATIC_PREFIX}vikram-mehta.png`,
} as const;

const drawn = new Map<string, Buffer>();

/** The PNG bytes of a served picture, drawn on first use. */
export function pictureBytes(fileName: string): Buffer | undefined {
  const drawing = drawings.get(fileName);
  if (!drawing) return undefined;
  let bytes = drawn.get(fileName);
  if (!bytes) {
    bytes = encodePng(drawing.width, drawing.height, drawing.paint);
    drawn.set(fileName, bytes);
  }
  return bytes;
}
