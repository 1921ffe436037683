/*
 * Checks how shopAddress joins the configured shop address and a user's token, by overriding the
 * setting and comparing whole addresses.
 */
import { overrideConfigForTesting } from '@/core/config';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { shopAddress } from '../useDashboard';

describe("the shop's address", () => {
  // Starts as a no-op so that afterEach can call it even if a test failed before its override.
  let undo: () => void = () => undefined;
  afterEach(() => undo());

  // A missing slash is added, and a setting that already ends in the auto-login path does not get
  // it twice.
  it.each([
    ['https://shop.example', 'https://shop.example/login/AutoLogin/tok-1'],
    ['https://shop.example/', 'https://shop.example/login/AutoLogin/tok-1'],
    ['https://shop.example/store/login/AutoLogin/', 'https://shop.example/store/login/AutoLogin/tok-1'],
  ])('with the setting %s is %s', (setting, expected) => {
    undo = overrideConfigForTesting({ shopUrl: setting });
    expect(shopAddress(sampleUser({ Token: 'tok-1' }))).toBe(expected);
  });

  it('keeps a token with odd characters inside its path segment', () => {
    undo = overrideConfigForTesting({ shopUrl: 'https://shop.example/' });
    expect(shopAddress(sampleUser({ Token: 'a/b?c#d' }))).toBe('https://shop.example/login/AutoLogin/a%2Fb%3Fc%23d');
  });

  it('is the plain shop without a stored record', () => {
    undo = overrideConfigForTesting({ shopUrl: 'https://shop.example/' });
    expect(shopAddress(null)).toBe('https://shop.example/');
  });
});
