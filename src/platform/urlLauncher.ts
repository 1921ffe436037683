import * as Linking from 'expo-linking';
import type { UrlLauncher } from './types';

/** The device's default handler for the address: the browser, or the UPI app for "upi://" links. */
export const urlLauncher: UrlLauncher = {
  async openUrl(url) {
    // Rejects when no installed app takes the address.
    await Linking.openURL(url);
  },
};
