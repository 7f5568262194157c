import { lazyToasts } from './lazyToasts';

export const toasts = lazyToasts(() => import('./toastMessage').then((module) => module.toasts));
