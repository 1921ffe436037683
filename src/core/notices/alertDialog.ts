import { dialogQueue, showToast, type ToastType } from './toast';

/**
 * Shows `message` as an alert dialog of `kind`; settles once it is gone, confirmed or taken away with
 * its screen (at once when notices are silenced), so what follows it comes after it, not beneath it.
 * Its own module, out of the start-up bundle: only payment screens wait for a dialog.
 */
export function showAlertDialog(message: string, kind: ToastType): Promise<void> {
  const before = new Set(dialogQueue.get().entries.map((e) => e.id));
  showToast(message, kind, true);
  const raised = dialogQueue.get().entries.find((e) => !before.has(e.id))?.id;
  return new Promise((resolve) => {
    const open = () => dialogQueue.get().entries.some((e) => e.id === raised);
    if (raised === undefined || !open()) {
      resolve();
      return;
    }
    const stop = dialogQueue.subscribe(() => {
      if (open()) return;
      stop();
      resolve();
    });
  });
}
