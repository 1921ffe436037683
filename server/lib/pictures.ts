import { encodePng, type Rgb } from './png';

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as Rgb;

// Colour pairs of the sandbox's banners: diagonal gradient from the first to the second.
const BANNER_COLOURS: [Rgb, Rgb][] = [
  [
    [0x1e, 0x96, 0x5a],
    [0x8f, 0xc6, 0x52],
  ],
  [
    [0x25, 0x77, 0x67],
    [0x4d, 0xb6, 0xac],
  ],
  [
    [0xff, 0x99, 0x33],
    [0xff, 0xd5, 0x4f],
  ],
  [
    [0x3f, 0x51, 0xb5],
    [0x7e, 0x57, 0xc2],
  ],
  [
    [0xc2, 0x18, 0x5b],
    [0xff, 0x70, 0x43],
  ],
  [
    [0x00, 0x89, 0x7b],
    [0x26, 0xc6, 0xda],
  ],
];

export const BANNER_COUNT = BANNER_COLOURS.length;

/** Banner n (1-based): a gradient panel with soft circles and a band, 4:1 like the app's sliders. */
export function bannerPng(n: number): Buffer {
  const [from, to] = BANNER_COLOURS[(n - 1) % BANNER_COUNT];
  const w = 720;
  const h = 180;
  const white: Rgb = [0xff, 0xff, 0xff];
  // Circle centres move with n so each banner looks different.
  const circles = [
    { x: 560 + 30 * (n % 3), y: 40, r: 110 },
    { x: 120 + 60 * (n % 4), y: 170, r: 70 },
    { x: 360, y: -20 + 10 * n, r: 45 },
  ];
  return encodePng(w, h, (x, y) => {
    let c = mix(from, to, (x / w) * 0.7 + (y / h) * 0.3);
    for (const circle of circles) {
      if ((x - circle.x) ** 2 + (y - circle.y) ** 2 <= circle.r ** 2) c = mix(c, white, 0.18);
    }
    if (y > 118 && y < 132 && x > 40 && x < 300) c = mix(c, white, 0.75);
    if (y > 140 && y < 148 && x > 40 && x < 200) c = mix(c, white, 0.5);
    return c;
  });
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
