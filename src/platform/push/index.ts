/**
 * The push-notification service's device side: it learns this device's push id,
 * shows pushes that arrive while the app is open, reports the pushes the user opens
 * and owns the notification permission on the phone.
 */

/** What an opened push carries for the app: the backend's additional data. */
export interface OpenedPush {
  additionalData?: Record<string, unknown>;
}

export type RemoveListener = () => void;

export interface Push {
  /** Sets the service up once with the build's app id; later calls do nothing. */
  initialize(appId: string): void;
  /** This device's push id as the service knows it now, if any. */
  getDeviceId(): Promise<string | undefined>;
  /** Called with the device's push id whenever the subscription changes and has one. */
  onDeviceIdChange(listener: (id: string) => void): RemoveListener;
  /** Called for each push the user opens, also for the one that started the app. */
  onOpened(listener: (push: OpenedPush) => void): RemoveListener;
  /** Whether the user allows notifications now. */
  hasPermission(): Promise<boolean>;
  /** Whether the system would still show its permission prompt. */
  canRequestPermission(): Promise<boolean>;
  /** Shows the system's prompt where it still can; gives whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
}

export declare const push: Push;
