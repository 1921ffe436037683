import fs from 'node:fs';
import path from 'node:path';
import { encodePng, type Rgb } from './png';

// The sandbox's promotional banners: SVG sources in server/assets/banners/src, rendered to PNG by
// scripts/render-assets.js (1440x360, drawn at 720x180 like the app's sliders).
const BANNER_DIR = path.join(__dirname, '..', 'assets', 'banners');

export const BANNER_COUNT = 7;

/** Banner n (1-based), one of the rendered pictures. */
export function bannerPng(n: number): Buffer {
  if (!Number.isInteger(n) || n < 1 || n > BANNER_COUNT) throw new RangeError(`no banner ${n}`);
  return fs.readFileSync(path.join(BANNER_DIR, `${n}.png`));
}

/** A passbook icon: a disc in the kind's colour with a white arrow, down for money in, up for money out. */
export function passbookIconPng(colour: readonly [number, number, number], credit: boolean): Buffer {
  const size = 96;
  const bg: Rgb = [0xff, 0xff, 0xff];
  const fg: Rgb = [colour[0], colour[1], colour[2]];
  return encodePng(size, size, (x, y) => {
    const inDisc = (x - 48) ** 2 + (y - 48) ** 2 <= 44 ** 2;
    if (!inDisc) return bg;
    // Arrow drawn pointing down; flipped vertically for money out.
    const ay = credit ? y : size - 1 - y;
    const shaft = x >= 43 && x <= 53 && ay >= 22 && ay <= 58;
    const head = ay >= 46 && ay <= 72 && Math.abs(x - 48) <= 72 - ay;
    return shaft || head ? bg : fg;
  });
}
