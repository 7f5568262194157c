// `npm run bench -- flows`: the steps a guest takes after the first paint, timed in
// Chromium at 4x CPU on a phone-sized page, each in cold sessions (a new context, so an
// empty cache) that start on the Media tab at rest. A step runs from the press to the
// first frame that shows what it opens; the long tasks in that time and the frames a
// 6,000 px/s scroll drops are read in the page. Then the local backend's comments page
// is asked for by 50 clients at once. Every goal of the work on speed is printed with
// whether it is met. Timings are noisy on a shared machine: this is not part of CI.
// Hosts outside the machine (YouTube's, which one post names) are blocked through CDP:
// Playwright's request routing would turn the HTTP cache off.
import { chromium } from 'playwright-core';
import { createRequire } from 'node:module';

import { APP_SCREEN, screenProblem, settledScreen } from './bench-screen.mjs';
import { median, ms, percent, spread, table, verdict } from './bench-table.mjs';
import { CPU_SLOWDOWN, slowPage } from './first-content.mjs';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, findChromium } = require('./chromium.cjs');

const RUNS = Number(process.env.BENCH_FLOW_RUNS ?? 3);
const SCROLL_SPEED = 6000;
const SCROLL_DISTANCE = 12_000;
const FRAME_MS = 1000 / 60;
const OUTSIDE_HOSTS = ['*youtube.com*', '*youtube-nocookie.com*', '*ytimg.com*'];
/** The chunk of the identity and GraphQL client libraries. */
const IDENTITY_CHUNK = /\/amplifyClients-[0-9a-f]+\.js$/;
const COMMENTS_CLIENTS = 50;
const COMMENTS_REQUESTS = 1000;

/** Runs in the page before its scripts: long tasks, presses and the start of playback. */
function instrument() {
  const bench = { tasks: [], pressAt: null, playingAt: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => (bench.pressAt = event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => (bench.playingAt ??= performance.now()), {
      once: true,
    });
    return play.apply(this, args);
  };
}

/** Runs in the page: watches each frame, from the next press on, for `selector` on screen. */
function watchFor(selector) {
  const bench = window.__bench;
  bench.pressAt = null;
  bench.shownAt = null;
  bench.playingAt = null;
  // A screen left behind, or a copy drawn to be measured, may hold the same element unseen.
  const shown = () =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight && box.bottom > 0;
    });
  const look = () => {
    if (bench.pressAt !== null && shown()) bench.shownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Long tasks that started from `from` to `to`, as the page saw them. */
async function tasksBetween(page, from, to) {
  const tasks = await page.evaluate(() => window.__bench.tasks);
  return tasks.filter((task) => task.start >= from - 1 && task.start < to);
}

/** A cold session on the app at `path`, its first screen shown and the page at rest. */
async function openSession(browser, url) {
  const { context, page, cdp } = await slowPage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: OUTSIDE_HOSTS });
  const requests = [];
  page.on('request', (request) => requests.push(request));
  await page.addInitScript(instrument);
  await page.goto(url);
  const problem = screenProblem(await settledScreen(page, APP_SCREEN), APP_SCREEN, 'a flow');
  if (problem) throw new Error(problem);
  // A guest is offered the sign-in sheet at start.
  await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 10_000 });
  await atRest(page);
  return { context, page, cdp, requests };
}

