/*
 * Drives lazyClients with a loader that can be told to fail and with client doubles that write
 * into one shared list, so an expectation on that list checks order as well as occurrence. setUp
 * stores the callbacks meant for the first screen in the shown array, and paintFrame runs them, so
 * a test decides when the screen appears. Time is faked throughout. The groups cover loading at
 * the first screen, a device with empty storage, and the route a GraphQL send takes.
 */
import type { GraphQLClient } from '../graphql';
import type { BackendClients } from './deferredClients';
import type { Identity, IdentityClientOptions, ServiceConfigRecord } from './index';
import { lazyClients } from './lazyIdentity';

/**
 * The endpoint and key return in the API-key send test, which expects both in the fetch call.
 */
const CONFIG = {
  aws_project_region: 'local',
  aws_appsync_graphqlEndpoint: 'https://api.test/graphql',
  aws_appsync_apiKey: 'key-1',
} as unknown as ServiceConfigRecord;
/**
 * Holds no storage to report itself empty, so a load at the first screen is expected with these
 * options, unlike with NOTHING_STORED.
 */
const OPTIONS = {} as IdentityClientOptions;

/** A device with no session stored, nor a hosted sign-in under way. */
const NOTHING_STORED = {
  storage: { isEmpty: () => Promise.resolve(true) },
} as unknown as IdentityClientOptions;

/** Clients that record, in one list, what reached them. */
function recordingClients(calls: string[]): BackendClients {
  // The cast hides that just these four methods exist: a test that reaches another one gets a
  // TypeError.
  const identity = {
    configure: () => calls.push('configure'),
    getAccessToken: () => {
      calls.push('getAccessToken');
      return Promise.resolve('token');
    },
    signIn: () => {
      calls.push('signIn');
      return Promise.resolve();
    },
    // The returned function records too, so a test can tell a listener that was ended from one
    // that never began.
    onEvent: () => {
      calls.push('onEvent');
      return () => calls.push('listener removed');
    },
  } as unknown as Identity;
  const graphqlClient = {
    send: () => {
      calls.push('send');
      return Promise.resolve({ data: { ok: true } });
    },
    subscribe: () => {
      calls.push('subscribe');
      return { unsubscribe: () => calls.push('unsubscribed') };
    },
  } as unknown as GraphQLClient;
  return { identity, graphqlClient };
}

function setUp(isReturnFromHostedPage = () => false) {
  const calls: string[] = [];
  const outcomes: ('fail' | 'load')[] = [];
  // Takes one outcome off the queue per load, and an empty queue means success. After
  // outcomes.push('fail'), the first load rejects with 'offline' and the second resolves.
  const load = jest.fn(() => {
    calls.push('load');
    return outcomes.shift() === 'fail'
      ? Promise.reject(new Error('offline'))
      : Promise.resolve(recordingClients(calls));
  });
  return {
    calls,
    outcomes,
    load,
    ...lazyClients(load, (run) => shown.push(run), isReturnFromHostedPage),
  };
}

/** What waits for the first screen to be shown. */
let shown: (() => void)[] = [];

/** Shows the first screen and lets every promise settle. */
async function paintFrame() {
  // Emptying the list before running it means that a later frame does not repeat a callback, and
  // that one added meanwhile waits for the next frame.
  for (const run of shown.splice(0)) run();
  await jest.advanceTimersByTimeAsync(50);
}

beforeEach(() => {
  // Drops callbacks left by a test that never showed its screen.
  shown = [];
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('clients that load once the first screen is shown', () => {
  it('loads and configures nothing before the first screen is shown, and then once', async () => {
    const { calls, identity } = setUp();
    identity.configure(CONFIG, OPTIONS);
    // The app's hosted sign-in listener is there from the start; it fetches nothing.
    identity.onEvent(() => undefined);
    // Frames drawn before the first screen's content do not count.
    await jest.advanceTimersByTimeAsync(1000);
    // Neither the passing second nor the registered listener starts the load; that is left to the
    // callback held in shown.
    expect(calls).toEqual([]);
    await paintFrame();
    // The listener was added before the load, yet reaches the client after configure, because it
    // waits for the loaded clients.
    expect(calls).toEqual(['load', 'configure', 'onEvent']);
    await expect(identity.getAccessToken()).resolves.toBe('token');
    expect(calls).toEqual(['load', 'configure', 'onEvent', 'getAccessToken']);
  });

  it.each([
    [
      'the identity',
      (clients: ReturnType<typeof setUp>) => clients.identity.getAccessToken(),
      'getAccessToken',
    ],
    [
      'a GraphQL send',
      (clients: ReturnType<typeof setUp>) => clients.graphqlClient.send({ query: '{ ok }' }),
      'send',
    ],
  ])('loads at once for a call to %s before the paint, configured first', async (_, call, name) => {
    const clients = setUp();
    clients.identity.configure(CONFIG, OPTIONS);
    const answer = call(clients);
    // Advancing by zero runs due timers and pending promise steps while the screen stays unshown,
    // so the load can come only from the call.
    await jest.advanceTimersByTimeAsync(0);
    await answer;
    expect(clients.calls).toEqual(['load', 'configure', name]);
    // The first screen now finds the clients already requested and must not load them again.
    await paintFrame();
    expect(clients.load).toHaveBeenCalledTimes(1);
  });

  it('never starts a listener or subscription ended before the clients arrive', async () => {
    const { calls, identity, graphqlClient } = setUp();
    identity.configure(CONFIG, OPTIONS);
    const stopListening = identity.onEvent(() => undefined);
    const live = graphqlClient.subscribe(
      { query: 'subscription { s }' },
      { next: () => undefined, error: () => undefined },
    );
    // Nothing real exists to stop yet: both handles remember that they were ended and stop their
    // counterpart when it arrives.
    stopListening();
    live.unsubscribe();
    await paintFrame();
    expect(calls.slice(0, 2)).toEqual(['load', 'configure']);
    // Each began once the clients were in, and was ended at once.
    expect(calls.slice(2).sort()).toEqual([
      'listener removed',
      'onEvent',
      'subscribe',
      'unsubscribed',
    ]);
  });

  it('reports a failed download to the caller and to a subscription, and tries again on the next call', async () => {
    const { calls, outcomes, identity, graphqlClient } = setUp();
    // One failure is queued, yet both the subscription and the first read must see it, so the two
    // share a single load.
    outcomes.push('fail');
    identity.configure(CONFIG, OPTIONS);
    const error = jest.fn();
    graphqlClient.subscribe({ query: 'subscription { s }' }, { next: () => undefined, error });
    const first = identity.getAccessToken();
    await expect(first).rejects.toThrow('offline');
    await paintFrame();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));

    await expect(identity.getAccessToken()).resolves.toBe('token');
    // The failed load is not configured, and 'subscribe' is absent: a subscription that has
    // reported its error is not started by the later load.
    expect(calls).toEqual(['load', 'load', 'configure', 'getAccessToken']);
  });
});

