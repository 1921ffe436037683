import { isRecord } from '@/core/json';
import { showToast, ToastType } from './toast';

/** Shows each message of a 422 body's "errors" map as an error toast, in the map's order; odd shapes are skipped. */
export function handleApiErrors(body: unknown): void {
  if (!isRecord(body) || !isRecord(body.errors)) return;
  for (const messages of Object.values(body.errors)) {
    if (!Array.isArray(messages)) continue;
    for (const message of messages) {
      if (typeof message === 'string' && message.length > 0) showToast(message, ToastType.error);
    }
  }
}
