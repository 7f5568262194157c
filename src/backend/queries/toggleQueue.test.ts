/*
 * Drives `queueToggle` with a like button's state, a real query cache and a server whose answers
 * the test releases by hand. A tap reads the shown state, builds the opposite wish and queues it;
 * the queue writes to the cache through `show` and to the server through `send`. Holding the
 * answers back lets a test tap again while a request is still running, which is where the queue's
 * rules matter.
 */
import { createTestQueryClient } from '../../../test/render';
import { postKeys } from './postKeys';
import { queueToggle, type ToggleWrite } from './toggleQueue';

interface LikeState {
  liked: boolean;
  likes: number;
}

/** A controllable server: each request waits until the test answers or fails it. */
function likeServer() {
  const requests: { wish: boolean; answer: () => void; fail: () => void }[] = [];
  let held = { liked: false, likes: 4 };
  // The wish contributes just its direction: the count is worked out from what the server holds
  // when it answers, so 4 becomes 5 on a like and goes back to 4 on an unlike. A failed request
  // leaves `held` untouched.
  const send = (wish: LikeState) =>
    new Promise<LikeState>((resolve, reject) => {
      requests.push({
        wish: wish.liked,
        answer: () => {
          held = { liked: wish.liked, likes: held.likes + (wish.liked ? 1 : -1) };
          resolve(held);
        },
        fail: () => reject(new Error('down')),
      });
    });
  return { requests, send, held: () => held };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so the queue has had its chance
 * to send a following request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The post id ends up in the string that names the item to the queue. The tests use different ids
 * so that no wish of one meets those of another.
 */
function likeOf(postId: string) {
  const cache = createTestQueryClient();
  const key = postKeys.detail(postId);
  cache.setQueryData<LikeState>(key, { liked: false, likes: 4 });
  const server = likeServer();
  const shown = () => cache.getQueryData<LikeState>(key);
  // `confirmed` is whatever is shown just before the tap, so for a second tap during a running
  // request it is the first tap's unconfirmed wish. `same` compares `liked` alone, since the
  // server's count may differ from the guessed one.
  const write = (): ToggleWrite<LikeState> => ({
    confirmed: shown()!,
    send: (wish) => server.send(wish),
    show: (state) => cache.setQueryData(key, state),
    same: (a, b) => a.liked === b.liked,
  });
  const tap = () => {
    const current = shown()!;
    const wish = { liked: !current.liked, likes: current.likes + (current.liked ? -1 : 1) };
    return queueToggle(JSON.stringify(key), wish, write());
  };
  return { server, shown, tap };
}

describe('the toggle queue', () => {
  it('shows a tap at once and settles to the server’s answer', async () => {
    const { server, shown, tap } = likeOf('p1');
    const done = tap();
    expect(shown()).toEqual({ liked: true, likes: 5 });
    server.requests[0]!.answer();
    await expect(done).resolves.toEqual({ liked: true, likes: 5 });
    expect(shown()).toEqual(server.held());
  });

  it('collapses a double press into nothing more while the first request runs', async () => {
    const { server, shown, tap } = likeOf('p2');
    const first = tap();
    const second = tap();
    // The screen follows the taps: liked, then not liked.
    expect(shown()).toEqual({ liked: false, likes: 4 });
    expect(server.requests).toHaveLength(1);

    server.requests[0]!.answer();
    await settle();
    // The latest wish (not liked) differs from the server's answer, so it is sent next.
    expect(server.requests.map((request) => request.wish)).toEqual([true, false]);
    server.requests[1]!.answer();
    await expect(second).resolves.toEqual({ liked: false, likes: 4 });
    // The first tap also resolves to the final state, not to the answer of its own request, which
    // was liked with 5.
    await expect(first).resolves.toEqual({ liked: false, likes: 4 });
    expect(shown()).toEqual({ liked: false, likes: 4 });
  });

  it('sends only the latest of many taps, and nothing for a wish the server holds', async () => {
    const { server, shown, tap } = likeOf('p3');
    const done = tap(); // like: sent
    void tap(); // unlike
    void tap(); // like again: the latest wish, which the first request already asks for
    server.requests[0]!.answer();
    await expect(done).resolves.toEqual({ liked: true, likes: 5 });
    expect(server.requests).toHaveLength(1);
    expect(shown()).toEqual({ liked: true, likes: 5 });
  });

  it('rolls back to the last confirmed state on a failure and drops the wishes behind it', async () => {
    const { server, shown, tap } = likeOf('p4');
    const done = tap();
    // Handles this tap's promise too, since a rejection nobody catches could fail the run.
    void tap().catch(() => undefined);
    server.requests[0]!.fail();
    await expect(done).rejects.toThrow('down');
    // The second tap passed liked with 5 likes as its `confirmed`, yet the rollback goes to the
    // state before the first tap, the last one the server really held.
    expect(shown()).toEqual({ liked: false, likes: 4 });
    expect(server.requests).toHaveLength(1);

    // The next tap starts afresh from what the server holds.
    const again = tap();
    expect(shown()).toEqual({ liked: true, likes: 5 });
    server.requests[1]!.answer();
    await expect(again).resolves.toEqual({ liked: true, likes: 5 });
  });

  it('keeps the items apart: one request in flight per item, not per app', () => {
    const one = likeOf('p5');
    const two = likeOf('p6');
    void one.tap();
    void two.tap();
    expect(one.server.requests).toHaveLength(1);
    expect(two.server.requests).toHaveLength(1);
    // Both requests were out before either was answered; answering them now leaves nothing in
    // flight after the test.
    one.server.requests[0]!.answer();
    two.server.requests[0]!.answer();
  });
});
