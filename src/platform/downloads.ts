import type { Downloads } from './types';

/**
 * The file is kept in the app's documents (replacing any of the same name) and a copy goes to the photo
 * library's "Download" album, the nearest thing to a downloads folder an app may write to.
 */
export const downloads: Downloads = {
  async save(file) {
    const { File, Paths } = await import('expo-file-system');
    const target = new File(Paths.document, file.fileName);
    if (target.exists) target.delete();
    target.create();
    target.write(file.base64, { encoding: 'base64' });

    const MediaLibrary = await import('expo-media-library');
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (permission.granted) {
      const album = await MediaLibrary.Album.get('Download');
      const asset = await MediaLibrary.Asset.create(target.uri, album ?? undefined);
      if (!album) await MediaLibrary.Album.create('Download', [asset]);
    }
    return { ...file, uri: target.uri };
  },
};
