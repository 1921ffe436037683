/** Small interfaces over device facilities; Expo modules on phones, browser code on the web, fakes in tests. */

/** The app's private key-value preference store (text, boolean and string-list values are kept as text). */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for secrets such as the session token: the OS keychain on devices. */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** False where no real secure storage exists (the browser). */
  readonly isHardwareBacked: boolean;
}

/** What a biometric or device-credential prompt came to. */
export type UnlockResult =
  | { ok: true }
  | {
      ok: false;
      /** `notAvailable`: nothing to prompt with (no sensor, nothing enrolled, no screen lock, a browser). */
      reason: 'cancelled' | 'failed' | 'notAvailable' | 'error';
    };

export interface BiometricPrompt {
  /** Shown in the prompt: why the app asks. */
  reason: string;
  cancelLabel?: string;
}

/** The device's own identity checks: fingerprint or face, and its screen lock (PIN, pattern, password). */
export interface Biometrics {
  /** False where no prompt can ever appear (the browser); screens then offer no such unlock. */
  readonly hasPrompts: boolean;
  /** A sensor is present and something is enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** Fingerprint or face only; no fall-back to the screen lock. Rejects when the service itself fails. */
  authenticateBiometric(prompt: BiometricPrompt): Promise<UnlockResult>;
  /** The device's screen lock, biometrics allowed as well. Rejects when the service itself fails. */
  authenticateDeviceCredential(prompt: BiometricPrompt): Promise<UnlockResult>;
}

/** Puts a text on the system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** A rendered view to capture: the ref of a React Native `View`. */
export type CaptureTarget = { readonly current: unknown };

/** A picture of a view: PNG bytes in base64. */
export interface CapturedImage {
  base64: string;
}

export interface ViewCapture {
  /** The view as it is drawn now, or null when there is nothing to capture. */
  capturePng(target: CaptureTarget): Promise<CapturedImage | null>;
}

export interface FileToSave {
  fileName: string;
  mimeType: string;
  base64: string;
}

/** A file that was written; `uri` is where it now lives (a file:// address on devices). */
export interface SavedFile extends FileToSave {
  uri: string;
}

export interface Downloads {
  /** Writes the file to the downloads folder, replacing any earlier file of that name. */
  save(file: FileToSave): Promise<SavedFile>;
}

export interface ShareSheet {
  /** Opens the share sheet with the files and a text; settles once the sheet has been dealt with. */
  share(content: { text: string; files: readonly SavedFile[] }): Promise<void>;
}

export interface Platform {
  preferences: PreferenceStore;
  secrets: SecretStore;
  clipboard: Clipboard;
  viewCapture: ViewCapture;
  share: ShareSheet;
  downloads: Downloads;
  biometrics: Biometrics;
}
