// The cost of building a post's comment thread, 1,000 comments against 10,000: the
// thread is built in linear time, so ten times the comments should take about ten
// times as long. The figures come from bench/commentTree.ts in a child process.
import { spawnSync } from 'node:child_process';

export function commentTreeBench() {
  const run = spawnSync('node', ['--import', 'tsx', 'bench/commentTree.ts'], { encoding: 'utf8' });
  if (run.status !== 0) return `comment thread: the benchmark failed\n${run.stderr}`;
  const { ms1000, ms10000 } = JSON.parse(run.stdout.trim().split('\n').pop());
  const ratio = ms10000 / ms1000;
  return (
    `comment thread: ${ms10000.toFixed(2)} ms for 10,000 comments vs ${ms1000.toFixed(2)} ms ` +
    `for 1,000 (${ratio.toFixed(2)}×, goal ≤ 11×)`
  );
}
