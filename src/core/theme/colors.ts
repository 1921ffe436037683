/** Turns a 0xAARRGGBB value into a CSS colour text that React Native reads on every platform. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** A colour text with its opacity replaced, e.g. black at 26 %. */
export function withOpacity(value: number, opacity: number): string {
  return argb((Math.round(opacity * 255) << 24) | (value & 0xffffff));
}

/** The Material palette shades the app names. */
export const palette = {
  green: '#4CAF50',
  orange: '#FF9800',
  red: '#F44336',
  blue: '#2196F3',
  greenAccent: '#69F0AE',
  amberAccent: '#FFD740',
  redAccent: '#FF5252',
  orangeAccent: '#FFAB40',
  lime50: 0xfff9fbe7,
  green50: 0xffe8f5e9,
  green100: 0xffc8e6c9,
  limeAccent100: 0xfff4ff81,
  greenAccent100: 0xffb9f6ca,
} as const;
