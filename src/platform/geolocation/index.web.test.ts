import { geolocation } from './index.web';

type PermissionState = 'granted' | 'prompt' | 'denied';

const COORDS = {
  latitude: -23.5,
  longitude: -46.6,
  altitude: null,
  accuracy: 20,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};

/** The browser as a page sees it: a site permission and one position reading. */
function browser({
  state,
  answer,
}: {
  state?: PermissionState;
  /** What the browser's prompt, or a reading, ends with. */
  answer?: 'allow' | 'refuse';
}) {
  const site = { state };
  // Like the browser's own record, the fields sit on the prototype.
  const coords = Object.create(COORDS) as GeolocationCoordinates;
  const getCurrentPosition = jest.fn(
    (success: PositionCallback, failure: PositionErrorCallback, _options?: PositionOptions) => {
      if (answer === 'refuse') {
        if (site.state) site.state = 'denied';
        failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        return;
      }
      if (site.state) site.state = 'granted';
      success({ coords, timestamp: 1_700_000_000_000 } as GeolocationPosition);
    },
  );
  const permissions = site.state
    ? { query: () => Promise.resolve({ state: site.state }) }
    : { query: () => Promise.reject(new TypeError('not supported')) };
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions },
    configurable: true,
    writable: true,
  });
  return { getCurrentPosition };
}

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

it.each<[PermissionState, string]>([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
])('reports the site permission "%s" as %s without asking', async (state, status) => {
  const { getCurrentPosition } = browser({ state });
  expect(await geolocation.getPermissionStatus()).toBe(status);
  expect(getCurrentPosition).not.toHaveBeenCalled();
});

it.each<[string, PermissionState | undefined, 'allow' | 'refuse', string]>([
  ['allowed at the prompt', 'prompt', 'allow', 'granted'],
  ['refused at the prompt', 'prompt', 'refuse', 'blocked'],
  ['allowed, without the Permissions API', undefined, 'allow', 'granted'],
  ['refused, without the Permissions API', undefined, 'refuse', 'blocked'],
])('asks through a first reading: %s', async (_case, state, answer, status) => {
  const { getCurrentPosition } = browser({ state, answer });
  expect(await geolocation.requestPermission()).toBe(status);
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
});

it('does not ask again once the site permission is refused', async () => {
  const { getCurrentPosition } = browser({ state: 'denied' });
  expect(await geolocation.requestPermission()).toBe('blocked');
  expect(getCurrentPosition).not.toHaveBeenCalled();
});

it('reads a position with the given options into a plain record', async () => {
  const { getCurrentPosition } = browser({ state: 'granted' });
  const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

  const position = await geolocation.getCurrentPosition(options);

  expect(JSON.parse(JSON.stringify(position))).toEqual({
    coords: COORDS,
    timestamp: 1_700_000_000_000,
  });
  expect(getCurrentPosition).toHaveBeenCalledWith(
    expect.any(Function),
    expect.any(Function),
    options,
  );
});

it('fails a reading the browser refuses', async () => {
  browser({ state: 'denied', answer: 'refuse' });
  await expect(
    geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 1, maximumAge: 0 }),
  ).rejects.toMatchObject({ code: 1 });
});
