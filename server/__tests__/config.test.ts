/*
 * Covers how settings are read from the environment and from a .env file, and which of the two
 * wins. Files are written into a temporary folder that is removed at the end. The environment is
 * passed to loadConfig as an argument, so the tests do not have to alter the one of the process.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { devMode, loadConfig, readDotEnv } from '../config';

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sbx-config-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const envFile = (name: string, text: string) => {
  const file = path.join(dir, name);
  fs.writeFileSync(file, text);
  return file;
};

describe('.env reading', () => {
  it('gives nothing for a missing file', () => {
    expect(readDotEnv(path.join(dir, 'absent.env'))).toEqual({});
  });

  // The lines are joined with \r\n, so a carriage return left at the end of a value would fail the
  // test. A # after a space starts a comment in a bare value but is kept inside quotes, and only
  // the first equals sign splits a line: WITH_EQUALS=a=b gives 'a=b'.
  it('reads plain, exported, quoted and commented lines', () => {
    const file = envFile(
      'all.env',
      [
        '# a comment',
        'PLAIN=value',
        'export EXPORTED=yes',
        'DOUBLE="two words"',
        "SINGLE='quoted # kept'",
        'TRAILING=cut # here',
        'SPACED = around ',
        'EMPTY=',
        'WITH_EQUALS=a=b',
      ].join('\r\n'),
    );
    expect(readDotEnv(file)).toEqual({
      PLAIN: 'value',
      EXPORTED: 'yes',
      DOUBLE: 'two words',
      SINGLE: 'quoted # kept',
      TRAILING: 'cut',
      SPACED: 'around',
      EMPTY: '',
      WITH_EQUALS: 'a=b',
    });
  });

  it('takes the API key from the .env file when the environment has none', () => {
    const file = envFile('key.env', 'EXPO_PUBLIC_API_KEY=FROMFILE123\n');
    // The same file is read twice. A key in the environment takes precedence over the one in the
    // file.
    expect(loadConfig({ NODE_ENV: 'test' }, file).apiKey).toBe('FROMFILE123');
    expect(loadConfig({ NODE_ENV: 'test', SANDBOX_API_KEY: 'FROMENV456' }, file).apiKey).toBe('FROMENV456');
  });

  it('refuses to start without any API key', () => {
    expect(() => loadConfig({ NODE_ENV: 'test' }, path.join(dir, 'absent.env'))).toThrow(/No API key/);
  });
});

describe('database setting', () => {
  it('keeps ":memory:" in memory instead of naming a file', () => {
    // Resolving this value like a path would create a real file called ":memory:" in the working
    // folder, and data would outlive the process.
    expect(loadConfig({ NODE_ENV: 'test', SANDBOX_API_KEY: 'K', SANDBOX_DB: ':memory:' }).db).toBe(':memory:');
  });

  it('reads any other value as a file from the working folder', () => {
    expect(loadConfig({ NODE_ENV: 'test', SANDBOX_API_KEY: 'K', SANDBOX_DB: 'tmp/x.db' }).db).toBe(path.resolve('tmp/x.db'));
  });
});

describe('idle session setting', () => {
  const idleMinutes = (value?: string) =>
    loadConfig({ NODE_ENV: 'test', SANDBOX_API_KEY: 'K', SANDBOX_SESSION_IDLE_MIN: value }).sessionIdleMinutes;

  // An empty value counts as not set and gives 30, but '0' has to stay 0. A default applied to any
  // falsy number would break the last row, and Number('') is 0, so a plain conversion would break
  // the second.
  it.each([
    [undefined, 30],
    ['', 30],
    ['45', 45],
    ['0', 0],
  ])('reads %j as %p minutes', (value, minutes) => {
    expect(idleMinutes(value)).toBe(minutes);
  });

  it.each(['-1', '2.5', 'soon'])('refuses %j', (value) => {
    // A bad value stops the start instead of quietly falling back to 30.
    expect(() => idleMinutes(value)).toThrow('SANDBOX_SESSION_IDLE_MIN must be a whole number');
  });
});

describe('dev mode', () => {
  // Only the exact text '1' switches dev mode on, so 'true' does not, and production keeps it off
  // even then.
  const cases: [string | undefined, NodeJS.ProcessEnv['NODE_ENV'], boolean][] = [
    ['1', 'test', true],
    ['1', 'development', true],
    ['1', 'production', false],
    [undefined, 'test', false],
    [undefined, 'development', false],
    ['0', 'test', false],
    ['true', 'test', false],
  ];
  it.each(cases)('SANDBOX_DEV %j with NODE_ENV %j gives %p', (flag, nodeEnv, dev) => {
    const env = { NODE_ENV: nodeEnv, SANDBOX_DEV: flag };
    expect(devMode(env)).toBe(dev);
    // devMode and the loaded configuration must agree, since callers may ask either one.
    expect(loadConfig({ ...env, SANDBOX_API_KEY: 'K' }).dev).toBe(dev);
  });
});
