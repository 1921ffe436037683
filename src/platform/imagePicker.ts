/*
 * Lets the user choose a picture from the device's library and returns its address, name and size,
 * or null when nothing was chosen.
 */
import type { ImagePicker } from './types';

/**
 * Without a slash, lastIndexOf gives -1 and the slice starts at 0, so the whole string is
 * returned.
 */
function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The photo library through expo-image-picker, loaded with the first pick. */
export const imagePicker: ImagePicker = {
  async pickFromLibrary() {
    const picker = await import('expo-image-picker');
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.fileName || lastSegment(asset.uri), size: asset.fileSize ?? null };
  },
};
