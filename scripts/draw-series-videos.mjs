// Draws the local backend's video-series clips (devserver/media/videos/*.mp4): a few
// seconds of moving light over the video's title, with soft chords, recorded from a
// canvas in Chromium as H.264 in MP4. The clips are kept in the repository, so the
// backend needs no browser; run this again only to change them:
// `node scripts/draw-series-videos.mjs`.
// `record` runs in the browser page, so it sees the page's globals.
/* global document, AudioContext, MediaStream, MediaRecorder, requestAnimationFrame, Blob, btoa, Buffer */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

/**
 * `createRequire` gives this ES module a `require`, used to load the CommonJS helper chromium.cjs.
 */
const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, findChromium } = require('./chromium.cjs');

const outputDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../devserver/media/videos',
);

/** Must match SERIES_VIDEOS in devserver/media/catalogue.ts. */
const VIDEOS = [
  { key: 'bread-of-life', title: 'The Bread of Life', number: 1, colors: ['#5238da', '#e0709b'] },
  { key: 'last-supper', title: 'The Last Supper', number: 2, colors: ['#7b3f61', '#f2a65a'] },
  { key: 'road-to-emmaus', title: 'The Road to Emmaus', number: 3, colors: ['#1f6f78', '#7fc8a9'] },
  { key: 'living-the-mass', title: 'Living the Mass', number: 4, colors: ['#2e4053', '#5dade2'] },
];

/**
 * Recording runs in real time, so a clip takes at least this long to make. The chords stretch with
 * this value, while the title's fades keep their fixed 0.8 s and 0.6 s.
 */
const SECONDS = 6;

/** Runs in the page: draws and records one clip, and returns it as base64. */
async function record({ title, number, colors, seconds }) {
  const width = 640;
  const height = 360;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d');

  const audio = new AudioContext();
  // The audio clock advances only while the context runs, so it is resumed before `start` is read
  // and the notes are scheduled from it.
  await audio.resume();
  const destination = audio.createMediaStreamDestination();
  const gain = audio.createGain();
  // Each note peaks at 1. Even the six notes of two overlapping chords sum to at most 6 × 0.08 =
  // 0.48, below the level where sound clips.
  gain.gain.value = 0.08;
  gain.connect(destination);
  const chords = [
    [220, 277.18, 329.63],
    [196, 246.94, 293.66],
    [174.61, 220, 261.63],
    [196, 246.94, 293.66],
  ];
  const start = audio.currentTime;
  chords.forEach((chord, index) => {
    for (const frequency of chord) {
      const oscillator = audio.createOscillator();
      const envelope = audio.createGain();
      oscillator.frequency.value = frequency;
      // With 6 seconds and four chords, the chords start at 0, 1.5, 3 and 4.5 s after `start`.
      const at = start + (index * seconds) / chords.length;
      // The extra 0.3 s makes a chord's tail overlap the next one's rise: the first ends at 1.8 s,
      // just as the second, begun at 1.5 s, reaches full level.
      const until = at + seconds / chords.length + 0.3;
      envelope.gain.setValueAtTime(0, at);
      envelope.gain.linearRampToValueAtTime(1, at + 0.3);
      envelope.gain.linearRampToValueAtTime(0, until);
      oscillator.connect(envelope).connect(gain);
      oscillator.start(at);
      oscillator.stop(until);
    }
  });

  const stream = new MediaStream([
    ...canvas.captureStream(30).getVideoTracks(),
    ...destination.stream.getAudioTracks(),
  ]);
  // `find` takes the first type this browser supports, so the one naming a sound codec as well is
  // preferred. It gives undefined when neither is supported.
  const type = ['video/mp4;codecs=avc1.42E01E,mp4a.40.2', 'video/mp4;codecs=avc1.42E01E'].find(
    (candidate) => MediaRecorder.isTypeSupported(candidate),
  );
  if (!type) throw new Error('This Chromium cannot record MP4.');
  const recorder = new MediaRecorder(stream, {
    mimeType: type,
    videoBitsPerSecond: 350_000,
    audioBitsPerSecond: 64_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The recorder delivers its last data before the stop event, so `chunks` is complete once this
  // promise resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve));

  const began = performance.now();
  const frame = () => {
    const t = (performance.now() - began) / 1000;
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, colors[0]);
    gradient.addColorStop(1, colors[1]);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    for (let i = 0; i < 14; i++) {
      // Lights drift right at 18 to 57 px/s, and the remainder wraps x within -40 to 680, so they
      // leave and re-enter near the edges.
      const x = ((i * 97 + t * (18 + i * 3)) % (width + 80)) - 40;
      const y = height * 0.15 + ((i * 53) % (height * 0.7)) + Math.sin(t + i) * 12;
      const glow = context.createRadialGradient(x, y, 0, x, y, 40 + (i % 4) * 14);
      glow.addColorStop(0, 'rgba(255,255,255,0.35)');
      glow.addColorStop(1, 'rgba(255,255,255,0)');
      context.fillStyle = glow;
      // The largest glow has a radius of 40 + 3 × 14 = 82, so this 200 px square holds it whole.
      context.fillRect(x - 100, y - 100, 200, 200);
    }
    // The first factor fades the title in and the second fades it out: the result is 0.5 at t =
    // 0.4 and again at t = 5.7.
    const fade = Math.min(1, t / 0.8) * Math.min(1, (seconds - t) / 0.6);
    // The last frame can come after `seconds`, making `fade` negative. A canvas ignores an alpha
    // outside 0 to 1, so without the clamp the title would flash at full strength.
    context.globalAlpha = Math.max(0, fade);
    context.fillStyle = '#ffffff';
    context.textAlign = 'center';
    context.font = '600 22px sans-serif';
    context.fillText(`Discover the Eucharist · ${number}`, width / 2, height / 2 - 38);
    context.font = '700 44px sans-serif';
    context.fillText(title, width / 2, height / 2 + 18);
    // The next frame's background must be painted opaque, or earlier titles would show through it.
    context.globalAlpha = 1;
    if (t < seconds) requestAnimationFrame(frame);
    else recorder.stop();
  };
  recorder.start();
  requestAnimationFrame(frame);
  await done;
  const buffer = await new Blob(chunks, { type }).arrayBuffer();
  let binary = '';
  const bytes = new Uint8Array(buffer);
  // The bytes become arguments of one call, and engines limit how many a call takes, so they go
  // 32,768 at a time.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // `page.evaluate` returns serialised values, so the clip leaves the page as text.
  return btoa(binary);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
});
try {
  await mkdir(outputDir, { recursive: true });
  const page = await browser.newPage();
  for (const video of VIDEOS) {
    // Playwright sends the function's source to the page, where this module's constants do not
    // exist, so `SECONDS` goes in with the argument.
    const base64 = await page.evaluate(record, { ...video, seconds: SECONDS });
    const file = path.join(outputDir, `${video.key}.mp4`);
    await writeFile(file, Buffer.from(base64, 'base64'));
    // Four base64 characters carry three bytes, hence the 0.75.
    console.log(
      `${path.relative(process.cwd(), file)}: ${Math.round((base64.length * 0.75) / 1024)} KB`,
    );
  }
} finally {
  await browser.close();
}
