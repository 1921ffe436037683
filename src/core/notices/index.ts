export { pageInset } from './clearance';
export { handleApiErrors } from './handleApiErrors';
export { resetNotices, showAlertDialog, showSnackbar, showToast, ToastType } from './toast';
