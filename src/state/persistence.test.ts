/*
 * Checks what the persisted slices write to the device store and what they make of it on the next
 * start. Most cases go one of two ways: change a store, flush, and restore a second one, or seed
 * raw text and restore from that. Text that is malformed, out of range or of the wrong shape must
 * give the slice's fallback, and a failing device store must neither break the restore nor undo a
 * change in memory.
 */
import { keyValueStorage } from '@/platform/storage';

import { flushWrites, restoreSlices, seedStorage, storedValue } from '../../test/storage';
import { LayoutActions } from './layoutSlice';
import { formatDismissTime, NotificationsPermissionActions } from './notificationsPermissionSlice';
import { OnboardingActions } from './onboardingSlice';
import { PostDraftActions, type PostDraft } from './postDraftSlice';
import { setupStore, type AppStore, type RootState } from './store';

/**
 * `communities` is JSON text inside the draft, so a stored draft is encoded twice and can be
 * damaged at either level.
 */
const draft = (id: string): PostDraft => ({
  id,
  communities: JSON.stringify([{ id: 'c1', name: 'St Anne' }]),
  content: `draft ${id}`,
});

type Read = (state: RootState) => unknown;

// Takes the failing `getItem` and `setItem` spies off again, so that later tests reach the
// storage.
afterEach(() => jest.restoreAllMocks());

/**
 * Each row holds a name, the change to make, what to read after the restart, and the value
 * expected there. The keyboard height is changed to 291.428… and expected as 291, because the
 * fraction is dropped on the way back in, not when it is written.
 */
const survivors: [string, (store: AppStore) => void, Read, unknown][] = [
  [
    'two closes of the sign-in sheet',
    ({ dispatch }) => {
      dispatch(OnboardingActions.increaseSkippedAuthModalCount());
      // The second close is the one that sets the skip, so this row covers both stored keys.
      dispatch(OnboardingActions.increaseSkippedAuthModalCount());
    },
    ({ onboarding }) => [onboarding.skippedAuthModalCount, onboarding.shouldSkipModal],
    [2, true],
  ],
  [
    'a keyboard height, as a whole number',
    ({ dispatch }) => dispatch(LayoutActions.setKeyboardHeight(291.4285714285714)),
    ({ layout }) => layout.keyboardHeight,
    291,
  ],
  [
    'a permission card put away for good',
    ({ dispatch }) => dispatch(NotificationsPermissionActions.setDidDismissRequestor(true)),
    ({ notificationsPermission }) => notificationsPermission.didDismissRequestor,
    true,
  ],
  [
    'a permission card brought back',
    ({ dispatch }) => {
      dispatch(NotificationsPermissionActions.setDidDismissRequestor(true));
      // The later write must win: the card comes back as an explicit false, not as an absent
      // value.
      dispatch(NotificationsPermissionActions.setDidDismissRequestor(false));
    },
    ({ notificationsPermission }) => notificationsPermission.didDismissRequestor,
    false,
  ],
  [
    'a permission card put away for a while',
    ({ dispatch }) =>
      dispatch(NotificationsPermissionActions.setDidTemporarilyDismissRequestor(true)),
    ({ notificationsPermission }) => notificationsPermission.didTemporarilyDismissRequestor,
    true,
  ],
  [
    'the post drafts left after a removal',
    ({ dispatch }) => {
      dispatch(PostDraftActions.addDraft(draft('a')));
      dispatch(PostDraftActions.addDraft(draft('b')));
      dispatch(PostDraftActions.removeDrafts([draft('a')]));
    },
    ({ postDraft }) => postDraft.drafts,
    [draft('b')],
  ],
];

// The second store shares nothing with the first except the storage, so a value found in it must
// have been written and read back.
it.each(survivors)('keeps %s across a restart', async (_name, change, read, expected) => {
  change(setupStore());
  await flushWrites();

  const restarted = setupStore();
  await restoreSlices(restarted);

  expect(read(restarted.getState())).toEqual(expected);
});

/**
 * Each row holds a key, its raw text, what to read, and the fallback. Some texts are well formed
 * and fail only on a bound or a type: a count of twenty-two digits, a height of 2001 where 2000 is
 * the most, a dismissal in the year 9999, a draft whose id is a number.
 */
