import { clipboard } from './clipboard';
import { contacts } from './contacts';
import { downloads } from './downloads';
import { biometrics } from './biometrics';
import { network } from './network';
import { preferences } from './preferences';
import { qrScanner } from './qrScannerFacility';
import { secrets } from './secrets';
import { share } from './share';
import { urlLauncher } from './urlLauncher';
import type { Platform } from './types';
import { viewCapture } from './viewCapture';
import { imagePicker } from './imagePicker';
import { screenCapture } from './screenCapture';

export type * from './types';

const devicePlatform: Platform = {
  preferences,
  secrets,
  biometrics,
  clipboard,
  viewCapture,
  share,
  downloads,
  urlLauncher,
  webView: { load: () => import('./webView').then((m) => m.EmbeddedWebView) },
  contacts,
  network,
  qrScanner,
  imagePicker,
  screenCapture,
};
let active: Platform = devicePlatform;

/** The facilities in use; tests swap them through `installPlatform`. */
export function platform(): Platform {
  return active;
}

/** Replaces some facilities (tests hand in fakes from `platform/testing`). Returns a restore function. */
export function installPlatform(overrides: Partial<Platform>): () => void {
  const previous = active;
  active = { ...active, ...overrides };
  return () => {
    active = previous;
  };
}
