/*
 * Builds small PNG pictures in memory without an image library. The encoder asks a callback for
 * each pixel's colour, row by row, deflates the collected bytes and wraps them in checksummed
 * chunks. The avatar and the gradient banner are just such callbacks. Each call draws and
 * compresses afresh; only the CRC table is kept between calls.
 */
import zlib from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number, and writeUInt32BE throws on a negative one, so the last
  // shift makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/** Encodes an RGB image given by a per-pixel colour function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // One filter byte leads each row: 96x96 takes (96 * 3 + 1) * 96 = 27744 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain head-and-shoulders silhouette on a soft green background. */
export function avatarPng(): Buffer {
  const size = 96;
  const bg: Rgb = [0xd8, 0xee, 0xc4];
  const fg: Rgb = [0x3a, 0x85, 0x63];
  return encodePng(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
    const body = (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 34 ** 2 <= 1;
    return head || body ? fg : bg;
  });
}

/** A banner-shaped horizontal gradient from green to saffron. */
export function bannerFallbackPng(): Buffer {
  const w = 320;
  const h = 120;
  const from: Rgb = [0x1e, 0x96, 0x5a];
  const to: Rgb = [0xff, 0x99, 0x33];
  return encodePng(w, h, (x) => {
    // Dividing by w - 1 lets the last column, x = 319, reach t = 1, the full end colour.
    const t = x / (w - 1);
    return [0, 1, 2].map((k) => Math.round(from[k] + (to[k] - from[k]) * t)) as Rgb;
  });
}
