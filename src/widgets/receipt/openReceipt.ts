import { pushScreen } from '@/navigation/navigator';
import type { NotificationPopupParams } from './types';

/** Pushes the receipt page; settles when it is closed ("Done" or back). */
export async function showNotificationPopup(params: NotificationPopupParams): Promise<void> {
  await pushScreen('NotificationPopup', { ...params });
}
