/*
 * Shares through the browser's Web Share sheet, rebuilding each file from its base64 text; the
 * saved `uri` is not used here.
 */
import { base64ToBytes } from './web/bytes';
import type { ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export const share: ShareSheet = {
  get available() {
    return hasShareSheet();
  },
  async share({ text, files }) {
    if (!hasShareSheet()) return; // callers that offer another way ask `available` first
    const shared = files.map((f) => new File([base64ToBytes(f.base64)], f.fileName, { type: f.mimeType }));
    const withFiles: ShareData = { text, files: shared };
    // The browser must accept this exact data; if it refuses, lacks `canShare`, or there are no
    // files, only the text is shared.
    const data = shared.length > 0 && navigator.canShare?.(withFiles) ? withFiles : { text };
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isAbort(error)) throw error; // closing the sheet counts as dealt with
    }
  },
};
