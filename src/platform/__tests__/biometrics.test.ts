/*
 * Runs the real adapter against spied expo functions, so no device is needed and both directions
 * can be checked: the options passed in and the result mapped out. Each test sets its own spies,
 * and the hook below restores them so that no mocked answer leaks into the next case.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { biometrics } from '../biometrics';

// The adapter over the OS prompt: which options each prompt asks for, and how the OS answers read.
afterEach(() => jest.restoreAllMocks());

const prompt = { reason: 'Authenticate using your fingerprint or face', cancelLabel: 'Cancel' };

describe('the device prompts', () => {
  it('asks for biometrics only, then for the screen lock with biometrics allowed', async () => {
    const authenticate = jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: true });
    expect(await biometrics.authenticateBiometric(prompt)).toEqual({ ok: true });
    expect(await biometrics.authenticateDeviceCredential({ reason: 'screen lock' })).toEqual({ ok: true });
    // The second prompt passes no cancelLabel, so its 'Cancel' comes from the adapter's default.
    // objectContaining leaves any further options unchecked.
    expect(authenticate.mock.calls).toEqual([
      [
        expect.objectContaining({
          promptMessage: prompt.reason,
          cancelLabel: 'Cancel',
          disableDeviceFallback: true,
          fallbackLabel: '',
        }),
      ],
      [expect.objectContaining({ promptMessage: 'screen lock', cancelLabel: 'Cancel', disableDeviceFallback: false })],
    ]);
  });

  // 'unable_to_process' has no case of its own in the adapter, so that row exercises the default
  // branch, which reads as 'error'.
  it.each([
    ['user_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['user_fallback', 'cancelled'],
    ['authentication_failed', 'failed'],
    ['lockout', 'failed'],
    ['not_enrolled', 'notAvailable'],
    ['passcode_not_set', 'notAvailable'],
    ['not_available', 'notAvailable'],
    ['unable_to_process', 'error'],
  ] as const)('the OS answer %s reads as %s', async (error, reason) => {
    jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: false, error });
    expect(await biometrics.authenticateBiometric(prompt)).toEqual({ ok: false, reason });
  });

  // Both answers must be true: a sensor with nothing enrolled, as in the second row, has nothing
  // to match against.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %s and enrolment %s: can check biometrics is %s', async (hardware, enrolled, expected) => {
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(hardware);
    jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(enrolled);
    expect(await biometrics.canCheckBiometrics()).toBe(expected);
  });
});
