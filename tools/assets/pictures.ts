/**
 * Renders the app's pictures from their SVG sources: `sources/images/<folder>/<name>.svg` becomes
 * `src/assets/images/<folder>/<name>.png` (or `.jpg` for the backgrounds), a folder of
 * `frame-<n>.svg` becomes an animated `<name>.gif`, and `sources/launcher/<name>.svg` becomes the
 * launcher icon, adaptive-icon layers, favicon and splash image in assets/. Each SVG's own width
 * and height are the output's pixel size. Run with `npx tsx tools/assets/pictures.ts`; the output
 * is committed, so run it again only after changing a source.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const REPO = join(__dirname, '..', '..');
export const SOURCES = join(__dirname, 'sources');
const IMAGES_OUT = join(REPO, 'src', 'assets', 'images');
const LAUNCHER_OUT = join(REPO, 'assets');

/** The full-screen backgrounds are photographs in spirit: JPEG keeps them small. */
const JPEG = new Set(['home_background', 'game_background']);
const JPEG_QUALITY = 85;

/** Display time of each frame, in milliseconds. */
const FRAME_DELAY: Record<string, number> = { voice: 180, touch: 160 };

/** Written as RGB: the stores and launchers want these without transparency. */
const OPAQUE = new Set(['icon', 'android-icon-background']);

/**
 * Adaptive-icon layers are 108 dp square, and launchers may mask away all but a circle of 66 dp
 * across in the middle; the mark has to stay inside that circle.
 */
export const ADAPTIVE_SAFE_RADIUS = 33 / 108;

export type Format = 'png' | 'jpeg' | 'gif';

export interface Job {
  /** Absolute path of the file written. */
  output: string;
  format: Format;
  /** One SVG source, or the frames of an animation in order. */
  sources: string[];
  opaque: boolean;
  /** Milliseconds per frame, for animations. */
  delay?: number;
}

const frameNumber = (file: string) => Number(/^frame-(\d+)\.svg$/.exec(file)?.[1] ?? NaN);

function imageJobs(dir: string): Job[] {
  const jobs: Job[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    const out = join(IMAGES_OUT, relative(join(SOURCES, 'images'), dir));
    if (statSync(path).isDirectory()) {
      if (FRAME_DELAY[entry] === undefined) {
        jobs.push(...imageJobs(path));
        continue;
      }
      const frames = readdirSync(path)
        .filter((f) => f.endsWith('.svg'))
        .sort((a, b) => frameNumber(a) - frameNumber(b));
      jobs.push({
        output: join(out, `${entry}.gif`),
        format: 'gif',
        sources: frames.map((f) => join(path, f)),
        opaque: false,
        delay: FRAME_DELAY[entry],
      });
    } else if (entry.endsWith('.svg')) {
      const name = basename(entry, '.svg');
      const format = JPEG.has(name) ? 'jpeg' : 'png';
      jobs.push({
        output: join(out, `${name}.${format === 'jpeg' ? 'jpg' : 'png'}`),
        format,
        sources: [path],
        opaque: format === 'jpeg',
      });
    }
  }
  return jobs;
}

/** Every file the generator writes, read from the source folders. */
export function listJobs(): Job[] {
  const launcher = readdirSync(join(SOURCES, 'launcher'))
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f): Job => {
      const name = basename(f, '.svg');
      return {
        output: join(LAUNCHER_OUT, `${name}.png`),
        format: 'png',
        sources: [join(SOURCES, 'launcher', f)],
        opaque: OPAQUE.has(name),
      };
    });
  return [...imageJobs(join(SOURCES, 'images')), ...launcher];
}

/** Renders one SVG file to a straight-alpha PNG, at the size the SVG declares unless given a width. */
export function rasterise(svgPath: string, width?: number): Buffer {
  return new Resvg(readFileSync(svgPath), {
    // No text is drawn as type, so system fonts would only slow the start.
    font: { loadSystemFonts: false },
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
  })
    .render()
    .asPng();
}

async function checkedOpaque(png: Buffer, source: string): Promise<Buffer> {
  const { isOpaque } = await sharp(png).stats();
  // Dropping a see-through pixel's alpha would turn it black.
  if (!isOpaque) throw new Error(`${relative(REPO, source)} leaves some pixels see-through`);
  return png;
}

/** Produces the bytes of one output file. */
export async function build(job: Job): Promise<Buffer> {
  if (job.format === 'gif') {
    const frames = job.sources.map((source) => rasterise(source));
    return sharp(frames, { join: { animated: true } })
      .gif({ delay: frames.map(() => job.delay ?? 100), loop: 0 })
      .toBuffer();
  }
  let png = rasterise(job.sources[0]);
  if (job.opaque) png = await checkedOpaque(png, job.sources[0]);
  const image = sharp(png);
  if (job.format === 'jpeg') return image.removeAlpha().jpeg({ quality: JPEG_QUALITY, mozjpeg: true }).toBuffer();
  return (job.opaque ? image.removeAlpha() : image).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

async function main(): Promise<void> {
  const jobs = listJobs();
  let total = 0;
  for (const job of jobs) {
    const data = await build(job);
    mkdirSync(dirname(job.output), { recursive: true });
    writeFileSync(job.output, data);
    total += data.length;
  }
  console.log(`${jobs.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
}

// Tests import the tables; only a direct run writes the files.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