/** Until the network has been quiet a while: the work deferred to after the first screen is done. */
async function atRest(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/**
 * Until the list's rows matching `selector` have stopped growing a while: a long list draws
 * its rows a step at a time after it shows (about 1.5 s for the 150-comment thread at 4x),
 * and a scroll started before the last step would time the drawing, not the scrolling.
 */
async function allRowsDrawn(page, selector) {
  const QUIET_MS = 1500;
  let count = -1;
  let since = Date.now();
  const deadline = Date.now() + 30_000;
  while (Date.now() - since < QUIET_MS) {
    if (Date.now() > deadline)
      throw new Error(`the rows of ${selector} were still being drawn after 30 s`);
    const now = await page.locator(selector).count();
    if (now !== count) {
      count = now;
      since = Date.now();
    }
    await page.waitForTimeout(100);
  }
  if (count === 0) throw new Error(`no rows of ${selector} to scroll`);
  return count;
}

/** Presses `locator` and times it until `selector` shows. */
async function timeStep(page, locator, selector) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to press for ${selector}`);
  await page.evaluate(watchFor, selector);
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page
    .waitForFunction(() => window.__bench.shownAt !== null, null, { timeout: 30_000 })
    .catch(async () => {
      await page.screenshot({ path: '.bench/flow-failure.png' });
      throw new Error(`${selector} did not show within 30 s (.bench/flow-failure.png)`);
    });
  const { pressAt, shownAt } = await page.evaluate(() => window.__bench);
  const tasks = await tasksBetween(page, pressAt, shownAt);
  return { ms: shownAt - pressAt, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
}

/** Scrolls the list under (x, y) down at 6,000 px/s; the frames it drops and its long tasks. */
async function timeScroll(page, cdp, x, y) {
  await page.evaluate(() => {
    const bench = window.__bench;
    bench.frames = [];
    bench.scrolling = true;
    const frame = (time) => {
      bench.frames.push(time);
      if (bench.scrolling) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    yDistance: -SCROLL_DISTANCE,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
  const frames = await page.evaluate(() => {
    window.__bench.scrolling = false;
    return window.__bench.frames;
  });
  let dropped = 0;
  for (let i = 1; i < frames.length; i += 1) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  const tasks = await tasksBetween(page, frames[0] ?? 0, frames.at(-1) ?? 0);
  return {
    dropped: dropped / Math.max(1, frames.length - 1 + dropped),
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    tasks: tasks.length,
  };
}

const sent = (requests, from, pattern) =>
  requests.slice(from).filter((request) => pattern.test(request.postData() ?? '')).length;

/** Tabs: the first visit of Settings, then back to Media and the second visit. */
async function tabSession(browser, url) {
  const { context, page } = await openSession(browser, url);
  try {
    const first = await timeStep(
      page,
      page.getByTestId('settingsTab'),
      '[data-testid="settingsScreen"]',
    );
    await timeStep(page, page.getByTestId('mediaTab'), '[data-testid="mediaScrollView"]');
    await atRest(page);
    const second = await timeStep(
      page,
      page.getByTestId('settingsTab'),
      '[data-testid="settingsScreen"]',
    );
    return { tabFirst: first, tabSecond: second };
  } finally {
    await context.close();
  }
}

/** A podcast page from the Media tab's first tile, then its first episode to playing audio. */
async function podcastSession(browser, url) {
  const { context, page, requests } = await openSession(browser, url);
  try {
    const tile = page.locator('[data-testid="featuredRow"] [role="button"]').nth(1);
    const podcast = await timeStep(page, tile, '[data-testid="episode-0-item"]');
    await atRest(page);
    const identity = requests.some((request) => IDENTITY_CHUNK.test(request.url()));
    await page.evaluate(watchFor, '[data-testid="appWrapperCompactPlayer"]');
    const box = await page.getByTestId('episode-0-item').boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__bench.playingAt !== null, null, { timeout: 30_000 });
    const { pressAt, playingAt } = await page.evaluate(() => window.__bench);
    const tasks = await tasksBetween(page, pressAt, playingAt);
    return {
      podcast,
      identity,
      episode: { ms: playingAt - pressAt, longest: Math.max(0, ...tasks.map((t) => t.duration)) },
    };
  } finally {
    await context.close();
  }
}

/** From the Communities tab into St. Joseph Parish, then a scroll down its feed. */
async function openStJoseph(page, requests) {
  await page.getByTestId('communitiesTab').click();
  await page.getByTestId('communityCard-0').waitFor();
  await atRest(page);
  const from = requests.length;
  const step = await timeStep(
    page,
    page.getByTestId('communityCard-0'),
    '[data-testid="communityDetails"] [data-testid="post-0"]',
  );
  return { ...step, twice: sent(requests, from, /GetIndividualParishV2/) };
}

async function communitySession(browser, url) {
  const { context, page, cdp, requests } = await openSession(browser, url);
  try {
    const community = await openStJoseph(page, requests);
    await atRest(page);
    await allRowsDrawn(page, '[data-testid="communityDetails"] [data-testid^="post-"]');
    const feed = await timeScroll(page, cdp, 195, 600);
    return { community, feed };
  } finally {
    await context.close();
  }
}

/** The post with 150 comments and replies from St. Joseph's feed, then a scroll down its thread. */
async function postSession(browser, url) {
  const { context, page, cdp, requests } = await openSession(browser, url);
  try {
    await openStJoseph(page, requests);
    await atRest(page);
    const card = page.getByText('Prayer intentions for the week', { exact: true }).first();
    // A user scrolls to the card before pressing it, and the feed asks for its next page as
    // the scroll nears its end: here the scroll is one jump, and the feed's scroll handler
    // (throttled) would ask only after a press sent in the same frame. The page answers
    // its scroll first, as it does for a user, so that the press times the post alone.
    await card.scrollIntoViewIfNeeded();
    await atRest(page);
    const from = requests.length;
    const post = await timeStep(
      page,
      card,
      '[data-testid="postScreen"] [data-testid="replyButton"]',
    );
    await atRest(page);
    await allRowsDrawn(page, '[data-testid="postScreen"] [data-testid="replyButton"]');
    const comments = requests
      .slice(from)
      .find((request) => /ListCommentsByPostID/.test(request.postData() ?? ''));
    const thread = await timeScroll(page, cdp, 195, 500);
    return {
      post: { ...post, twice: sent(requests, from, /ListCommentsByPostID/) },
      thread,
      comments: comments && {
        url: comments.url(),
        headers: await comments.allHeaders(),
        body: comments.postData(),
      },
    };
  } finally {
    await context.close();
  }
}

/** The p99 of `COMMENTS_REQUESTS` comments-page requests sent by 50 clients at once. */
async function commentsUnderLoad(request) {
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !name.startsWith(':')),
  );
  const times = [];
  let failed = 0;
  let next = 0;
  const client = async () => {
    while (next < COMMENTS_REQUESTS) {
      next += 1;
      const started = performance.now();
      const response = await fetch(request.url, { method: 'POST', headers, body: request.body });
      await response.arrayBuffer();
      if (!response.ok) failed += 1;
      times.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: COMMENTS_CLIENTS }, client));
  if (failed > 0) throw new Error(`${failed} of the comments-page requests under load failed`);
  const sorted = times.sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.99) - 1];
}

/** Runs every flow `RUNS` times in cold sessions, prints the figures, and returns the goals. */
export async function flowBench({ url }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const runs = [];
  let commentsRequest;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      console.log(`Flows at ${CPU_SLOWDOWN}x CPU: cold sessions, run ${run + 1} of ${RUNS}…`);
      const post = await postSession(browser, url);
      commentsRequest ??= post.comments;
      runs.push({
        ...(await tabSession(browser, url)),
        ...(await podcastSession(browser, url)),
        ...(await communitySession(browser, url)),
        ...post,
      });
    }
  } finally {
    await browser.close();
  }
  if (!commentsRequest) throw new Error('the post screen sent no comments-page request');
  const p99 = await commentsUnderLoad(commentsRequest);
  return describeFlows(runs, p99);
}

function describeFlows(runs, p99) {
  const of = (step, key = 'ms') => runs.map((run) => run[step][key]);
  const mid = (step, key) => median(of(step, key));
  const tabRatio = mid('tabFirst') / mid('tabSecond');
  const quick = (step) => mid(step) <= 400 && Math.max(...of(step, 'longest')) <= 100;
  const smooth = (step) => mid(step, 'dropped') <= 0.03 && Math.max(...of(step, 'longest')) <= 50;
  const identityRuns = runs.filter((run) => run.identity).length;
  const stepRow = (label, step, goal, met) => [
    label,
    spread(of(step), ms),
    spread(of(step, 'longest'), ms),
    step === 'community' || step === 'post' ? Math.max(...of(step, 'twice')) : '',
    goal,
    goal ? verdict(met) : '',
  ];
  const scrollRow = (label, step) => [
    label,
    spread(of(step, 'dropped'), percent),
    spread(of(step, 'longest'), ms),
    spread(of(step, 'tasks'), String),
    '<= 3 % dropped, no task > 50 ms',
    verdict(smooth(step)),
  ];
  console.log('');
  console.log(
    `Flows, guest, ${CPU_SLOWDOWN}x CPU, 390 x 844 (median and range of ${RUNS} cold sessions)`,
  );
  console.log(
    table([
      ['step (press to shown)', 'time', 'longest task', 'same request sent', 'goal', ''],
      stepRow(
        'first visit of the Settings tab',
        'tabFirst',
        `<= 1.3x second visit (${tabRatio.toFixed(2)}x)`,
        tabRatio <= 1.3,
      ),
      stepRow('second visit of the Settings tab', 'tabSecond', '', null),
      stepRow(
        'open St. Joseph Parish',
        'community',
        '<= 400 ms, no task > 100 ms',
        quick('community'),
      ),
      stepRow(
        'open the post with 150 comments',
        'post',
        '<= 400 ms, no task > 100 ms',
        quick('post'),
      ),
      stepRow('open a podcast page', 'podcast', 'no identity client', identityRuns === 0),
      stepRow('start an episode, to audio playing', 'episode', '<= 500 ms', mid('episode') <= 500),
    ]),
  );
  console.log('');
  console.log(
    table([
      [
        `scroll at ${SCROLL_SPEED} px/s`,
        'frames dropped',
        'longest task',
        'long tasks',
        'goal',
        '',
      ],
      scrollRow("St. Joseph's feed", 'feed'),
      scrollRow('the 150-comment thread', 'thread'),
    ]),
  );
  console.log(
    `identity client chunk loaded by a guest's first tab and podcast page: in ${identityRuns} of ${runs.length} sessions`,
  );
  console.log(
    `local backend, comments page, ${COMMENTS_CLIENTS} clients at once: p99 ${ms(p99)} (goal <= 200 ms: ${verdict(p99 <= 200)})`,
  );
  return [
    [
      'first visit of a tab <= 1.3x its second visit',
      `${tabRatio.toFixed(2)}x`,
      verdict(tabRatio <= 1.3),
    ],
    [
      "St. Joseph's page <= 400 ms, no task > 100 ms",
      ms(mid('community')),
      verdict(quick('community')),
    ],
    ['150-comment post <= 400 ms, no task > 100 ms', ms(mid('post')), verdict(quick('post'))],
    ['episode start to audio <= 500 ms', ms(mid('episode')), verdict(mid('episode') <= 500)],
    [
      'feed scroll <= 3 % dropped, no task > 50 ms',
      percent(mid('feed', 'dropped')),
      verdict(smooth('feed')),
    ],
    [
      'thread scroll <= 3 % dropped, no task > 50 ms',
      percent(mid('thread', 'dropped')),
      verdict(smooth('thread')),
    ],
    [
      "guest's podcast page and first tab: no identity client",
      `${identityRuns} of ${runs.length}`,
      verdict(identityRuns === 0),
    ],
    ['backend comments page, 50 at once: p99 <= 200 ms', ms(p99), verdict(p99 <= 200)],
  ];
}
