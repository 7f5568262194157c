/**
 * How long building a post's comment thread takes for 1,000 and for 10,000 comments:
 * the loaded pages merged with live changes, the top-level rows, and each row's replies
 * ordered and grouped into runs. A tenfold thread should cost about tenfold time.
 * Prints one line of JSON; `scripts/comment-tree-bench.mjs` reports it.
 */
import type { Comment } from '@/backend/schema/records';
import {
  commentRows,
  mergeLoadedComments,
  type LiveChange,
} from '@/features/posts/comments/commentTree';

const REPLIES_PER_PARENT = 2;
const ROUNDS = 15;
const START = Date.parse('2026-12-01T00:00:00.000Z');

const stamp = (second: number) => new Date(START + second * 1000).toISOString();

/** A thread of `size` comments: a third are replies, newest first as the backend sends them. */
function thread(size: number): { loaded: Comment[]; live: LiveChange[] } {
  const parents = Math.ceil(size / (1 + REPLIES_PER_PARENT));
  const loaded: Comment[] = [];
  for (let index = parents - 1; index >= 0; index -= 1) {
    const id = `c${index}`;
    const replies = Array.from({ length: REPLIES_PER_PARENT }, (_, r) => ({
      id: `${id}-r${r}`,
      content: 'Amen',
      authorID: r % 2 ? 'me' : `u${index}`,
      createdAt: stamp(index * 10 + r + 1),
      parentComment: { id, content: '', _version: 1, _lastChangedAt: 0 },
      commentLikes: { items: [] },
      _version: 1,
      _lastChangedAt: 0,
    }));
    loaded.push({
      id,
      content: 'Praying for you',
      authorID: `u${index}`,
      createdAt: stamp(index * 10),
      replies: { items: replies },
      commentLikes: { items: [] },
      _version: 1,
      _lastChangedAt: 0,
    });
  }
  const live: LiveChange[] = [
    { kind: 'created', comment: { id: 'live', content: 'New', _version: 1, _lastChangedAt: 0 } },
  ];
  return { loaded, live };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function measure(size: number): number {
  const { loaded, live } = thread(size);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    commentRows(mergeLoadedComments(loaded, live), 'me');
    times.push(performance.now() - started);
  }
  return median(times);
}

// Warm the functions up so the first size does not pay for compiling them.
measure(1000);
const ms1000 = measure(1000);
const ms10000 = measure(10000);
process.stdout.write(`${JSON.stringify({ ms1000, ms10000 })}\n`);
