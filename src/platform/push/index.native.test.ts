import { OneSignal } from 'react-native-onesignal';

import type { Push } from './index';

// The shared set-up swaps this port for its fake; here the real one runs over the SDK's double.
jest.unmock('@/platform/push');
jest.mock('react-native-onesignal', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const on = (kind: string) => (name: string, listener: (event: unknown) => void) => {
    const key = `${kind}:${name}`;
    listeners.set(key, (listeners.get(key) ?? new Set()).add(listener));
  };
  const off = (kind: string) => (name: string, listener: (event: unknown) => void) =>
    listeners.get(`${kind}:${name}`)?.delete(listener);
  return {
    LogLevel: { None: 0, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
      Notifications: {
        addEventListener: jest.fn(on('notifications')),
        removeEventListener: jest.fn(off('notifications')),
        getPermissionAsync: jest.fn(() => Promise.resolve(true)),
        canRequestPermission: jest.fn(() => Promise.resolve(false)),
        requestPermission: jest.fn(() => Promise.resolve(true)),
      },
      User: {
        pushSubscription: {
          getIdAsync: jest.fn(() => Promise.resolve(null)),
          addEventListener: jest.fn(on('subscription')),
          removeEventListener: jest.fn(off('subscription')),
        },
      },
    },
    /** Tells the listeners of an SDK event, as the native side does. */
    mockEmit(kind: string, name: string, event: unknown) {
      listeners.get(`${kind}:${name}`)?.forEach((listener) => listener(event));
    },
  };
});

const { mockEmit } = jest.requireMock<{
  mockEmit: (kind: string, name: string, event: unknown) => void;
}>('react-native-onesignal');

/** The port as a fresh app start loads it. */
function freshPush(): Push {
  let push: Push | undefined;
  jest.isolateModules(() => {
    push = jest.requireActual<{ push: Push }>('./index.native').push;
  });
  return push!;
}

describe('push on the phone', () => {
  it('sets the service up once, with no alerts and verbose logs only in debug builds', () => {
    const push = freshPush();
    push.initialize('app-1');
    push.initialize('app-2');
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    // Jest runs as a debug build.
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
  });

  it('logs nothing in a release build', () => {
    const debug = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      freshPush().initialize('app-1');
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = debug;
    }
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(0);
  });

  it('shows a push that arrives while the app is open', () => {
    freshPush().initialize('app-1');
    const display = jest.fn();
    mockEmit('notifications', 'foregroundWillDisplay', {
      getNotification: () => ({ display }),
    });
    expect(display).toHaveBeenCalled();
  });

  it('gives the device id, none for a device without a subscription', async () => {
    const push = freshPush();
    await expect(push.getDeviceId()).resolves.toBeUndefined();
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('device-7');
    await expect(push.getDeviceId()).resolves.toBe('device-7');
  });

  it('passes on each new device id until the listener is removed', () => {
    const push = freshPush();
    const ids: string[] = [];
    const remove = push.onDeviceIdChange((id) => ids.push(id));
    mockEmit('subscription', 'change', { current: { id: 'device-7' } });
    mockEmit('subscription', 'change', { current: {} });
    remove();
    mockEmit('subscription', 'change', { current: { id: 'device-8' } });
    expect(ids).toEqual(['device-7']);
  });

  it.each<[string, unknown, object]>([
    ['the backend’s data', { postId: 'p-1' }, { additionalData: { postId: 'p-1' } }],
    ['no data', undefined, {}],
    ['data that is not a record', 'p-1', {}],
  ])('reports an opened push with %s', (_case, additionalData, opened) => {
    const push = freshPush();
    const seen: object[] = [];
    const remove = push.onOpened((event) => seen.push(event));
    mockEmit('notifications', 'click', { notification: { additionalData } });
    remove();
    mockEmit('notifications', 'click', { notification: { additionalData } });
    expect(seen).toEqual([opened]);
  });

  it('asks for the permission without sending the user to the settings', async () => {
    const push = freshPush();
    await expect(push.hasPermission()).resolves.toBe(true);
    await expect(push.canRequestPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe(true);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });
});
