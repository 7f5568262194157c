export { isToldNotification } from './notificationData';
