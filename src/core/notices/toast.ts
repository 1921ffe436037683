import { coreTexts } from '@/core/i18n/en/core';
import { toastColors } from '@/core/theme';
import { emptyQueue, finish, markNavigation, raise, stackChanged, type NoticeQueue } from './queue';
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

/** Each kind's icon, colour and time on screen; `title` (the dialog's) is read in the language shown now. */
export const toastStyle: Record<
  ToastType,
  { icon: 'check-circle' | 'alert' | 'alert-circle' | 'information'; color: string; durationMs: number; readonly title: string }
> = {
  success: {
    icon: 'check-circle',
    color: toastColors.success,
    durationMs: 1000,
    get title() {
      return coreTexts.t('success');
    },
  },
  warning: {
    icon: 'alert',
    color: toastColors.warning,
    durationMs: 3000,
    get title() {
      return coreTexts.t('warning');
    },
  },
  error: {
    icon: 'alert-circle',
    color: toastColors.error,
    durationMs: 3000,
    get title() {
      return coreTexts.t('oops');
    },
  },
  info: {
    icon: 'information',
    color: toastColors.info,
    durationMs: 3000,
    get title() {
      return coreTexts.t('info');
    },
  },
};

export interface Notice {
  id: number;
  message: string;
  kind: ToastType;
}

export interface SnackbarNotice {
  id: number;
  message: string;
  color?: 'green' | 'red';
  action?: { label: string; onPress: () => void };
}

/** Toasts and snackbars take turns in one lane, so two are never drawn over each other. */
export type LaneNotice = ({ lane: 'toast' } & Notice) | ({ lane: 'snackbar' } & SnackbarNotice);

let nextId = 1;

/** The shared lane of toasts and snackbars; its front entry is on screen. */
export const noticeLane = createStore<NoticeQueue<LaneNotice>>(emptyQueue());
/** Open alert dialogs; the front one is on screen. */
export const dialogQueue = createStore<NoticeQueue<Notice>>(emptyQueue());

const SNACKBAR_DURATION_MS = 4000;

/** How long a toast or snackbar stays on screen. */
export const durationOf = (notice: LaneNotice): number =>
  notice.lane === 'toast' ? toastStyle[notice.kind].durationMs : SNACKBAR_DURATION_MS;

// While a session ends under the associate, the screens being left may still answer their last
// replies; until the page stack has changed, only the notice that explains the end is shown.
let quietUntil = 0;
const QUIET_AT_MOST_MS = 2000;

/** Drops every other toast, snackbar and dialog until the page stack next changes (2 s at most). */
export function silenceUntilStackChanges(): void {
  quietUntil = Date.now() + QUIET_AT_MOST_MS;
}

const quiet = () => Date.now() < quietUntil;

function enqueue(value: LaneNotice): void {
  if (quiet()) return;
  noticeLane.set(raise(noticeLane.get(), value.id, value, durationOf(value), Date.now()));
}

/**
 * Shows `message` as a toast of `kind`, or as a modal alert dialog when `dialog` is true.
 * Returns at once, with the notice's id; toasts asked for while another notice is visible wait their turn.
 */
export function showToast(message: string, kind: ToastType, dialog = false): number {
  const notice: Notice = { id: nextId++, message: String(message ?? ''), kind };
  if (quiet()) return notice.id;
  // A dialog stays until confirmed.
  if (dialog) dialogQueue.set(raise(dialogQueue.get(), notice.id, notice, Infinity, Date.now()));
  else enqueue({ lane: 'toast', ...notice });
  return notice.id;
}

/** Takes the toast `id` (from `showToast`) away, shown or waiting: what it said no longer holds. */
export function withdrawToast(id: number): void {
  finishLaneNotice(id);
}

/** A plain snackbar at the bottom of the screen, on a green or red background where asked. */
export function showSnackbar(message: string, options: Omit<SnackbarNotice, 'id' | 'message'> = {}): void {
  enqueue({ lane: 'snackbar', id: nextId++, message, ...options });
}

/** The toast or snackbar `id` has had its time, or was closed. */
export function finishLaneNotice(id: number): void {
  noticeLane.set(finish(noticeLane.get(), id, Date.now()));
}

/** Takes every toast and snackbar away: what they said no longer applies to the screen. */
export function clearLaneNotices(): void {
  noticeLane.set(emptyQueue());
}

/** The alert dialog `id` was confirmed. */
export function closeDialog(id: number): void {
  const queue = dialogQueue.get();
  dialogQueue.set({ ...queue, entries: queue.entries.filter((e) => e.id !== id) });
}

/** A navigation is being dispatched: notices raised just now go with it to the next screen. */
export function noticesFollowNavigation(): void {
  const now = Date.now();
  noticeLane.set(markNavigation(noticeLane.get(), now));
  dialogQueue.set(markNavigation(dialogQueue.get(), now));
}

/** The page stack changed (push, pop, replace, reset): notices of the screen left behind go. */
export function noticesOnStackChanged(): void {
  quietUntil = 0;
  const now = Date.now();
  noticeLane.set(stackChanged(noticeLane.get(), now));
  dialogQueue.set(stackChanged(dialogQueue.get(), now));
}

/** Clears every notice (tests, and a restart of the frame). */
export function resetNotices(): void {
  quietUntil = 0;
  noticeLane.set(emptyQueue());
  dialogQueue.set(emptyQueue());
}
