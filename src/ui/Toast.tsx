export { showToast, ToastHost } from './toastLibrary';
