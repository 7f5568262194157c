import type { ComponentType } from 'react';

/** How long a toast stays: the system's short and long toast lengths. */
export type ToastDuration = 'short' | 'long';

/** Brief messages that confirm or report what a screen started. */
export interface Toasts {
  show(message: string, duration?: ToastDuration): void;
  /** Draws the toasts; mounted once, above everything else, at the app's root. */
  Host: ComponentType;
}

export declare const toasts: Toasts;
