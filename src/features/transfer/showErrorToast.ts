import { showSnackbar } from '@/core/notices';

/** The list and history screens report load failures in a red snackbar. */
export function showErrorToast(message: string): void {
  showSnackbar(message, { color: 'red' });
}
