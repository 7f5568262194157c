// The phone side, which no browser test runs: expo-doctor's checks, the Android and iOS
// script bundles, and a prebuild of both platforms whose generated projects must hold what
// the app needs on a phone. Nothing is installed and nothing is signed: it runs offline,
// in temporary folders, and leaves the project as it was.
import { spawn } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nativeProblems } from './nativeManifests.mjs';

const root = process.cwd();
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** Runs a command, its output kept; resolves to the output and the exit code. */
function run(command, args, { cwd = root, env = offline } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ output, code: code ?? 1 }));
  });
}

function fail(step, detail) {
  console.error(`\n✖ ${step}\n${detail.trim()}\n`);
  process.exitCode = 1;
}

/**
 * Two of expo-doctor's checks ask Expo's and the React Native Directory's servers. Where
 * those cannot be reached they fail for that reason alone, and only then are they passed
 * over; every other failed check fails the run.
 */
const NEEDS_THE_INTERNET = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const NETWORK_FAILURE =
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|fetch failed|unexpected server response|requires a connection/i;

async function doctor() {
  // The doctor reads the network itself, so it runs without the offline switch.
  const { output, code } = await run('npx', ['expo-doctor'], { env: { ...process.env, CI: '1' } });
  if (code === 0) return console.log('✔ expo-doctor: every check passed');
  const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
  const unreached = NETWORK_FAILURE.test(output);
  const real = failed.filter((name) => !(unreached && NEEDS_THE_INTERNET.includes(name)));
  if (failed.length === 0 || real.length > 0) return fail('expo-doctor', output);
  console.log(`✔ expo-doctor: every check passed but ${failed.length} that need the internet`);
}

async function bundles(folder) {
  const { output, code } = await run('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    folder,
  ]);
  if (code !== 0) return fail('the Android and iOS bundles', output);
  for (const platform of ['android', 'ios']) {
    const scripts = await readdir(path.join(folder, '_expo/static/js', platform)).catch(() => []);
    if (!scripts.some((name) => name.endsWith('.hbc')))
      return fail('the Android and iOS bundles', `no ${platform} Hermes bundle in ${folder}`);
  }
  console.log('✔ the Android and iOS bundles export');
}

/** The project's files as git knows them, the uncommitted ones included, in a folder of their own. */
async function copyOfProject(folder) {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  for (const file of listed.split('\0').filter(Boolean)) {
    await mkdir(path.dirname(path.join(folder, file)), { recursive: true });
    await cp(path.join(root, file), path.join(folder, file)).catch(() => undefined);
  }
  await symlink(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/** The interface languages: one table each in src/i18n, named by its code. */
function languages() {
  return readdirSync(path.join(root, 'src/i18n'))
    .map((file) => /^([a-z]{2})\.ts$/.exec(file)?.[1])
    .filter(Boolean)
    .sort();
}

async function prebuild(folder) {
  await copyOfProject(folder);
  const { output, code } = await run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: folder,
    },
  );
  if (code !== 0) return fail('prebuild', output);
  const warnings = output.split('\n').filter((line) => /warning|Install .* to enable/i.test(line));
  const read = (file) => readFile(path.join(folder, file), 'utf8').catch(() => '');
  const config = await run('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: folder,
  });
  if (config.code !== 0) return fail('prebuild', config.output);
  const { version, scheme, android } = JSON.parse(config.output.slice(config.output.indexOf('{')));
  const expected = { version, scheme, androidPackage: android?.package, languages: languages() };
  const problems = [
    ...warnings.map((line) => `prebuild warned: ${line.trim()}`),
    ...nativeProblems(
      {
        infoPlist: await read('ios/sorvane/Info.plist'),
        podfile: await read('ios/Podfile'),
        extensionPlist: await read(
          'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension-Info.plist',
        ),
        androidManifest: await read('android/app/src/main/AndroidManifest.xml'),
        appGradle: await read('android/app/build.gradle'),
        localeConfig: await read('android/app/src/main/res/xml/locales_config.xml'),
      },
      expected,
    ),
  ];
  if (problems.length > 0) return fail('prebuild', problems.join('\n'));
  console.log('✔ both platforms prebuild, with what the app needs in their manifests');
}

const scratch = await mkdtemp(path.join(tmpdir(), 'sorvane-native-'));
try {
  await doctor();
  await bundles(path.join(scratch, 'bundles'));
  await prebuild(path.join(scratch, 'project'));
} finally {
  await rm(scratch, { recursive: true, force: true });
}
