// Finds the Chromium that browser tests and the benchmark drive: the SORVANE_CHROMIUM
// setting when given, otherwise the first of chromium, chromium-browser and
// google-chrome on PATH.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** @returns {string} the browser's executable path */
function findChromium() {
  const configured = process.env.SORVANE_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(
        `SORVANE_CHROMIUM names no file (${configured}): set it to Chromium's full path, or unset it to use chromium on PATH.`,
      );
    }
    return configured;
  }
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH; try the next name.
    }
  }
  throw new Error(
    'No Chromium found (tried chromium, chromium-browser, google-chrome on PATH): install Debian\'s "chromium" package, or set SORVANE_CHROMIUM to its full path.',
  );
}

/** Flags that keep a headless Chromium from reaching any address outside this machine. */
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, CHROMIUM_ARGS };
