// `npm run bench`: the first screen as users get it, beside a one-screen reference app on
// the same React Native and react-native-web. Both are built and served as `npm start`
// serves the app, with a seeded local backend of the bench's own (scripts/bench-host.mjs);
// a run whose screen shows no real content stops instead of printing figures.
// It prints, app beside reference, medians (and ranges) of alternated runs of
// Lighthouse's mobile audit and of the first real content at 4x CPU, each goal with
// whether it is met; then the first load's anatomy and the smaller benches.
// `npm run bench -- flows` times the steps after the first paint (scripts/flow-bench.mjs);
// `npm run bench -- all` runs both and prints every goal together.
// `-- --no-build` reuses the last build of the same port base.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { backendResetStart, describeBackendStart } from './bench-backend.mjs';
import { startBenchHost } from './bench-host.mjs';
import { APP_SCREEN, REFERENCE_SCREEN } from './bench-screen.mjs';
import { kb, median, ms, seconds, spread, table, verdict } from './bench-table.mjs';
import { bundleAnatomy, describeAnatomy } from './anatomy.mjs';
import { buildWeb } from './build-web.mjs';
import { catalogueFootprint, describeFootprint } from './catalogue-footprint.mjs';
import { commentTreeBench } from './comment-tree-bench.mjs';
import { CPU_SLOWDOWN, firstContent } from './first-content.mjs';
import { flowBench } from './flow-bench.mjs';
import { auditAll } from './lighthouse.mjs';
import { playerRenderBench } from './player-render-bench.mjs';
import { postRenderBench } from './post-render-bench.mjs';
import { requireChromium, requireFreeBackendPorts, stop } from './preflight.mjs';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, findChromium } = require('./chromium.cjs');

/** Away from `npm start`'s 4100 and the browser tests' 4600, so the three run side by side. */
const BENCH_PORT_BASE = '4300';
process.env.EXPO_PUBLIC_PROFILE = 'local';
process.env.EXPO_PUBLIC_LOCAL_PORT_BASE ??= BENCH_PORT_BASE;
const portBase = process.env.EXPO_PUBLIC_LOCAL_PORT_BASE;

const args = process.argv.slice(2);
const mode = args.find((arg) => !arg.startsWith('--')) ?? 'screen';
if (!['screen', 'flows', 'all'].includes(mode)) {
  stop(`Unknown bench "${mode}". Usage: npm run bench [-- flows | all] [--no-build]`);
}
const reuseBuild = args.includes('--no-build');

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 5);
const BENCH_DIR = path.resolve('.bench');

const targets = [
  // The app's export carries source maps for its anatomy.
  {
    name: 'app',
    projectRoot: process.cwd(),
    outputDir: path.join(BENCH_DIR, 'app'),
    sourceMaps: true,
    screen: APP_SCREEN,
  },
  {
    name: 'reference',
    projectRoot: path.resolve('bench/reference'),
    outputDir: path.join(BENCH_DIR, 'reference'),
    appPage: false,
    screen: REFERENCE_SCREEN,
  },
];

requireChromium();
await requireFreeBackendPorts('npm run bench');
await mkdir(BENCH_DIR, { recursive: true });

/** The port base a build in `outputDir` was made for, as its stamp beside it says. */
async function builtFor(outputDir) {
  try {
    return JSON.parse(await readFile(`${outputDir}.build.json`, 'utf8')).portBase;
  } catch {
    return undefined;
  }
}

for (const target of targets) {
  if (reuseBuild && (await builtFor(target.outputDir)) === portBase) {
    console.log(`Reusing the last build of the ${target.name} (${target.outputDir}).`);
    continue;
  }
  console.log(`Building the ${target.name}…`);
  await rm(`${target.outputDir}.build.json`, { force: true });
  await buildWeb({
    projectRoot: target.projectRoot,
    outputDir: target.outputDir,
    sourceMaps: target.sourceMaps,
    appPage: target.appPage,
  });
  await writeFile(`${target.outputDir}.build.json`, JSON.stringify({ portBase }));
}

const host = await startBenchHost(
  Object.fromEntries(targets.map((target) => [target.name, target.outputDir])),
  { portBase },
);
for (const target of targets) target.url = `${host.web[target.name]}/`;

const goals = [];
try {
  if (mode !== 'flows') goals.push(...(await firstScreenBench()));
  if (mode !== 'screen') goals.push(...(await flowBench({ url: targets[0].url, host })));
} catch (error) {
  await host.stop();
  stop(`The bench stopped: ${error instanceof Error ? error.message : String(error)}`);
}
await host.stop();

if (mode === 'all') {
  console.log('\nEvery goal');
  console.log(table([['goal', 'figure', ''], ...goals]));
}
if (mode === 'screen') await smallerBenches();