describe('a device with nothing stored', () => {
  it('fetches the clients for the first call that needs them, not at the screen', async () => {
    const { calls, identity, graphqlClient } = setUp();
    identity.configure(CONFIG, NOTHING_STORED);
    identity.onEvent(() => undefined);
    await paintFrame();
    // How the direct send ends does not matter here, so its failure is swallowed; the test looks
    // only at whether the clients were fetched.
    await graphqlClient.send({ query: '{ ok }', authMode: 'apiKey' }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    await identity.signIn({ username: 'ana@example.org', password: 'secret' });
    // The waiting listener is attached before signIn reaches the client, so it can hear the events
    // of that sign-in.
    expect(calls).toEqual(['load', 'configure', 'onEvent', 'signIn']);
  });

  it.each(['getAccessToken', 'refreshSession', 'getCurrentUser', 'getUserAttributes'] as const)(
    'answers %s with no session, as the client would, without fetching the clients',
    async (read) => {
      const { calls, identity } = setUp();
      identity.configure(CONFIG, NOTHING_STORED);
      // The identity double lacks three of these four methods, and the empty call list shows that
      // the error was made without any client.
      await expect(identity[read]()).rejects.toMatchObject({
        name: 'UserUnAuthenticatedException',
        code: 'UserUnAuthenticatedException',
        message: 'No current user',
      });
      expect(calls).toEqual([]);
    },
  );

  it('loads at the first screen on the way back from the hosted sign-in page, and waits for its session', async () => {
    // Storage is empty here as well, but the answer true for the hosted page keeps the read from
    // failing with no session.
    const { calls, identity } = setUp(() => true);
    identity.configure(CONFIG, NOTHING_STORED);
    const token = identity.getAccessToken();
    await paintFrame();
    await expect(token).resolves.toBe('token');
    expect(calls).toEqual(['load', 'configure', 'getAccessToken']);
  });

  it('leaves session reads to the clients once they are in', async () => {
    const { calls, identity } = setUp();
    identity.configure(CONFIG, NOTHING_STORED);
    await paintFrame();
    await identity.signIn({ username: 'ana@example.org', password: 'secret' });
    // The storage double still says it is empty; with the clients loaded by signIn, the read goes
    // to them regardless.
    await expect(identity.getAccessToken()).resolves.toBe('token');
    expect(calls).toEqual(['load', 'configure', 'signIn', 'getAccessToken']);
  });
});

describe('GraphQL sends', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // A new Response is made for each test because a response body can be read only once.
    fetchMock
      .mockReset()
      .mockResolvedValue(new Response(JSON.stringify({ data: { ok: true } }), { status: 200 }));
    global.fetch = fetchMock;
  });

  it('sends an API-key call to the configured endpoint with its key, without the clients', async () => {
    const { calls, identity, graphqlClient } = setUp();
    identity.configure(CONFIG, NOTHING_STORED);
    await expect(
      graphqlClient.send({ query: '{ ok }', variables: { a: 1 }, authMode: 'apiKey' }),
    ).resolves.toEqual({ data: { ok: true } });
    // The body is compared as exact text, so authMode must stay out of it and query must precede
    // variables; other headers are allowed.
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.test/graphql',
      expect.objectContaining({
        headers: expect.objectContaining({ 'x-api-key': 'key-1' }),
        body: JSON.stringify({ query: '{ ok }', variables: { a: 1 } }),
      }),
    );
    expect(calls).toEqual([]);
  });

  it("sends a user's call through the clients, fetching them for it", async () => {
    const { calls, identity, graphqlClient } = setUp();
    identity.configure(CONFIG, NOTHING_STORED);
    // Without authMode the request counts as a user's, so it takes the client route even though
    // the endpoint and key are configured.
    await graphqlClient.send({ query: '{ ok }' });
    expect(calls).toEqual(['load', 'configure', 'send']);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
