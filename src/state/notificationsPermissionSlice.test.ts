/*
 * Checks how a dismissal of the permission card survives a restart: the time is stored as text,
 * parsed back, and compared with the clock to decide whether the dismissal still holds. The
 * restore is run both through a real store and with a bare dispatch.
 */
import { restoreSlices, seedStorage } from '../../test/storage';
import {
  formatDismissTime,
  NotificationsPermissionActions,
  parseDismissTime,
} from './notificationsPermissionSlice';
import { setupStore } from './store';

const HOUR = 60 * 60 * 1000;
const NOW = Date.UTC(2024, 4, 20, 12, 0, 0);

// Puts the real Date.now back, so that the fixed clock does not reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('a temporary dismissal after a restart', () => {
  // Whole hours decide: 24 h less one second truncates to 23 and holds, while exactly 24 does not.
  // Five hours ahead gives -5, which is below 24 and within the limit for future times.
  it.each([
    { made: 'an hour ago', age: HOUR, holds: true },
    { made: 'just under a day ago', age: 24 * HOUR - 1000, holds: true },
    { made: 'a whole day ago', age: 24 * HOUR, holds: false },
    { made: 'three days ago', age: 72 * HOUR, holds: false },
    { made: 'five hours ahead (clock set back)', age: -5 * HOUR, holds: true },
  ])('made $made: holds $holds', async ({ age, holds }) => {
    // The ages are whole seconds because the text keeps no milliseconds; otherwise the exact
    // comparison below would fail.
    await seedStorage({ '@dateTime': formatDismissTime(new Date(NOW - age)) });
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const store = setupStore();

    await restoreSlices(store);

    const state = store.getState().notificationsPermission;
    expect(state.didTemporarilyDismissRequestor).toBe(holds);
    // The time is restored even when the dismissal has run out.
    expect(state.lastTemporaryDismiss?.getTime()).toBe(NOW - age);
  });

  it('is not in place when no time is stored', async () => {
    await seedStorage({ '@didDismissRequestor': 'true' });
    const store = setupStore();
    await restoreSlices(store);
    // toEqual ignores keys that are undefined, so lastTemporaryDismiss need not be listed.
    expect(store.getState().notificationsPermission).toEqual({
      didDismissRequestor: true,
      didTemporarilyDismissRequestor: false,
    });
  });
});

describe('the stored dismissal time', () => {
  it('is local date-and-time text with the zone offset, read back to the same second', () => {
    // Built from local parts, so the expected clock time is the same in every zone and only the
    // offset varies.
    const moment = new Date(2024, 0, 2, 9, 5, 7);
    const text = formatDismissTime(moment);

    expect(text).toMatch(
      /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) 02 2024 09:05:07 GMT[+-]\d{4}$/,
    );
    expect(parseDismissTime(text)?.getTime()).toBe(moment.getTime());
  });

  it.each([
    ['with a zone name', 'Tue Jan 02 2024 10:00:00 GMT+0100 (Central European Standard Time)'],
    ['without one', 'Tue Jan 02 2024 10:00:00 GMT+0100'],
    ['west of Greenwich', 'Tue Jan 02 2024 05:00:00 GMT-0400'],
  ])('is read from the text earlier builds wrote, %s', (_form, text) => {
    // The offset is subtracted from the local time: 10:00 less +1 h and 05:00 less -4 h both give
    // 09:00 UTC.
    expect(parseDismissTime(text)?.toISOString()).toBe('2024-01-02T09:00:00.000Z');
  });

  it.each([
    '2024-01-02T09:00:00Z',
    'Tue Foo 02 2024 10:00:00 GMT+0100',
    'Tue Jan 32 2024 10:00:00 GMT+0100',
  ])('is not read from %j', (text) => {
    // The first text fails the pattern. The other two match it, and are refused because Foo is no
    // month and 32 exceeds 31.
    expect(parseDismissTime(text)).toBeUndefined();
  });
});

it('restores through its own restore action with the three fields', async () => {
  await seedStorage({ '@didDismissRequestor': 'true' });
  const dispatch = jest.fn();

  // Calls the thunk by hand with a mock, which exposes the action that the exported actions leave
  // out.
  await NotificationsPermissionActions.repopulateFromAsyncStorage()(dispatch);

  expect(dispatch).toHaveBeenCalledWith({
    type: 'notificationsPermission/_repopulate',
    payload: {
      didDismissRequestor: true,
      didTemporarilyDismissRequestor: false,
      lastTemporaryDismiss: undefined,
    },
  });
});
