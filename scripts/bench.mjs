// `npm run bench`: builds the app's web bundle and a one-screen reference app on the
// same React Native and react-native-web, then reports, side by side, the main
// bundle's raw and gzip size and the median first contentful paint over cold loads.
// It reports; it never fails on a figure. Then come the app's bundle anatomy
// (scripts/anatomy.mjs), Lighthouse's mobile audit of both beside the goals
// (scripts/lighthouse.mjs), and what the GraphQL catalogue adds to the bundle
// (scripts/catalogue-footprint.mjs), and the cost of building a long comment thread
// (scripts/comment-tree-bench.mjs).
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { backendResetStart, describeBackendStart } from './bench-backend.mjs';
import { bundleAnatomy, describeAnatomy } from './anatomy.mjs';
import { buildWeb } from './build-web.mjs';
import { catalogueFootprint, describeFootprint } from './catalogue-footprint.mjs';
import { describeLighthouse, runLighthouse } from './lighthouse.mjs';
import { commentTreeBench } from './comment-tree-bench.mjs';
import { playerRenderBench } from './player-render-bench.mjs';
import { postRenderBench } from './post-render-bench.mjs';
import { serveStatic } from './serve.mjs';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, findChromium } = require('./chromium.cjs');

const COLD_LOADS = 5;
const targets = [
  // The app's export carries source maps for its anatomy.
  {
    name: 'app',
    projectRoot: process.cwd(),
    outputDir: path.resolve('.bench/app'),
    sourceMaps: true,
  },
  {
    name: 'reference',
    projectRoot: path.resolve('bench/reference'),
    outputDir: path.resolve('.bench/reference'),
    launchScreen: false,
  },
];

async function mainBundle(outputDir) {
  const dir = path.join(outputDir, '_expo/static/js/web');
  const files = (await readdir(dir)).filter((file) => file.endsWith('.js'));
  const entry = files.find((file) => file.startsWith('index-')) ?? files[0];
  if (!entry) throw new Error(`no bundle in ${dir}`);
  const code = await readFile(path.join(dir, entry));
  return { file: entry, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

async function firstContentfulPaint(browser, url) {
  // A new context has an empty cache: every load is cold.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => {
            const entry = performance.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
            else setTimeout(read, 20);
          };
          read();
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

for (const target of targets) {
  console.log(`Building ${target.name}…`);
  await buildWeb({
    projectRoot: target.projectRoot,
    outputDir: target.outputDir,
    sourceMaps: target.sourceMaps,
    launchScreen: target.launchScreen,
  });
  target.bundle = await mainBundle(target.outputDir);
  target.server = await serveStatic(target.outputDir);
  target.paints = [];
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // Alternate the two so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < COLD_LOADS; run += 1) {
    for (const target of targets) {
      target.paints.push(await firstContentfulPaint(browser, `${target.server.url}/`));
    }
  }
} finally {
  await browser.close();
}

let lighthouse;
try {
  lighthouse = await runLighthouse(targets);
} finally {
  for (const target of targets) await target.server.close();
}

const [app, reference] = targets;
const rows = [
  ['', 'app', 'reference', 'app / reference'],
  [
    'main bundle (raw)',
    kb(app.bundle.raw),
    kb(reference.bundle.raw),
    ratio(app.bundle.raw, reference.bundle.raw),
  ],
  [
    'main bundle (gzip)',
    kb(app.bundle.gzip),
    kb(reference.bundle.gzip),
    ratio(app.bundle.gzip, reference.bundle.gzip),
  ],
  [
    `first contentful paint (median of ${COLD_LOADS} cold loads)`,
    ms(median(app.paints)),
    ms(median(reference.paints)),
    ratio(median(app.paints), median(reference.paints)),
  ],
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log('');
for (const row of rows) {
  console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}
console.log('');
const anatomy = await bundleAnatomy(app.outputDir);
console.log(describeAnatomy(anatomy));
console.log('');
console.log(describeLighthouse(lighthouse, anatomy.firstLoad.gzip));
console.log('');
console.log(describeFootprint(await catalogueFootprint()));
console.log(describeBackendStart(await backendResetStart()));
console.log(postRenderBench());
console.log(commentTreeBench());
console.log(playerRenderBench());
