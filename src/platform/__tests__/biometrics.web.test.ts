/*
 * Checks that the browser version answers each check and prompt with a refusal, as a resolved
 * value and not a rejection, so callers get an ordinary result.
 */
import { biometrics } from '../biometrics.web';

const prompt = { reason: 'Authenticate using your fingerprint or face' };

describe('the browser', () => {
  it('has no prompts and never reports a success', async () => {
    expect(biometrics.hasPrompts).toBe(false);
    expect(await biometrics.canCheckBiometrics()).toBe(false);
    expect(await biometrics.authenticateBiometric(prompt)).toEqual({ ok: false, reason: 'notAvailable' });
    expect(await biometrics.authenticateDeviceCredential(prompt)).toEqual({ ok: false, reason: 'notAvailable' });
  });
});
