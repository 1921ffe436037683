export { showNotificationPopup } from './openReceipt';
export { getBackgroundColor, getIcon, NotificationType, readNotificationParams } from './types';
export type { NotificationPopupParams } from './types';