async function firstScreenBench() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // Alternate the two so that a busy moment of the machine weighs on both alike.
    console.log(`First real content at ${CPU_SLOWDOWN}x CPU, ${COLD_LOADS} cold loads a side…`);
    for (const target of targets) target.firstContent = [];
    for (let run = 0; run < COLD_LOADS; run += 1) {
      for (const target of targets) target.firstContent.push(await firstContent(browser, target));
    }
  } finally {
    await browser.close();
  }
  console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} audits a side…`);
  const audits = await auditAll(targets, { runs: LIGHTHOUSE_RUNS, shots: BENCH_DIR });
  const anatomy = await bundleAnatomy(targets[0].outputDir);
  return describeFirstScreen(audits, anatomy);
}

function describeFirstScreen(audits, anatomy) {
  const [app, reference] = targets;
  const of = (name, key) => audits[name].map((figures) => figures[key]);
  const mid = (name, key) => median(of(name, key));
  const ratio = (key) => mid('app', key) / mid('reference', key);
  const row = (label, key, show, goal = '', met = null) => [
    label,
    spread(of('app', key), show),
    spread(of('reference', key), show),
    mid('reference', key) > 0 ? `${ratio(key).toFixed(2)}x` : '',
    goal,
    goal ? verdict(met) : '',
  ];
  const firstContentRatio = median(app.firstContent) / median(reference.firstContent);
  const score = mid('app', 'score');
  const firstLoad = anatomy.firstLoad.gzip;
  const rows = [
    ['', 'app', 'reference', 'app / ref', 'goal', ''],
    row('performance score', 'score', String, '>= 95', score >= 95),
    row('first contentful paint', 'fcp', seconds),
    row('largest contentful paint', 'lcp', seconds, '<= 1.5x ref', ratio('lcp') <= 1.5),
    row('total blocking time', 'tbt', ms),
    row('speed index', 'si', seconds),
    row('time to interactive', 'tti', seconds, '<= 1.5x ref', ratio('tti') <= 1.5),
    row('scripts on the wire', 'scriptBytes', kb),
    row(
      'pictures on the first screen',
      'imageBytes',
      kb,
      '<= 250 KB',
      mid('app', 'imageBytes') <= 250 * 1024,
    ),
    [
      `first real content, ${CPU_SLOWDOWN}x CPU (${COLD_LOADS} cold loads)`,
      spread(app.firstContent, ms),
      spread(reference.firstContent, ms),
      `${firstContentRatio.toFixed(2)}x`,
      '<= 3x ref',
      verdict(firstContentRatio <= 3),
    ],
    [
      'first-load scripts (gzip)',
      kb(firstLoad),
      '',
      '',
      '<= 400 KB',
      verdict(firstLoad <= 400 * 1024),
    ],
    [
      'module copies across chunks (raw)',
      kb(anatomy.copies.bytes),
      '',
      '',
      'none',
      verdict(anatomy.copies.modules === 0),
    ],
  ];
  console.log('');
  console.log(`Lighthouse mobile (median and range of ${LIGHTHOUSE_RUNS} alternated audits)`);
  console.log(table(rows));
  const elements = [...new Set(audits.app.map((figures) => figures.lcpElement))];
  console.log(`largest paint of the app: ${elements.join('; ')}`);
  console.log(
    `real content at the end of every audit: checked (last frames in ${path.relative(process.cwd(), BENCH_DIR)}/lighthouse-*.jpg)`,
  );
  return [
    ['performance score >= 95', String(score), verdict(score >= 95)],
    ['LCP <= 1.5x the reference', `${ratio('lcp').toFixed(2)}x`, verdict(ratio('lcp') <= 1.5)],
    ['TTI <= 1.5x the reference', `${ratio('tti').toFixed(2)}x`, verdict(ratio('tti') <= 1.5)],
    [
      'first real content at 4x CPU <= 3x the reference',
      `${firstContentRatio.toFixed(2)}x`,
      verdict(firstContentRatio <= 3),
    ],
    [
      'pictures on the first screen <= 250 KB',
      kb(mid('app', 'imageBytes')),
      verdict(mid('app', 'imageBytes') <= 250 * 1024),
    ],
    ['first-load scripts <= 400 KB gzip', kb(firstLoad), verdict(firstLoad <= 400 * 1024)],
    [
      'no module copied into several chunks',
      `${anatomy.copies.modules} modules`,
      verdict(anatomy.copies.modules === 0),
    ],
  ];
}

async function smallerBenches() {
  console.log('');
  console.log(describeAnatomy(await bundleAnatomy(targets[0].outputDir)));
  console.log('');
  console.log(describeFootprint(await catalogueFootprint()));
  console.log(describeBackendStart(await backendResetStart()));
  console.log(postRenderBench());
  console.log(commentTreeBench());
  console.log(playerRenderBench());
}
