import { Platform, Share } from 'react-native';
import type { ShareSheet } from './types';

export const share: ShareSheet = {
  available: true,
  async share({ text, files }) {
    const file = files[0];
    if (!file) {
      await Share.share({ message: text });
      return;
    }
    if (Platform.OS === 'ios') {
      // iOS's own sheet takes the file and the text together.
      await Share.share({ url: file.uri, message: text });
      return;
    }
    // Android's sheet from expo-sharing carries the file; the text goes in as the sheet's title.
    const Sharing = await import('expo-sharing');
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: text });
  },
};