const unreadable: [string, string, Read, unknown][] = [
  ['@skippedEmailModalCount', 'two', ({ onboarding }) => onboarding.skippedAuthModalCount, 0],
  ['@skippedEmailModalCount', '-3', ({ onboarding }) => onboarding.skippedAuthModalCount, 0],
  ['@skippedEmailModalCount', '1e+21', ({ onboarding }) => onboarding.skippedAuthModalCount, 0],
  [
    '@skippedEmailModalCount',
    '1000000000000000000000',
    ({ onboarding }) => onboarding.skippedAuthModalCount,
    0,
  ],
  ['@keyboardHeight', 'tall', ({ layout }) => layout.keyboardHeight, 0],
  ['@keyboardHeight', '1e21', ({ layout }) => layout.keyboardHeight, 0],
  ['@keyboardHeight', 'Infinity', ({ layout }) => layout.keyboardHeight, 0],
  ['@keyboardHeight', '2001', ({ layout }) => layout.keyboardHeight, 0],
  [
    '@didDismissRequestor',
    '{"value":true}',
    ({ notificationsPermission }) => notificationsPermission.didDismissRequestor,
    undefined,
  ],
  [
    '@dateTime',
    'yesterday',
    ({ notificationsPermission: { didTemporarilyDismissRequestor, lastTemporaryDismiss } }) => [
      didTemporarilyDismissRequestor,
      lastTemporaryDismiss,
    ],
    [false, undefined],
  ],
  [
    '@dateTime',
    'Fri Dec 31 9999 23:59:59 GMT+0000',
    ({ notificationsPermission: { didTemporarilyDismissRequestor, lastTemporaryDismiss } }) => [
      didTemporarilyDismissRequestor,
      lastTemporaryDismiss,
    ],
    [false, undefined],
  ],
  ['@draftPosts', '[{"id":', ({ postDraft }) => postDraft.drafts, []],
  ['@draftPosts', '{"id":"a"}', ({ postDraft }) => postDraft.drafts, []],
  ['@draftPosts', '[{"id":7}]', ({ postDraft }) => postDraft.drafts, []],
];

it.each(unreadable)('restores %s holding %j as its fallback', async (key, text, read, fallback) => {
  await seedStorage({ [key]: text });
  const store = setupStore();

  // The restore has to resolve even so: one damaged key must not reject the whole of it.
  await expect(restoreSlices(store)).resolves.toBeUndefined();

  expect(read(store.getState())).toEqual(fallback);
});

// The fallback for this key is undefined, so getting false shows that the text was read and not
// discarded.
it('restores a "false" under @didDismissRequestor as false', async () => {
  await seedStorage({ '@didDismissRequestor': 'false' });
  const store = setupStore();
  await restoreSlices(store);
  expect(store.getState().notificationsPermission.didDismissRequestor).toBe(false);
});

// Only "true" is ever written under the key; whatever text an earlier build left there counts.
it.each(['true', 'false', 'yes please'])(
  'skips the sign-in sheet for a stored %j',
  async (text) => {
    await seedStorage({ '@shouldSkipModals': text });
    const store = setupStore();
    await restoreSlices(store);
    expect(store.getState().onboarding.shouldSkipModal).toBe(true);
  },
);

