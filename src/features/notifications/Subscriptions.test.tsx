/*
 * Mounts the component over a fake GraphQL client and a real store, then judges it by the recorded
 * calls, the open counts and the store's state. Each case renders with a signed-in store and
 * settles before it pushes anything, because the request builders load asynchronously and no
 * handler is listening until they have arrived. A pushed message then runs through the component's
 * own handler into the notifications list or the user's membership items.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  onDeleteCommunityMemberCustom,
  onDeleteNotificationCustom,
  onUpdateCommunityMemberCustom,
} from '@/backend/documents/liveDocuments';
import { subscriptionDocument } from '@/backend/graphql/subscriptions';
import { ProfileRepository } from '@/backend/repositories/profileRepository';
import { graphqlClient } from '@/platform/graphql/fake';
import { setupStore, type AppStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { Subscriptions } from './Subscriptions';

/**
 * Serves both as the query expected in the recorded request and as the key under which the fake
 * client delivers messages, so it must be the very document the component subscribes with.
 */
const CREATED = subscriptionDocument('onCreateNotificationCustom');
const DOCUMENTS = [
  CREATED,
  onDeleteNotificationCustom,
  onUpdateCommunityMemberCustom,
  onDeleteCommunityMemberCustom,
];

/**
 * The community id derives from the membership id: 'm1' belongs to 'c-m1', which is the id the
 * re-read below is expected to ask for.
 */
const member = (id: string, status: string) => ({
  id,
  communityID: `c-${id}`,
  role: 'User',
  status,
  _version: 1,
  _lastChangedAt: 1,
  community: { id: `c-${id}` },
});

function signedInStore(): AppStore {
  const store = setupStore();
  // Dispatching the fulfilled type by hand puts the user into the state through the reducer,
  // without running the thunk or touching stored data.
  store.dispatch({
    type: UserActions.repopulateFromAsyncStorage.fulfilled.type,
    payload: {
      user: {
        id: 'u1',
        community: { items: [member('m1', 'pending'), member('m2', 'accepted')] },
      },
    },
  });
  return store;
}

async function settle() {
  await act(async () => {
    // Each await lets one round of queued promise callbacks run, and no timer is involved. Twenty
    // rounds leave room for the chains used here, such as loading the builders and then
    // subscribing; a longer chain would need more turns.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

function renderFor(store: AppStore, userId: string) {
  return render(
    <Provider store={store}>
      <Subscriptions userId={userId} />
    </Provider>,
  );
}

afterEach(() => jest.restoreAllMocks());

it('opens the four subscriptions with the user’s own id and closes them when the user goes', async () => {
  const view = renderFor(signedInStore(), 'u1');
  await settle();
  // The order is that in which the component opens them. The notification pair filters by userID
  // and the membership pair by memberID, though both carry the same user id.
  expect(graphqlClient.recorder.argsOf('subscribe').map(([request]) => request)).toEqual([
    { query: CREATED, variables: { userID: 'u1' } },
    { query: onDeleteNotificationCustom, variables: { userID: 'u1' } },
    { query: onUpdateCommunityMemberCustom, variables: { memberID: 'u1' } },
    { query: onDeleteCommunityMemberCustom, variables: { memberID: 'u1' } },
  ]);

  // The store changes along with the user id, so both dependencies of the effect are new; its
  // cleanup closes the first four before the next four open.
  view.rerender(
    <Provider store={signedInStore()}>
      <Subscriptions userId="u2" />
    </Provider>,
  );
  await settle();
  // Four closings together with one open subscription per document show that the old set was
  // replaced, neither doubled nor left behind.
  expect(graphqlClient.recorder.argsOf('unsubscribe')).toHaveLength(4);
  expect(DOCUMENTS.map((query) => graphqlClient.openCount(query))).toEqual([1, 1, 1, 1]);

  view.unmount();
  // No settling is needed here: the cleanup unsubscribes synchronously during the unmount.
  expect(DOCUMENTS.map((query) => graphqlClient.openCount(query))).toEqual([0, 0, 0, 0]);
});

it('puts a created notification in front and drops a deleted one', async () => {
  const store = signedInStore();
  renderFor(store, 'u1');
  await settle();
  act(() => {
    graphqlClient.push(CREATED, { onCreateNotificationCustom: { id: 'n1', wasRead: false } });
    graphqlClient.push(CREATED, { onCreateNotificationCustom: { id: 'n2', wasRead: false } });
    // A message can carry data whose record is null. It has no id to go by, so the list stays at
    // the two entries before it.
    graphqlClient.push(CREATED, { onCreateNotificationCustom: null });
  });
  expect(store.getState().notifications.notifications?.map((entry) => entry.id)).toEqual([
    'n2',
    'n1',
  ]);
  act(() =>
    graphqlClient.push(onDeleteNotificationCustom, { onDeleteNotificationCustom: { id: 'n1' } }),
  );
  expect(store.getState().notifications.notifications?.map((entry) => entry.id)).toEqual(['n2']);
});

it('reads a changed membership again and stores its new status; drops an ended one', async () => {
  const store = signedInStore();
  // The pushed event holds ids only. The stored membership is 'pending' and this read answers
  // 'accepted', so the new status can only have come from the read.
  const read = jest
    .spyOn(ProfileRepository, 'getUserCommunityMember')
    .mockResolvedValue(member('m1', 'accepted'));
  renderFor(store, 'u1');
  await settle();

  act(() =>
    graphqlClient.push(onUpdateCommunityMemberCustom, {
      onUpdateCommunityMemberCustom: { id: 'm1', communityID: 'c-m1' },
    }),
  );
  await settle();
  expect(read).toHaveBeenCalledWith('c-m1');
  expect(store.getState().user.user?.community?.items?.[0]).toMatchObject({ status: 'accepted' });

  act(() =>
    graphqlClient.push(onDeleteCommunityMemberCustom, {
      onDeleteCommunityMemberCustom: { id: 'm2' },
    }),
  );
  // The removal goes by membership id alone, without another read: dropping 'm2' leaves 'm1'.
  await settle();
  expect(store.getState().user.user?.community?.items?.map((item) => item.id)).toEqual(['m1']);
});

it('ignores a failed membership read and a subscription error', async () => {
  const store = signedInStore();
  jest.spyOn(ProfileRepository, 'getUserCommunityMember').mockRejectedValue(new Error('offline'));
  renderFor(store, 'u1');
  await settle();
  act(() => {
    graphqlClient.push(onUpdateCommunityMemberCustom, {
      onUpdateCommunityMemberCustom: { id: 'm1', communityID: 'c-m1' },
    });
    graphqlClient.pushError(CREATED, new Error('closed'));
  });
  await settle();
  // The rejected read dispatches nothing, so the membership keeps the status it started with.
  expect(store.getState().user.user?.community?.items?.[0]).toMatchObject({ status: 'pending' });
});
