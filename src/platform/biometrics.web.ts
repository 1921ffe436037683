import type { Biometrics } from './types';

/**
 * A browser has neither a fingerprint prompt nor the device's screen lock to offer the page (WebAuthn
 * proves a registered key to a server; it does not unlock this app). Both prompts report
 * "notAvailable" and `hasPrompts` is false, so the unlock screen offers only the MPIN there: it never
 * shows a prompt that cannot appear and never treats a missing prompt as a success or a failure.
 */
export const biometrics: Biometrics = {
  hasPrompts: false,
  canCheckBiometrics: async () => false,
  authenticateBiometric: async () => ({ ok: false, reason: 'notAvailable' }),
  authenticateDeviceCredential: async () => ({ ok: false, reason: 'notAvailable' }),
};