describe('bounds of restored values', () => {
  const HOUR = 60 * 60 * 1000;
  const NOW = new Date('2026-03-10T12:00:00Z');

  // The clock is frozen so that the offsets land exactly on the limits. `setImmediate` stays real,
  // because code waiting on a faked one would hang until the test moved the timers on.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // A dismissal holds for less than 24 hours: at 23 hours 59 minutes it still does, at exactly 24
  // it is over. A time ahead of the clock is accepted up to and including 24 hours; one second
  // more and it is discarded.
  it.each([
    ['a day ago, less a minute', -24 * HOUR + 60_000, true],
    ['a day ago', -24 * HOUR, false],
    ['an hour ahead, by a clock set back', HOUR, true],
    ['a day ahead', 24 * HOUR, true],
    ['more than a day ahead', 24 * HOUR + 1000, false],
  ])('holds a dismissal stored %s: %s', async (_name, offset, dismissed) => {
    await seedStorage({ '@dateTime': formatDismissTime(new Date(NOW.getTime() + offset)) });
    const store = setupStore();
    await restoreSlices(store);
    const { didTemporarilyDismissRequestor, lastTemporaryDismiss } =
      store.getState().notificationsPermission;
    expect(didTemporarilyDismissRequestor).toBe(dismissed);
    // An expired time is still kept, only without effect: the row of exactly a day ago expects
    // false for the dismissal but a defined time. Only the row more than a day ahead loses the
    // time as well.
    expect(lastTemporaryDismiss !== undefined).toBe(offset <= 24 * HOUR);
  });

  // Both limits are inclusive. The height of 2000 is the neighbour of the 2001 refused above, and
  // 10000 is the largest count accepted.
  it('keeps a keyboard height up to the tallest screen and the count of many closes', async () => {
    await seedStorage({ '@keyboardHeight': '2000', '@skippedEmailModalCount': '10000' });
    const store = setupStore();
    await restoreSlices(store);
    expect(store.getState().layout.keyboardHeight).toBe(2000);
    expect(store.getState().onboarding.skippedAuthModalCount).toBe(10000);
  });

  // The drafts are judged one by one. `c` holds cut-off JSON, `d` an object in place of an array,
  // `e` a community with a numeric id, and `f` a number in place of text. `b` has no `communities`
  // at all, which is allowed, and the kept drafts stay in their order.
  it('drops only the drafts whose communities do not parse', async () => {
    const kept = [draft('a'), { id: 'b', content: 'no community chosen yet' }];
    await seedStorage({
      '@draftPosts': JSON.stringify([
        kept[0],
        { ...draft('c'), communities: '[{"id":"c1",' },
        { ...draft('d'), communities: '{"id":"c1","name":"St Anne"}' },
        { ...draft('e'), communities: '[{"id":1,"name":"St Anne"}]' },
        { ...draft('f'), communities: 42 },
        kept[1],
      ]),
    });
    const store = setupStore();
    await restoreSlices(store);
    expect(store.getState().postDraft.drafts).toEqual(kept);
  });
});

it('starts from the fallbacks when the device store cannot be read', async () => {
  jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('disk failure'));
  // Both texts would be accepted if they could be read, so the zeros below come from the failed
  // read and not from a bound.
  await seedStorage({ '@skippedEmailModalCount': '1', '@keyboardHeight': '300' });
  const store = setupStore();

  await expect(restoreSlices(store)).resolves.toBeUndefined();

  expect(store.getState().onboarding.skippedAuthModalCount).toBe(0);
  expect(store.getState().layout.keyboardHeight).toBe(0);
});

it('keeps a new value in memory when the device store refuses the write', async () => {
  jest.spyOn(keyValueStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  const store = setupStore();

  // The state changes whether or not the write succeeds; the refused write costs the value only at
  // the next start.
  store.dispatch(LayoutActions.setKeyboardHeight(280));
  await flushWrites();

  expect(store.getState().layout.keyboardHeight).toBe(280);
  expect(await storedValue('@keyboardHeight')).toBeNull();
});

describe('the stored text', () => {
  // These rows pin the exact text under each key, which a round trip would not show: the height
  // keeps its fraction in storage, and false is written as a word instead of removing the key. The
  // last row preloads its draft into the state only, so finding it in storage proves that a
  // removal which matches nothing still writes the whole list.
  it.each<[string, (store: AppStore) => void, string, string, Partial<RootState> | undefined]>([
    [
      'a keyboard height with a fraction',
      ({ dispatch }) => dispatch(LayoutActions.setKeyboardHeight(291.4285714285714)),
      '@keyboardHeight',
      '291.4285714285714',
      undefined,
    ],
    [
      'a whole keyboard height',
      ({ dispatch }) => dispatch(LayoutActions.setKeyboardHeight(300)),
      '@keyboardHeight',
      '300',
      undefined,
    ],
    [
      'a card brought back',
      ({ dispatch }) => dispatch(NotificationsPermissionActions.setDidDismissRequestor(false)),
      '@didDismissRequestor',
      'false',
      undefined,
    ],
    [
      'a removal of drafts that are not held',
      ({ dispatch }) => dispatch(PostDraftActions.removeDrafts([draft('x')])),
      '@draftPosts',
      JSON.stringify([draft('a')]),
      { postDraft: { drafts: [draft('a')] } },
    ],
  ])('of %s', async (_name, change, key, text, preloaded) => {
    change(setupStore(preloaded));
    await flushWrites();
    expect(await storedValue(key)).toBe(text);
  });
});
