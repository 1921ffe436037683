/*
 * Copies text through expo-clipboard, which is imported when a copy is made, not at start-up.
 */
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    const { setStringAsync } = await import('expo-clipboard');
    await setStringAsync(text);
  },
};
