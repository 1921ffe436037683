import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '../../../..');

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  const png = fs.readFileSync(path.join(root, file));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe("the splash's picture", () => {
  // Jest turns pictures into placeholders, so the screen's source names the file it draws.
  const source = fs.readFileSync(path.join(root, 'src/features/intro/splash/SplashScreen.tsx'), 'utf8');

  it('is the icon cut to its 100-point circle at 3x density (300 px), not the 1024 px app icon', () => {
    const drawn = /require\('(?:\.\.\/)+(assets\/images\/[^']+\.png)'\)/.exec(source)?.[1];
    expect(drawn).toBe('assets/images/splash-icon.png');
    expect(pngSize(drawn!)).toEqual({ width: 300, height: 300 });
    expect(source).toMatch(/icon: \{ width: 100, height: 100\b/);
  });
});
