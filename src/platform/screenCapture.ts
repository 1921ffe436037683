import { Platform } from 'react-native';
import type { ScreenCapture } from './types';

const KEY = 'associate-app-secrets';
let holders = 0;
// Each change waits for the one before, so a quick show-and-leave ends allowed, not the other way round.
let queue: Promise<unknown> = Promise.resolve();

function apply(on: boolean): void {
  queue = queue
    .then(() => import('expo-screen-capture'))
    .then(async (capture) => {
      if (on) {
        // Android's FLAG_SECURE also blanks the recent-apps snapshot; iOS needs the blur for it.
        await capture.preventScreenCaptureAsync(KEY);
        if (Platform.OS === 'ios') await capture.enableAppSwitcherProtectionAsync(1);
      } else {
        await capture.allowScreenCaptureAsync(KEY);
        if (Platform.OS === 'ios') await capture.disableAppSwitcherProtectionAsync();
      }
    })
    .catch(() => {
      // An old OS without the facility: the screen still works, only unprotected.
    });
}

/** Screenshots, recordings and the app switcher's snapshot blanked while any screen asks for it. */
export const screenCapture: ScreenCapture = {
  protect() {
    holders += 1;
    if (holders === 1) apply(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      if (holders === 0) apply(false);
    };
  },
};
