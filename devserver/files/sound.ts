/**
 * The seed episodes' audio: a few seconds of soft chords with a slow arpeggio
 * over them, written as a mono 16-bit PCM WAV file, which every browser and
 * both phone platforms play.
 */

export interface ChordsRecipe {
  kind: 'chords';
  seconds: number;
  /** MIDI note of the key's root (60 is middle C). */
  root: number;
  /** Each chord as semitones above the root of its triad's lowest note, and its quality. */
  progression: readonly { step: number; minor?: boolean }[];
}

export const SAMPLE_RATE = 16000;

const frequency = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** A pad voice: a sine with a touch of its second and third partial. */
function voice(phase: number): number {
  return Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.08 * Math.sin(3 * phase);
}

export function renderChords(recipe: ChordsRecipe): Buffer {
  const total = Math.round(recipe.seconds * SAMPLE_RATE);
  const chordLength = total / recipe.progression.length;
  const samples = new Float32Array(total);
  const fade = SAMPLE_RATE * 0.35;

  recipe.progression.forEach(({ step, minor }, index) => {
    const start = Math.round(index * chordLength);
    const end = Math.min(total, Math.round((index + 1) * chordLength + fade));
    const base = recipe.root + step;
    // The pitches and the shared vibrato are worked out once, not per note and sample:
    // a seed episode's sound is drawn while its first listener waits.
    const pitches = [base - 12, base, base + (minor ? 3 : 4), base + 7].map(frequency);
    const bells = [base + 12, base + (minor ? 15 : 16), base + 19, base + (minor ? 15 : 16)].map(
      frequency,
    );
    const span = (end - start) / SAMPLE_RATE;
    for (let i = start; i < end; i++) {
      const t = (i - start) / SAMPLE_RATE;
      // Fade each chord in and out so neighbours overlap without clicks.
      const envelope = Math.min(1, t / 0.35) * Math.min(1, (span - t) / 0.35);
      const vibrato = 0.002 * Math.sin(2 * Math.PI * 5 * t);
      let value = 0;
      for (const f of pitches) {
        value += voice(2 * Math.PI * f * t + vibrato) * 0.14;
      }
      // One arpeggio note every half second, each ringing out like a small bell.
      const beat = Math.floor(t / 0.5);
      const since = t - beat * 0.5;
      const bell = bells[beat % bells.length] ?? frequency(base);
      value += Math.sin(2 * Math.PI * bell * since) * Math.exp(-since * 5) * 0.12;
      samples[i] = (samples[i] ?? 0) + value * envelope;
    }
  });

  const data = Buffer.alloc(total * 2);
  const outro = SAMPLE_RATE * 0.5;
  for (let i = 0; i < total; i++) {
    const tail = Math.min(1, (total - i) / outro);
    const value = Math.max(-1, Math.min(1, (samples[i] ?? 0) * tail));
    data.writeInt16LE(Math.round(value * 32767 * 0.8), i * 2);
  }
  return Buffer.concat([wavHeader(data.length), data]);
}

function wavHeader(dataBytes: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16); // size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per sample frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}
