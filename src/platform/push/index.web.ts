import { PROFILE } from '@/settings';

import type { OpenedPush, Push, RemoveListener } from './index';

/**
 * Browsers get no pushes from the push service. Against the local backend the web
 * build stands in for it: the device has a stored push id, and a development hook
 * opens a push as if the user had tapped one, so browser tests can drive the
 * routing. Hosted web builds stay silent.
 */
const DEVICE_ID_KEY = '@pushDeviceId';

export interface PushDevelopmentHook {
  /** Opens a push whose additional data is `additionalData`. */
  open(additionalData?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __sorvanePush?: PushDevelopmentHook;
  }
}

const none: RemoveListener = () => undefined;

const silent: Push = {
  initialize: () => undefined,
  getDeviceId: () => Promise.resolve(undefined),
  onDeviceIdChange: () => none,
  onOpened: () => none,
  hasPermission: () => Promise.resolve(false),
  canRequestPermission: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
};

function storedDeviceId(): string {
  const stored = window.localStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = crypto.randomUUID();
  window.localStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

function localStandIn(): Push {
  const openListeners = new Set<(push: OpenedPush) => void>();
  return {
    initialize() {
      window.__sorvanePush = {
        open: (additionalData) => {
          const opened: OpenedPush = additionalData ? { additionalData } : {};
          openListeners.forEach((listener) => listener(opened));
        },
      };
    },
    getDeviceId: () => Promise.resolve(storedDeviceId()),
    // The stored id never changes.
    onDeviceIdChange: () => none,
    onOpened(listener) {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
    hasPermission: () => Promise.resolve(true),
    canRequestPermission: () => Promise.resolve(false),
    requestPermission: () => Promise.resolve(true),
  };
}

export const push: Push =
  PROFILE === 'local' && typeof window !== 'undefined' ? localStandIn() : silent;
