// Lighthouse's mobile audit (simulated slow 4G, 4x CPU) of the app and the reference,
// run alternately in one session so that a busy moment of the machine weighs on both
// alike, with the median of each figure printed beside the other side and the goals.
import { createRequire } from 'node:module';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { figuresOf } from './lighthouseScore.mjs';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, findChromium } = require('./chromium.cjs');

/** Root cannot run Chromium's sandbox; everyone else keeps it. */
function chromeFlags() {
  const flags = CHROMIUM_ARGS.filter((flag) => flag !== '--headless');
  flags.push('--headless=new');
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Audits each of `targets` ({ name, url }) `runs` times, alternating, and resolves to
 * the median figures per target name.
 */
export async function auditAll(targets, { runs = 3 } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(),
  });
  const seen = Object.fromEntries(targets.map(({ name }) => [name, []]));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const { name, url } of targets) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
        if (result.lhr.runtimeError) {
          throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
        }
        seen[name].push(figuresOf(result.lhr));
      }
    }
  } finally {
    await chrome.kill();
  }
  return Object.fromEntries(
    Object.entries(seen).map(([name, reports]) => [name, medianFigures(reports)]),
  );
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function medianFigures(reports) {
  const keys = Object.keys(reports[0]);
  return Object.fromEntries(keys.map((key) => [key, median(reports.map((r) => r[key]))]));
}

const s = (value) => `${(value / 1000).toFixed(2)} s`;
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The goals, each as a check on the app's figures and the reference's; the
 * first-load JavaScript goal is checked by the bench with the bundle anatomy.
 */
const ROWS = [
  {
    label: 'performance score',
    key: 'score',
    show: String,
    goal: '>= 90',
    met: (app) => app.score >= 90,
  },
  {
    label: 'first contentful paint',
    key: 'fcp',
    show: s,
    goal: '<= 2x reference',
    met: (app, ref) => app.fcp <= 2 * ref.fcp,
  },
  { label: 'largest contentful paint', key: 'lcp', show: s, goal: '', met: null },
  {
    label: 'total blocking time',
    key: 'tbt',
    show: ms,
    goal: '<= 1.5x reference',
    met: (app, ref) => app.tbt <= 1.5 * ref.tbt,
  },
  {
    label: 'time to interactive',
    key: 'tti',
    show: s,
    goal: '<= 2x reference',
    met: (app, ref) => app.tti <= 2 * ref.tti,
  },
  { label: 'bytes transferred', key: 'bytes', show: kb, goal: '', met: null },
  {
    label: 'unused JavaScript',
    key: 'unusedJs',
    show: kb,
    goal: '<= 100 KB',
    met: (app) => app.unusedJs <= 100 * 1024,
  },
];

/** The comparison as table rows: figure, app, reference, ratio, goal, whether met. */
export function comparisonRows(app, reference) {
  return ROWS.map(({ label, key, show, goal, met }) => [
    label,
    show(app[key]),
    show(reference[key]),
    reference[key] ? `${(app[key] / reference[key]).toFixed(2)}x` : '-',
    goal,
    met ? (met(app, reference) ? 'met' : 'not met') : '',
  ]);
}

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

/** Audits the bench's served targets ({ name, server: { url } }): app and reference. */
export function runLighthouse(targets) {
  return auditAll(
    targets.map(({ name, server }) => ({ name, url: `${server.url}/` })),
    { runs: LIGHTHOUSE_RUNS },
  );
}

const FIRST_LOAD_GOAL = 400 * 1024;

/** The comparison as the bench prints it, with the first-load goal from the anatomy. */
export function describeLighthouse({ app, reference }, firstLoadGzip) {
  const rows = [
    [
      'Lighthouse, mobile (median of ' + LIGHTHOUSE_RUNS + ')',
      'app',
      'reference',
      'app / ref',
      'goal',
      '',
    ],
    ...comparisonRows(app, reference),
    [
      'first-load JavaScript (gzip)',
      kb(firstLoadGzip),
      '',
      '',
      '<= 400 KB',
      firstLoadGzip <= FIRST_LOAD_GOAL ? 'met' : 'not met',
    ],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = rows.map((row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd(),
  );
  const estimated = Object.entries({ app, reference })
    .filter(([, figures]) => figures.estimated >= 0.5)
    .map(([name]) => name);
  if (estimated.length > 0) {
    lines.push(
      `(${estimated.join(' and ')}: Lighthouse took no screenshots, so measured no Speed Index, in most runs; the score is the weighted mean of the other metrics' scores. A page that fails while loading does this: check it draws)`,
    );
  }
  return lines.join('\n');
}
