/*
 * Checks which failed reads are asked again and how soon, first by calling the two rules directly
 * with made-up failures, then by running them inside the real client from `createQueryClient`. The
 * timed case drives a mounted observer with fake timers, so the waits cost no real time. The last
 * group feeds the fake platform ports and reads TanStack's focus and online managers, which are
 * shared singletons and so must be put back afterwards.
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';

import { appActivity } from '@/platform/appActivity/fake';
import { network } from '@/platform/network/fake';

import {
  connectQueryManagers,
  createQueryClient,
  recoveryInterval,
  shouldRetryQuery,
} from './queryClient';

/**
 * Without a status the error carries no response, which is how axios reports a request that got no
 * answer. Message, code and config are the same for all, so the response alone tells the cases
 * apart.
 */
function httpFailure(status?: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: {} };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}

describe('retries of a failed query', () => {
  it.each<[string, unknown, boolean]>([
    ['a lost connection', httpFailure(), true],
    ['a service failure', httpFailure(503), true],
    ['a failure of no known kind', new Error('boom'), true],
    ['a refused request', httpFailure(400), false],
    ['a missing record', httpFailure(404), false],
    ['a lost session', httpFailure(401), false],
    ['a GraphQL error', { data: null, errors: [{ message: 'Not allowed' }] }, false],
    ['no signed-in user', new Error('No current user'), false],
  ])('after %s: %s', (_case, failure, retried) => {
    expect(shouldRetryQuery(0, failure)).toBe(retried);
  });

  it('stop after the second retry', () => {
    // The count is of failures before this one: 0 and 1 are below `MAX_QUERY_RETRIES`, 2 is not,
    // so a read is sent three times at most.
    expect([0, 1, 2].map((count) => shouldRetryQuery(count, httpFailure(503)))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('are what the app’s query cache does', async () => {
    // `fetchQuery` turns retries off only when the client sets no default, so the client's own
    // rule decides here. The 404 is refused at count 0, and the read fails without any retry
    // delay.
    const client = createQueryClient();
    const fetcher = jest.fn().mockRejectedValue(httpFailure(404));
    await expect(
      client.fetchQuery({ queryKey: ['getPost', 'p1'], queryFn: fetcher }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Drops the entry along with its five-minute collection timer, which would otherwise outlive
    // the test.
    client.clear();
  });
});

describe('a failed read asked again on its own while it is shown', () => {
  // Holds just the part of a query that `recoveryInterval` reads, which is why the call below
  // needs a cast.
  const failed = (error: unknown) => ({ state: { status: 'error' as const, error } });

  it.each<[string, { state: { status: 'error' | 'success'; error: unknown } }, number | false]>([
    ['a lost connection', failed(httpFailure()), 10_000],
    ['a failing service', failed(httpFailure(503)), 30_000],
    ['a failure of no known kind', failed(new Error('boom')), 30_000],
    ['a refusal', failed(httpFailure(400)), false],
    ['a lost session', failed(httpFailure(401)), false],
    ['a read that answered', { state: { status: 'success', error: null } }, false],
  ])('after %s', (_case, query, interval) => {
    expect(recoveryInterval(query as Parameters<typeof recoveryInterval>[0])).toBe(interval);
  });

  it('comes back once the service answers, ten seconds after a lost connection', async () => {
    jest.useFakeTimers();
    const client = createQueryClient();
    let reachable = false;
    const fetcher = jest.fn(() =>
      reachable ? Promise.resolve('the post') : Promise.reject(httpFailure()),
    );
    // The observer's own `retry: false` overrides the client's rule. With it left out, the delayed
    // retries would keep the read pending past the first 100 ms. The recovery interval still comes
    // from the client's defaults.
    const observer = new QueryObserver(client, {
      queryKey: ['getPost', 'p1'],
      queryFn: fetcher,
      retry: false,
    });
    const results: unknown[] = [];
    const stop = observer.subscribe((result) => results.push(result.data));
    try {
      await jest.advanceTimersByTimeAsync(100);
      expect(observer.getCurrentResult().status).toBe('error');
      reachable = true;
      // The failure lands within the first 100 ms, so at 9,100 ms the ten-second wait is still
      // running; the next second takes the clock to 10,100 ms and past it.
      await jest.advanceTimersByTimeAsync(9_000);
      expect(fetcher).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(observer.getCurrentResult().data).toBe('the post');
      // Answered: nothing more is asked.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(fetcher).toHaveBeenCalledTimes(2);
    } finally {
      // Unsubscribing ends the observer's interval, and real timers return even when an
      // expectation above fails, so later tests don't run on a frozen clock.
      stop();
      client.clear();
      jest.useRealTimers();
    }
  });
});

describe('focus and connection', () => {
  afterEach(() => {
    // `undefined` removes the forced focus value and lets the manager judge for itself again. Left
    // offline, the other manager would pause later queries.
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it('follow the app-activity and network ports', () => {
    connectQueryManagers();
    // Both managers count as focused and online by default, so `false` is reported first: that
    // change can only have come from the port.
    appActivity.report(false);
    expect(focusManager.isFocused()).toBe(false);
    appActivity.report(true);
    expect(focusManager.isFocused()).toBe(true);
    network.report(false);
    expect(onlineManager.isOnline()).toBe(false);
    network.report(true);
    expect(onlineManager.isOnline()).toBe(true);
  });
});
