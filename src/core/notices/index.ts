export { handleApiErrors } from './handleApiErrors';
export { NoticeHosts } from './NoticeHosts';
export { resetNotices, showSnackbar, showToast, ToastType } from './toast';
