/*
 * Checks how the screen-capture adapter turns overlapping holds into single OS calls. The four OS
 * functions are replaced by spies that resolve at once, and each test takes holds through
 * protect(), releases them with the function it returns, then compares call counts. Both tests
 * share the one imported screenCapture, so a test has to release what it holds before it ends.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { screenCapture } from '../screenCapture';

// The adapter over the OS: one protection however many screens hold it, lifted when the last lets go.
afterEach(() => jest.restoreAllMocks());

function spies() {
  return {
    prevent: jest.spyOn(ScreenCapture, 'preventScreenCaptureAsync').mockResolvedValue(),
    allow: jest.spyOn(ScreenCapture, 'allowScreenCaptureAsync').mockResolvedValue(),
    blur: jest.spyOn(ScreenCapture, 'enableAppSwitcherProtectionAsync').mockResolvedValue(),
    unblur: jest.spyOn(ScreenCapture, 'disableAppSwitcherProtectionAsync').mockResolvedValue(),
  };
}

const calls = (s: ReturnType<typeof spies>) => ({
  prevent: s.prevent.mock.calls.length,
  allow: s.allow.mock.calls.length,
  blur: s.blur.mock.calls.length,
  unblur: s.unblur.mock.calls.length,
});

it('blocks capture and blurs the app switcher while any hold lasts, once for nested holds', async () => {
  const s = spies();
  const first = screenCapture.protect();
  const second = screenCapture.protect();
  // The OS calls are asynchronous; waiting for setImmediate lets pending promise callbacks run
  // before the counts are read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls(s)).toEqual({ prevent: 1, allow: 0, blur: 1, unblur: 0 });
  first();
  // Releasing the same hold twice counts once: two holds minus one leaves one, so allow stays at 0
  // until second() runs.
  first();
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls(s)).toEqual({ prevent: 1, allow: 0, blur: 1, unblur: 0 });
  second();
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls(s)).toEqual({ prevent: 1, allow: 1, blur: 1, unblur: 1 });
});

it('ends allowed when a screen opens and closes at once, and a failing OS call breaks nothing', async () => {
  const s = spies();
  s.prevent.mockRejectedValue(new Error('not available'));
  screenCapture.protect()();
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));
  expect(s.prevent).toHaveBeenCalledTimes(1);
  expect(s.allow).toHaveBeenCalledTimes(1);
  // Order matters as well as count: an allow that ran before the prevent would leave capture
  // blocked with nobody holding it.
  expect(s.prevent.mock.invocationCallOrder[0]).toBeLessThan(s.allow.mock.invocationCallOrder[0]);
});
