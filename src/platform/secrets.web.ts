import { preferences } from './preferences';
import type { SecretStore } from './types';

// Browsers offer no keychain: secrets live in the site's localStorage, readable only by this origin.
export const secrets: SecretStore = {
  getItem: (key) => preferences.getItem(key),
  setItem: (key, value) => preferences.setItem(key, value),
  removeItem: (key) => preferences.removeItem(key),
  isHardwareBacked: false,
};
