import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricPrompt, Biometrics, UnlockResult } from './types';

function resultOf(answer: LocalAuthentication.LocalAuthenticationResult): UnlockResult {
  if (answer.success) return { ok: true };
  switch (answer.error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
    case 'user_fallback':
      return { ok: false, reason: 'cancelled' };
    case 'authentication_failed':
    case 'lockout':
    case 'timeout':
      return { ok: false, reason: 'failed' };
    // Nothing to prompt with: no sensor, nothing enrolled, or no screen lock set up.
    case 'not_available':
    case 'not_enrolled':
    case 'passcode_not_set':
      return { ok: false, reason: 'notAvailable' };
    default:
      return { ok: false, reason: 'error' };
  }
}

// The OS shows its own error dialogs; an interrupted prompt is not brought back.
const common = (prompt: BiometricPrompt): LocalAuthentication.LocalAuthenticationOptions => ({
  promptMessage: prompt.reason,
  cancelLabel: prompt.cancelLabel ?? 'Cancel',
  // Ask for an explicit confirmation after a face match: these prompts unlock money.
  requireConfirmation: true,
});

export const biometrics: Biometrics = {
  hasPrompts: true,
  async canCheckBiometrics() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  },
  async authenticateBiometric(prompt) {
    return resultOf(
      await LocalAuthentication.authenticateAsync({ ...common(prompt), disableDeviceFallback: true, fallbackLabel: '' }),
    );
  },
  async authenticateDeviceCredential(prompt) {
    return resultOf(await LocalAuthentication.authenticateAsync({ ...common(prompt), disableDeviceFallback: false }));
  },
};
