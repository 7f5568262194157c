// The render figures of the post feed: how many cards a feed of 1,000 posts draws
// against one of 10 (virtualised, so about the same), and how many cards one like
// redraws (memoised, so one). They come from the feed's render test under Jest.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const TEST = 'src/features/posts/components/PostList.render.test.tsx';

export function postRenderBench() {
  const dir = mkdtempSync(path.join(tmpdir(), 'post-render-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync('npx', ['jest', TEST, '--silent'], {
      env: { ...process.env, POST_RENDER_BENCH_OUT: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) return `post feed renders: the render test failed\n${run.stderr}`;
    const figures = JSON.parse(readFileSync(out, 'utf8'));
    const ratio = figures.cards1000 / figures.cards10;
    return [
      `post feed renders: ${figures.cards1000} cards for 1,000 posts vs ${figures.cards10} for 10 ` +
        `(${ratio.toFixed(2)}×, goal ≤ 1.2×); first render ${figures.ms1000.toFixed(0)} ms vs ` +
        `${figures.ms10.toFixed(0)} ms`,
      `post like: ${figures.cardsPerLike} card redrawn (goal: 1)`,
    ].join('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
