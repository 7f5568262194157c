/*
 * Runs the step writes against a fake GraphQL client and a real store, and checks both ends: the
 * input that was sent and the user record left behind. Each test builds its store, queues an
 * answer or a failure on the client, then awaits the write. The version links the two ends, since
 * an answer stored by one write decides the version and flags that the next one sends.
 */
import { graphqlClient } from '@/platform/graphql/fake';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';

import { getUserCompletedSteps, recordFlowFinished, recordStep, type StepFlag } from './stepRecord';

const ALL_FALSE = {
  didCompleteNameStep: false,
  didCompleteProfilePictureStep: false,
  didCompleteParishesStep: false,
  didCompleteLanguageStep: false,
  didCompletePodcastsStep: false,
  didCompleteNotificationStep: false,
};

/**
 * Each store starts from user `u1` at version 3, so a 3 in an expected input means the version
 * came from the untouched record.
 */
function storeWith(user: Partial<UserObject>) {
  return setupStore({ user: { isLoading: false, user: { id: 'u1', _version: 3, ...user } } });
}

/**
 * Gives only the `input` variable of each request, in sending order, so index 1 is the second
 * write of a test.
 */
const sentInputs = () =>
  graphqlClient.sent().map((request) => (request.variables as { input: unknown }).input);

/** An answer of the user selection, as the service gives it after a write. */
function answer(version: number, flow: Partial<typeof ALL_FALSE>) {
  return {
    data: {
      updateUser: { id: 'u1', _version: version, completeProfileFlow: { ...ALL_FALSE, ...flow } },
    },
  };
}

describe('the step write', () => {
  it.each<[string, Partial<UserObject>, StepFlag, Partial<typeof ALL_FALSE>]>([
    [
      'a record without steps',
      {},
      'didCompleteProfilePictureStep',
      { didCompleteProfilePictureStep: true },
    ],
    [
      'a record holding the name step',
      { completeProfileFlow: { didCompleteNameStep: true, didCompleteLanguageStep: false } },
      'didCompleteParishesStep',
      { didCompleteNameStep: true, didCompleteParishesStep: true },
    ],
  ])(
    'from %s sends all six flags, the page’s own and those held true',
    async (_case, user, flag, expected) => {
      // No version is passed, so the write falls back on the record's 3.
      await recordStep(storeWith(user), flag);
      expect(sentInputs()).toEqual([
        { id: 'u1', _version: 3, completeProfileFlow: { ...ALL_FALSE, ...expected } },
      ]);
    },
  );

  it('keeps the notification step through a later write once the answer has replaced the record', async () => {
    const store = storeWith({});
    graphqlClient.respond(answer(4, { didCompleteNotificationStep: true }));
    await recordStep(store, 'didCompleteNotificationStep');
    expect(store.getState().user.user?.completeProfileFlow?.didCompleteNotificationStep).toBe(true);

    // Only the parishes flag is named here; the notification flag can reach this input only
    // through the record that the first answer replaced.
    await recordStep(store, 'didCompleteParishesStep');
    expect(sentInputs()[1]).toEqual({
      id: 'u1',
      _version: 4,
      completeProfileFlow: {
        ...ALL_FALSE,
        didCompleteNotificationStep: true,
        didCompleteParishesStep: true,
      },
    });
  });

  it('sends the version the page knows to be newer, and the next write the answer’s', async () => {
    const store = storeWith({});
    graphqlClient.respond(answer(8, { didCompleteProfilePictureStep: true }));
    // The 7 passed here wins over the record's 3. The answer then stores 8, which the second write
    // reads because it names no version: 7, then 8.
    const first = recordStep(store, 'didCompleteProfilePictureStep', 7);
    // Sent before the first is answered: it waits, and starts from the record the first left.
    const second = recordStep(store, 'didCompleteParishesStep');
    await Promise.all([first, second]);
    expect(sentInputs().map((input) => (input as { _version: number })._version)).toEqual([7, 8]);
  });

  it('leaves the record as it was when the answer holds no user', async () => {
    const store = storeWith({ firstName: 'Ana' });
    // A null user gives nothing to store, so even the version stays at 3.
    graphqlClient.respond({ data: { updateUser: null } });
    await recordStep(store, 'didCompleteProfilePictureStep');
    expect(store.getState().user.user).toEqual({ id: 'u1', _version: 3, firstName: 'Ana' });
  });

  it('lets a failed write reach the page and does not hold up the next', async () => {
    const store = storeWith({});
    // The queue swallows the failure only on its own copy of the promise. The caller's promise
    // still rejects, and the next write runs with version 3 because no answer was stored.
    graphqlClient.fail(new Error('offline'));
    await expect(recordStep(store, 'didCompleteProfilePictureStep')).rejects.toThrow('offline');
    await recordFlowFinished(store);
    expect(sentInputs()[1]).toEqual({ didFinishCompleteProfileFlow: true, id: 'u1', _version: 3 });
  });
});

describe('getUserCompletedSteps', () => {
  it.each([
    ['no user', undefined, {}],
    ['no steps', { completeProfileFlow: null }, {}],
    [
      'some steps',
      { completeProfileFlow: { didCompleteNameStep: true, didCompleteParishesStep: false } },
      { didCompleteNameStep: true },
    ],
  ])('gives only the steps held true for %s', (_case, user, expected) => {
    expect(getUserCompletedSteps(user)).toEqual(expected);
  });
});
