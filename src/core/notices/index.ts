export { pageInset } from './clearance';
export { handleApiErrors } from './handleApiErrors';
export { resetNotices, showSnackbar, showToast, ToastType, withdrawToast } from './toast';
