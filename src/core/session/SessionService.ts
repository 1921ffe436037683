import { platform } from '@/platform';

import { type User, userFromJson, userToJson } from './User';

const TOKEN_KEY = 'auth_token_norvexa';
const USER_KEY = 'userDataKey_norvexa';
const BIOMETRIC_KEY = 'biometricKey_norvexa';
/** Written at the first start of an install; the preference store loses it on uninstall, the keychain does not. */
const INSTALLED_KEY = 'installed_norvexa';

const recordListeners = new Set<() => void>();

function recordChanged(): void {
  for (const listener of [...recordListeners]) listener();
}

type ForgetMoment = import('./associateData').ForgetMoment;
const forgetListeners = new Set<(moment: ForgetMoment) => void>();

// Fetched when a session ends or changes hands, not at start-up.
async function forgetAssociateData(moment: ForgetMoment): Promise<void> {
  await (await import('./associateData')).forgetAssociateData(moment, forgetListeners);
}

/**
 * What survives a restart: the session token, the associate's record and the biometric switch.
 * The token lives only in the secret store (the keychain on devices); the record in the plain
 * preference store carries an empty "Token" and gets it back on read.
 */
export class SessionService {
  /**
   * Stores a fresh session; the token is written before the record. A session of another associate
   * than the stored one (or of one after none) starts without the last one's data.
   */
  static async login(token: string, user: User): Promise<void> {
    if ((await SessionService.getUserData())?.user_id !== user.user_id) await forgetAssociateData('newSession');
    await platform().secrets.setItem(TOKEN_KEY, token);
    await SessionService.saveUserData(user);
  }

  /** Replaces the stored record whole. Password, MPIN and token never reach the preference store. */
  static async saveUserData(user: User): Promise<void> {
    const json = { ...userToJson(user), password: '', Mpin: null, Token: '' };
    await platform().preferences.setItem(USER_KEY, JSON.stringify(json));
    recordChanged();
  }

  /** Calls `listener` after each change of the stored record (a new picture, a login, a logout). */
  static subscribe(listener: () => void): () => void {
    recordListeners.add(listener);
    return () => {
      recordListeners.delete(listener);
    };
  }

  /** The stored record with its token, or null when there is none or it cannot be read. */
  static async getUserData(): Promise<User | null> {
    try {
      const text = await platform().preferences.getItem(USER_KEY);
      if (text === null) return null;
      const user = userFromJson(JSON.parse(text));
      const token = await platform().secrets.getItem(TOKEN_KEY);
      return { ...user, Token: token ?? '' };
    } catch {
      // A damaged record counts as no record; callers then act signed out.
      return null;
    }
  }

  /** Calls `listener` whenever the associate's data is dropped (`associateData.ts`); returns the function that stops it. */
  static onForget(listener: (moment: ForgetMoment) => void): () => void {
    forgetListeners.add(listener);
    return () => void forgetListeners.delete(listener);
  }

  /** Ends the session and drops the associate's data (`associateData.ts`). Biometric and dark-mode preferences stay. */
  static async logout(): Promise<void> {
    await platform().secrets.removeItem(TOKEN_KEY);
    await platform().preferences.removeItem(USER_KEY);
    await forgetAssociateData('logout');
    recordChanged();
  }

  /** True while a token is stored, whatever its value. */
  static async isLoggedIn(): Promise<boolean> {
    return (await platform().secrets.getItem(TOKEN_KEY)) !== null;
  }

  /**
   * On the first start of an install, drops a token that has no record: iOS keeps keychain items
   * across a reinstall, and such a token belongs to an install that is gone.
   */
  static async forgetTokenOfEarlierInstall(): Promise<void> {
    if ((await platform().preferences.getItem(INSTALLED_KEY)) !== null) return;
    if ((await platform().preferences.getItem(USER_KEY)) === null) await platform().secrets.removeItem(TOKEN_KEY);
    await platform().preferences.setItem(INSTALLED_KEY, 'true');
  }

  static async isBiometricOn(): Promise<boolean> {
    return (await platform().preferences.getItem(BIOMETRIC_KEY)) === 'true';
  }

  static async setBiometric(on: boolean): Promise<void> {
    await platform().preferences.setItem(BIOMETRIC_KEY, String(on));
  }
}
