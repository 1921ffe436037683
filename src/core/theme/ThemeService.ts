import { platform } from '@/platform';

const DARK_MODE_KEY = 'isDarkMode';

/** The stored dark-mode preference; true until something writes it. */
export class ThemeService {
  async isDarkMode(): Promise<boolean> {
    const value = await platform().preferences.getItem(DARK_MODE_KEY);
    return value === null ? true : value === 'true';
  }

  async setDarkMode(value: boolean): Promise<void> {
    await platform().preferences.setItem(DARK_MODE_KEY, String(value));
  }
}
