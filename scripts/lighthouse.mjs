// Lighthouse's mobile audit (simulated slow 4G, 4x CPU) of the app and the reference,
// run alternately in one session so that a busy moment of the machine weighs on both
// alike, with the median of each figure printed beside the other side and the goals.
import { Buffer } from 'node:buffer';
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { readScreen, screenProblem } from './bench-screen.mjs';
import { figuresOf, largestPaintElement } from './lighthouseScore.mjs';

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
 * Audits each of `targets` ({ name, url, screen }) `runs` times, alternating, and
 * resolves to every run's figures per target name. After each audit the page is read
 * where Lighthouse left it: an audit that ended on anything but the screen's real
 * content stops the bench (bench-screen.mjs), and the last frame is kept in `shots`.
 */
export async function auditAll(targets, { runs = 3, shots } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(),
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  const seen = Object.fromEntries(targets.map(({ name }) => [name, []]));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const { name, url, screen } of targets) {
        const page = await browser.newPage();
        try {
          const result = await lighthouse(
            url,
            {
              port: chrome.port,
              output: 'json',
              logLevel: 'error',
              onlyCategories: ['performance'],
            },
            undefined,
            page,
          );
          if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
          if (result.lhr.runtimeError) {
            throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
          }
          const shot = result.lhr.audits['final-screenshot']?.details?.data;
          if (shots) {
            await writeFile(
              path.join(shots, `lighthouse-${name}-${run + 1}.json`),
              JSON.stringify(result.lhr),
            );
          }
          if (shots && shot) {
            await writeFile(
              path.join(shots, `lighthouse-${name}-${run + 1}.jpg`),
              Buffer.from(shot.split(',')[1] ?? '', 'base64'),
            );
          }
          const problem = screenProblem(
            await page.evaluate(readScreen, screen),
            screen,
            `Lighthouse's audit ${run + 1} of the ${name}`,
          );
          if (problem) throw new Error(problem);
          seen[name].push({
            ...figuresOf(result.lhr),
            lcpElement: largestPaintElement(result.lhr),
          });
        } finally {
          await page.close();
        }
      }
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
  return seen;
}
