/*
 * Shares through the browser's own share sheet, rebuilding the files from their base64 text first.
 * Without that sheet the call settles quietly; a failure other than the user closing it is
 * rethrown.
 */
import { base64ToBytes } from './web/bytes';
import type { ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export const share: ShareSheet = {
  async share({ text, files }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return; // the download is all there is
    const shared = files.map((f) => new File([base64ToBytes(f.base64)], f.fileName, { type: f.mimeType }));
    const withFiles: ShareData = { text, files: shared };
    // Falls back to the text alone where canShare is absent or refuses these files.
    const data = shared.length > 0 && navigator.canShare?.(withFiles) ? withFiles : { text };
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isAbort(error)) throw error; // closing the sheet counts as dealt with
    }
  },
};
