/*
 * Builds a set of in-memory facilities for tests and merges it over the active platform. Each
 * build creates new stores and fakes, so their records start empty. The test keeps the returned
 * object to script answers and inspect calls, then runs `restore`.
 */
import { installPlatform } from '../index';
import type { Platform, PreferenceStore, SecretStore } from '../types';
import { FakeBiometrics } from './fakeBiometrics';
import { FakeContacts } from './fakeContacts';
import { FakeQrScanner } from './fakeQrScanner';
import { FakeImagePicker } from './fakeImagePicker';
import { FakeClipboard, FakeDownloads, FakeShareSheet, FakeViewCapture } from './fakeFiles';
import { FakeNetwork } from './fakeNetwork';
import { FakeScreenCapture } from './fakeScreenCapture';

export class MemoryStore implements PreferenceStore, SecretStore {
  readonly values = new Map<string, string>();
  readonly isHardwareBacked = true;
  async getItem(key: string) {
    // A missing key gives null where `Map.get` gives undefined; a stored empty string comes back
    // unchanged.
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

export interface FakePlatform extends Platform {
  preferences: MemoryStore;
  secrets: MemoryStore;
  biometrics: FakeBiometrics;
  clipboard: FakeClipboard;
  viewCapture: FakeViewCapture;
  share: FakeShareSheet;
  downloads: FakeDownloads;
  contacts: FakeContacts;
  network: FakeNetwork;
  qrScanner: FakeQrScanner;
  imagePicker: FakeImagePicker;
  screenCapture: FakeScreenCapture;
}

/**
 * `overrides` are spread last, so they win over the defaults. `urlLauncher` and `webView` have no
 * default: once installed, the ones already active stay unless the test passes its own.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  return {
    preferences: new MemoryStore(),
    secrets: new MemoryStore(),
    biometrics: new FakeBiometrics(),
    clipboard: new FakeClipboard(),
    viewCapture: new FakeViewCapture(),
    share: new FakeShareSheet(),
    downloads: new FakeDownloads(),
    contacts: new FakeContacts(),
    network: new FakeNetwork(),
    qrScanner: new FakeQrScanner(),
    imagePicker: new FakeImagePicker(),
    screenCapture: new FakeScreenCapture(),
    ...overrides,
  } as FakePlatform;
}

/** Installs fresh fakes for one test; call the returned `restore` in afterEach. */
export function installFakePlatform(overrides: Partial<Platform> = {}): FakePlatform & { restore: () => void } {
  const fake = createFakePlatform(overrides);
  // The active platform becomes a merged copy: setting `fake.contacts.canPick` reaches the app,
  // but assigning a new object to `fake.contacts` does not. Nested installs must be restored last
  // first, since each restore puts back the platform it found.
  const restore = installPlatform(fake);
  return Object.assign(fake, { restore });
}

export { FakeContacts } from './fakeContacts';
export { FakeQrScanner } from './fakeQrScanner';
export { FakeUrlLauncher } from './fakeUrlLauncher';
export { FakeWebView } from './fakeWebView';
export { FakeClipboard, FakeDownloads, FakeShareSheet, FakeViewCapture, TINY_PNG_BASE64 } from './fakeFiles';

export { FakeBiometrics, heldUnlock, type RecordedPrompt, type ScriptedUnlock } from './fakeBiometrics';

export { FakeNetwork } from './fakeNetwork';
export { FakeImagePicker } from './fakeImagePicker';
export { FakeScreenCapture } from './fakeScreenCapture';
