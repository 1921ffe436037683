import type { UrlLauncher } from './types';

/** A new browser tab; "upi://" links go to whatever handler the browser knows for them. */
export const urlLauncher: UrlLauncher = {
  async openUrl(url) {
    // Without "noopener" window.open tells us whether a popup blocker stopped it; the opener link is
    // cut right after, so the opened page cannot reach back into the app.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open a new tab');
    try {
      opened.opener = null;
    } catch {
      // a cross-origin window may refuse the write; it is a fresh tab either way
    }
  },
};
