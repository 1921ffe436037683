import { palette } from '@/core/theme';
import { createStore } from './store';

export const ToastType = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
} as const;
// A value and a type of the same name, as an enum would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export const toastStyle: Record<
  ToastType,
  { icon: 'check-circle' | 'alert' | 'alert-circle' | 'information'; color: string; durationMs: number; title: string }
> = {
  success: { icon: 'check-circle', color: palette.green, durationMs: 1000, title: 'Success!' },
  warning: { icon: 'alert', color: palette.orange, durationMs: 3000, title: 'Warning!' },
  error: { icon: 'alert-circle', color: palette.red, durationMs: 3000, title: 'Oops...' },
  info: { icon: 'information', color: palette.blue, durationMs: 3000, title: 'Info' },
};

export interface Notice {
  id: number;
  message: string;
  kind: ToastType;
}

let nextId = 1;

/** Queued toasts; the first one is on screen. */
export const toastQueue = createStore<Notice[]>([]);
/** Open alert dialogs; the first one is on screen. */
export const dialogQueue = createStore<Notice[]>([]);

/**
 * Shows `message` as a toast of `kind`, or as a modal alert dialog when `dialog` is true.
 * Returns at once; toasts asked for while another is visible wait their turn.
 */
export function showToast(message: string, kind: ToastType, dialog = false): void {
  const notice = { id: nextId++, message: String(message ?? ''), kind };
  const queue = dialog ? dialogQueue : toastQueue;
  queue.set([...queue.get(), notice]);
}

export function dismissNotice(queue: typeof toastQueue, id: number): void {
  queue.set(queue.get().filter((n) => n.id !== id));
}

export interface SnackbarNotice {
  id: number;
  message: string;
  color?: 'green' | 'red';
  action?: { label: string; onPress: () => void };
}

export const snackbarQueue = createStore<SnackbarNotice[]>([]);

/** A plain snackbar at the bottom of the screen, on a green or red background where asked. */
export function showSnackbar(message: string, options: Omit<SnackbarNotice, 'id' | 'message'> = {}): void {
  snackbarQueue.set([...snackbarQueue.get(), { id: nextId++, message, ...options }]);
}

export function dismissSnackbar(id: number): void {
  snackbarQueue.set(snackbarQueue.get().filter((n) => n.id !== id));
}

/** Clears every notice (tests, and a restart of the frame). */
export function resetNotices(): void {
  toastQueue.set([]);
  dialogQueue.set([]);
  snackbarQueue.set([]);
}
