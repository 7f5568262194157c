import { permissions } from './index.web';

jest.unmock('@/platform/permissions');

type Query = (descriptor: { name: string }) => Promise<{ state: PermissionState }>;

/** The page's notification permission, and its permissions query if it has one. */
function browser(permission: NotificationPermission | undefined, query?: Query) {
  const property = jest.fn(() => permission);
  if (permission === undefined) Reflect.deleteProperty(globalThis, 'Notification');
  else {
    const notification = { requestPermission: jest.fn(() => Promise.resolve(permission)) };
    Object.defineProperty(notification, 'permission', { get: property });
    Object.defineProperty(globalThis, 'Notification', { value: notification, configurable: true });
  }
  Object.defineProperty(globalThis, 'navigator', {
    value: query ? { permissions: { query: jest.fn(query) } } : {},
    configurable: true,
    writable: true,
  });
  return property;
}

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('checking the notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)(
    'reads "%s" from the permissions query as %s, without the page property',
    async (state, status) => {
      const property = browser('default', () => Promise.resolve({ state }));
      await expect(permissions.checkNotifications()).resolves.toBe(status);
      expect(property).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['has no permissions query', undefined],
    ['cannot query notifications', () => Promise.reject(new TypeError('unknown permission'))],
  ])('reads the page property when the browser %s', async (_name, query) => {
    browser('denied', query);
    await expect(permissions.checkNotifications()).resolves.toBe('blocked');
  });

  it('is unavailable without notifications', async () => {
    browser(undefined, () => Promise.resolve({ state: 'granted' }));
    await expect(permissions.checkNotifications()).resolves.toBe('unavailable');
  });
});

it('reads the permission once the user has answered the request', async () => {
  browser('granted');
  await expect(permissions.requestNotifications()).resolves.toBe('granted');
});
