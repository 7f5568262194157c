// The render figures of the audio player: what one progress reading redraws (the
// progress line and the slider, nothing else) and how long a press on play/pause
// takes to show. They come from the player's render test under Jest.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const TEST = 'src/features/player/Player.render.test.tsx';
const FRAME_MS = 16.7;

export function playerRenderBench() {
  const dir = mkdtempSync(path.join(tmpdir(), 'player-render-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync('npx', ['jest', TEST, '--silent'], {
      env: { ...process.env, PLAYER_RENDER_BENCH_OUT: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) return `player renders: the render test failed\n${run.stderr}`;
    const figures = JSON.parse(readFileSync(out, 'utf8'));
    return [
      `player progress tick: ${figures.progressDrawings} progress drawings (line and slider), ` +
        `${figures.otherDrawings} other player drawings (goal: 0)`,
      `player press: ${figures.pressMs.toFixed(1)} ms to show (goal: within one frame, ${FRAME_MS} ms)`,
    ].join('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
