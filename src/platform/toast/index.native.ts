export { toasts } from './toastMessage';
