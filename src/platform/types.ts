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

export interface Platform {
  preferences: PreferenceStore;
  secrets: SecretStore;
}
