// Stand-in media for the local server: small, valid files built in memory, each one varied by a
// seed (its address) so that a page showing several of them shows them apart.
import { encodePng } from '../assets/lib/png';
import { encodeWav } from '../assets/lib/wav';

/** A 32-bit FNV-1a hash; only used to pick colours and pitches. */
export function seedHash(seed: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A square PNG: a coloured field with a lighter disc in the middle. */
export function placeholderPng(seed: string, size = 64): Buffer {
  const hue = seedHash(seed) % 360;
  const field = hslToRgb(hue, 0.6, 0.55);
  const disc = hslToRgb(hue, 0.7, 0.85);
  const rgba = new Uint8Array(size * size * 4);
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      rgba.set([...(inside ? disc : field), 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba);
}

// Few templates, each asked for again on every visit of a grid: drawn once.
const templates = new Map<string, Buffer>();

/**
 * A colouring template: a dark outline (a ring, a square or a diamond, by seed) on a transparent
 * sheet, as a line drawing for children to paint over would be.
 */
export function placeholderTemplatePng(seed: string, size = 128): Buffer {
  const key = `${seed}@${size}`;
  const made = templates.get(key);
  if (made) return made;
  const shape = seedHash(seed) % 3;
  const rgba = new Uint8Array(size * size * 4);
  const centre = (size - 1) / 2;
  const radius = size * 0.36;
  const halfLine = size * 0.025;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = Math.abs(x - centre);
      const dy = Math.abs(y - centre);
      const distance = shape === 0 ? Math.hypot(dx, dy) : shape === 1 ? Math.max(dx, dy) : (dx + dy) / Math.SQRT2;
      if (Math.abs(distance - radius) <= halfLine) rgba.set([34, 34, 34, 255], (y * size + x) * 4);
    }
  }
  const png = encodePng(size, size, rgba);
  templates.set(key, png);
  return png;
}

/** A short mono 16-bit PCM WAV tone with soft edges, so players really play something. */
export function placeholderWav(seed: string, durationMs = 400, sampleRate = 16000): Buffer {
  const frequency = 330 + (seedHash(seed) % 8) * 55;
  const samples = Math.round((sampleRate * durationMs) / 1000);
  const data = new Float32Array(samples);
  const fade = Math.round(sampleRate * 0.02);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    data[i] = Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 0.3 * envelope;
  }
  return encodeWav(data, sampleRate);
}

function vttTime(totalMs: number): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const hours = Math.floor(totalMs / 3_600_000);
  const minutes = Math.floor(totalMs / 60_000) % 60;
  const seconds = Math.floor(totalMs / 1000) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(totalMs % 1000, 3)}`;
}

/** A WebVTT file with one cue per line, each shown for `cueMs`. Blank lines are skipped. */
export function placeholderVtt(lines: readonly string[], cueMs = 2000): string {
  const cues = lines
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .map((line, i) => `${vttTime(i * cueMs)} --> ${vttTime((i + 1) * cueMs)}\n${line}`);
  return ['WEBVTT', ...cues].join('\n\n') + '\n';
}
