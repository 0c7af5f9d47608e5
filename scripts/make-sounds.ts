/**
 * Remakes the app's two alarm sounds in src/assets/sounds/. The committed MP3 files are what the
 * app is built from; this script is needed only to change them.
 *
 *   npx tsx scripts/make-sounds.ts
 *
 * The samples are computed here; the MP3 encoding is done by the `lame` command-line encoder,
 * which must be installed (on Debian: apt-get install lame).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44_100;
const PEAK = 0.89; // about -1 dBFS, so the encoder's rounding never clips
const OUTPUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/sounds');

/** A piercing but band-limited tone: a sine with its third and fifth harmonics. */
const HARMONICS: readonly [multiple: number, weight: number][] = [
  [1, 1],
  [3, 1 / 4],
  [5, 1 / 9],
];
const rawToneAt = (phase: number) =>
  HARMONICS.reduce((sum, [multiple, weight]) => sum + weight * Math.sin(multiple * phase), 0);

/** The tone's own peak over one period, so that the tone at full scale peaks at 1. */
const TONE_PEAK = Math.max(
  ...Array.from({ length: 10_000 }, (_, step) =>
    Math.abs(rawToneAt((2 * Math.PI * step) / 10_000)),
  ),
);

const toneAt = (phase: number) => rawToneAt(phase) / TONE_PEAK;

/** Linear fade over `length` samples at both ends, so the sound starts and stops without a click. */
const fade = (index: number, total: number, length: number) =>
  Math.min(1, index / length, (total - 1 - index) / length);

/**
 * The activation sound: one sweep over six seconds, rising exponentially from 440 Hz to 1760 Hz
 * and growing louder, which covers the activation second and the countdown.
 */
function risingAlarm(): Float64Array {
  const seconds = 6;
  const [from, to] = [440, 1760];
  const total = seconds * SAMPLE_RATE;
  const samples = new Float64Array(total);
  let phase = 0;
  for (let index = 0; index < total; index += 1) {
    const progress = index / total;
    const frequency = from * (to / from) ** progress;
    const loudness = 0.35 + 0.65 * progress;
    samples[index] = PEAK * loudness * fade(index, total, 0.02 * SAMPLE_RATE) * toneAt(phase);
    phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
  }
  return samples;
}

/**
 * The looping alarm: a high and a low tone in turn. Each tone lasts a whole number of its
 * periods (882 Hz has 50 samples a period, 735 Hz 60, and 28 800 samples hold both whole), so
 * every tone change and the seam of the loop fall on a zero crossing of the same phase: the
 * loop has no click.
 */
function twoToneAlarm(): Float64Array {
  const tones = [882, 735];
  const toneLength = 28_800;
  const pairs = 3;
  const samples = new Float64Array(tones.length * toneLength * pairs);
  samples.forEach((_, index) => {
    const frequency = tones[Math.floor(index / toneLength) % tones.length] ?? 0;
    const withinTone = index % toneLength;
    samples[index] = PEAK * toneAt((2 * Math.PI * frequency * withinTone) / SAMPLE_RATE);
  });
  return samples;
}

/** Signed 16-bit little-endian PCM, the raw input that `lame -r` reads. */
function pcm16(samples: Float64Array): Buffer {
  const buffer = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, index) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    buffer.writeInt16LE(Math.round(clamped * 32_767), index * 2);
  });
  return buffer;
}

function encodeMp3(samples: Float64Array, file: string): void {
  const target = path.join(OUTPUT_DIR, file);
  const result = spawnSync(
    'lame',
    [
      '--quiet',
      '-r',
      '-s',
      String(SAMPLE_RATE / 1000),
      '--bitwidth',
      '16',
      '--signed',
      '--little-endian',
      '-m',
      'm',
      '-b',
      '96',
      '-q',
      '2',
      '--noreplaygain',
      '-',
      target,
    ],
    { input: pcm16(samples) },
  );
  if (result.error) {
    throw new Error(
      `Could not run lame (on Debian: apt-get install lame): ${result.error.message}`,
    );
  }
  if (result.status !== 0) {
    throw new Error(`lame failed for ${file}: ${result.stderr.toString()}`);
  }
  const seconds = (samples.length / SAMPLE_RATE).toFixed(2);
  console.log(`${path.relative(process.cwd(), target)}: ${seconds} s`);
}

encodeMp3(risingAlarm(), 'rising_alarm.mp3');
encodeMp3(twoToneAlarm(), 'alarm.mp3');
