import { base64ToBytes } from './web/bytes';
import type { Downloads } from './types';

// Long enough for the browser to start reading the file after the click.
const REVOKE_AFTER_MS = 60_000;

export const downloads: Downloads = {
  async save(file) {
    const blob = new Blob([base64ToBytes(file.base64)], { type: file.mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return { ...file, uri: file.fileName };
  },
};
