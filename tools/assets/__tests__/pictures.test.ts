/*
 * Checks the committed pictures and launcher files against the sources they are made from, using
 * the job list and renderer of the pictures tool. The jobs are listed once, when the module loads,
 * and shared by the blocks below. Some tests render a source afresh, others decode the file on
 * disk, and the comparisons put the two side by side. Decoded pictures are flat buffers of four
 * bytes per pixel (red, green, blue, alpha), so the pixel tests compute byte offsets by hand and
 * read alpha at offset 3.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import sharp, { type Metadata } from 'sharp';

import { COLORS } from '../../../src/app/theme';
import { ADAPTIVE_SAFE_RADIUS, build, type Job, listJobs, rasterise, SOURCES } from '../pictures';

const REPO = join(__dirname, '..', '..', '..');
/**
 * Listed at load time because `it.each` below needs its table while the tests are being collected,
 * before any hook could run.
 */
const jobs = listJobs();
/**
 * Throws on an unknown path, so a renamed output fails with its name instead of as a read of
 * undefined.
 */
const jobFor = (repoPath: string): Job => {
  const job = jobs.find((j) => relative(REPO, j.output) === repoPath);
  if (!job) throw new Error(`nothing writes ${repoPath}`);
  return job;
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * `ensureAlpha` gives a picture without alpha a fully opaque one; without it such a picture would
 * have three bytes per pixel and the callers' offsets would drift.
 */
async function pixels(png: Buffer): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('picture sources', () => {
  it('give every committed image and launcher file exactly one source', () => {
    const committed = filesUnder(join(REPO, 'src', 'assets', 'images')).map((p) => relative(REPO, p));
    const appConfig = readFileSync(join(REPO, 'app.config.ts'), 'utf8');
    // The capture drops the leading "./", so './assets/icon.png' becomes assets/icon.png, the form
    // `relative` gives the job outputs.
    const launcher = [...appConfig.matchAll(/'\.\/(assets\/[^']+\.png)'/g)].map((m) => m[1]);
    // A config whose quoting no longer fits the pattern stops here, ahead of the long list
    // comparison.
    expect(launcher.length).toBeGreaterThanOrEqual(5);
    const written = jobs.map((j) => relative(REPO, j.output));
    expect(new Set(written).size).toBe(written.length);
    // Fails both ways: for an image no job writes and for a job whose image is absent. The config
    // may name one file twice, hence the set on that side only.
    expect([...written].sort()).toEqual([...new Set([...committed, ...launcher])].sort());
  });

  it('refer only to masks and gradients they define themselves', () => {
    const broken: string[] = [];
    for (const file of filesUnder(SOURCES).filter((f) => f.endsWith('.svg'))) {
      const svg = readFileSync(file, 'utf8');
      // Rebuilt for each file, so an id defined in another SVG does not count.
      const defined = new Set([...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]));
      for (const [, id] of svg.matchAll(/url\(#([^)]+)\)/g)) {
        if (!defined.has(id)) broken.push(`${relative(SOURCES, file)} -> #${id}`);
      }
    }
    expect(broken).toEqual([]);
  });

  it("use the theme's colours exactly where they come near one", () => {
    // Other colour notations are dropped because `rgb` slices fixed positions: "#FF7F00" gives
    // 255, 127, 0.
    const theme = Object.values(COLORS).filter((c) => /^#[0-9A-F]{6}$/i.test(c));
    const rgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
    const nearMisses = new Set<string>();
    for (const file of filesUnder(SOURCES).filter((f) => f.endsWith('.svg'))) {
      for (const [colour] of readFileSync(file, 'utf8').matchAll(/#[0-9A-F]{6}\b/gi)) {
        // Exact matches must leave first, in either letter case; at distance zero they would
        // otherwise count as near misses.
        if (theme.some((t) => t.toUpperCase() === colour.toUpperCase())) continue;
        // Near means within 8 on every channel: beside #FF7F00, #FA7F08 is near (5, 0, 8) while
        // #FF7F09 is not.
        const near = theme.find((t) => rgb(t).every((v, i) => Math.abs(v - rgb(colour)[i]) <= 8));
        if (near) nearMisses.add(`${relative(SOURCES, file)}: ${colour} is almost ${near}`);
      }
    }
    expect([...nearMisses]).toEqual([]);
  });

  // Building every output also proves each source parses and renders.
  it('render to the committed files, with the same format and size', async () => {
    const differences: string[] = [];
    for (const job of jobs) {
      const fresh = await sharp(await build(job), {
        animated: true,
      }).metadata();
      const committed = await sharp(job.output, { animated: true }).metadata();
      // `pages` is absent for a still picture, which counts as one page.
      const shape = (m: Metadata) => [m.format, m.width, m.height, m.pages ?? 1, m.channels].join(' ');
      if (shape(fresh) !== shape(committed))
        differences.push(`${relative(REPO, job.output)}: ${shape(committed)} -> ${shape(fresh)}`);
      // GIF pixels are compared frame by frame in the animations block instead.
      if (job.format !== 'gif') {
        // The committed file must be the rendering of today's source, not of an older one.
        const [a, b] = await Promise.all([pixels(await build(job)), pixels(readFileSync(job.output))]);
        // Allows a difference of 2 per byte. Bytes beyond the end of a shorter committed buffer
        // compare as NaN and pass, so a change of size is left to the shape check above.
        const off = a.data.findIndex((v, i) => Math.abs(v - b.data[i]) > 2);
        if (off >= 0) differences.push(`${relative(REPO, job.output)} is out of date with its source`);
      }
    }
    expect(differences).toEqual([]);
  }, 60_000);

  // The rounded corners (22 of 100 units, about 3.5 of the 16 pixels) leave the corner pixels
  // empty, which an opaque job must reject.
  it('refuse to write an opaque file from a source that leaves pixels see-through', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    const source = join(dir, 'icon.svg');
    writeFileSync(
      source,
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#FF7F00"/></svg>',
    );
    await expect(
      build({
        output: join(dir, 'icon.png'),
        format: 'png',
        sources: [source],
        opaque: true,
      }),
    ).rejects.toThrow('leaves some pixels see-through');
  });
});

describe('pictures the players tint white', () => {
  // A one-colour tint paints every drawn pixel; the mark must be a hole, or it is lost.
  it.each([
    // file, a point on the mark, a point on the shape around it (fractions of the size)
    ['src/assets/images/icons/download.png', [0.5, 0.4], [0.5, 0.12]],
    ['src/assets/images/icons/download.png', [0.5, 0.76], [0.2, 0.5]],
    ['src/assets/images/pictures/caption.png', [0.5, 0.46], [0.5, 0.66]],
  ] as const)('%s leaves its mark at %p see-through inside the drawn shape', async (file, mark, shape) => {
    const { data, width, height } = await pixels(readFileSync(join(REPO, file)));
    // Scaling by size minus one keeps a fraction of 1 inside the picture: at width 101, 0.5 picks
    // column 50. The final 3 selects alpha.
    const alpha = ([x, y]: readonly [number, number]) =>
      data[(Math.round(y * (height - 1)) * width + Math.round(x * (width - 1))) * 4 + 3];
    // Both values are exact, so the points have to lie clear of the half-covered pixels along an
    // edge.
    expect(alpha(mark)).toBe(0);
    expect(alpha(shape)).toBe(255);
  });
});

describe('animations', () => {
  it.each(jobs.filter((j) => j.format === 'gif').map((j) => [relative(REPO, j.output), j] as const))(
    '%s shows each source frame in turn, for its delay, looping',
    async (_name, job) => {
      const meta = await sharp(job.output, { animated: true }).metadata();
      // A loop count of 0 means the animation repeats for ever.
      expect({ pages: meta.pages, loop: meta.loop }).toEqual({
        pages: job.sources.length,
        loop: 0,
      });
      expect(meta.delay).toEqual(job.sources.map(() => job.delay));
      const { data, info } = await sharp(job.output, { animated: true })
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // sharp stacks the frames of an animation vertically in one buffer, so frame k starts at k *
      // frameBytes: with 10 by 10 frames of 400 bytes, the third starts at 800.
      const frameBytes = info.width * (info.pageHeight ?? info.height) * 4;
      // A frame left over from the one before (a wrong disposal) shows up as pixels the source lacks.
      for (const [k, source] of job.sources.entries()) {
        const want = (await pixels(rasterise(source))).data;
        let wrong = 0;
        for (let i = 0; i < frameBytes; i += 4) {
          const got = k * frameBytes + i;
          // GIF pixels are either shown or not, so the smooth alpha of the source is cut at the
          // middle to compare.
          const shown = data[got + 3] > 127;
          // A pixel is wrong when only one side shows it, or when both do and their red differs by
          // more than 40. The colour of a hidden pixel is ignored.
          if (shown !== want[i + 3] > 127 || (shown && Math.abs(data[got] - want[i]) > 40)) wrong++;
        }
        // The frame number sits in both objects so that a failure tells which frame it was.
        expect({ frame: k + 1, wrong }).toEqual({ frame: k + 1, wrong: 0 });
      }
    },
  );
});

describe('launcher layers', () => {
  // The monochrome layer's own size: the star's tips are thin, so a coarser look would miss them.
  const SIZE = 432;
  const layer = (name: string) => pixels(rasterise(join(SOURCES, 'launcher', `${name}.svg`), SIZE));

  it.each(['android-icon-foreground', 'android-icon-monochrome'])(
    '%s keeps the mark inside the safe circle, and fills most of it',
    async (name) => {
      const { data } = await layer(name);
      const radius = ADAPTIVE_SAFE_RADIUS * SIZE;
      // A pixel straddling the circle may be partly covered; one wholly outside must be empty.
      const slack = Math.SQRT1_2;
      let outside = 0;
      let farthest = 0;
      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
          if (data[(y * SIZE + x) * 4 + 3] === 0) continue;
          // Measured from the pixel's centre: pixel (0, 0) lies at (0.5, 0.5), about 304.8 from
          // the middle of the 432 square.
          const d = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
          // Half a pixel's diagonal is about 0.707, so a centre farther out than radius plus that
          // belongs to a pixel wholly outside.
          if (d > radius + slack) outside++;
          farthest = Math.max(farthest, d);
        }
      }
      expect(outside).toBe(0);
      // Also fails an empty layer, whose farthest distance stays 0.
      expect(farthest).toBeGreaterThan(radius * 0.9);
    },
  );

  it('draws the monochrome layer in white only, with the letters left see-through', async () => {
    // Both layers are drawn at the same size, so one offset addresses the same pixel in each.
    const mono = (await layer('android-icon-monochrome')).data;
    const colour = (await layer('android-icon-foreground')).data;
    let tinted = 0;
    let letters = 0;
    let filledLetters = 0;
    for (let o = 0; o < mono.length; o += 4) {
      if (mono[o + 3] > 0 && (mono[o] !== 255 || mono[o + 1] !== 255 || mono[o + 2] !== 255)) tinted++;
      // The letters are the opaque orange pixels of the coloured layer.
      if (colour[o + 3] === 255 && colour[o] === 0xff && colour[o + 1] === 0x7f && colour[o + 2] === 0x00) {
        letters++;
        if (mono[o + 3] > 0) filledLetters++;
      }
    }
    expect({ tinted, filledLetters }).toEqual({ tinted: 0, filledLetters: 0 });
    // Without enough letter pixels found, the zero for filled letters would prove nothing.
    expect(letters).toBeGreaterThan(100);
  });

  it("paints the adaptive background in the theme's primary colour edge to edge", async () => {
    const { data } = await pixels(readFileSync(jobFor('assets/android-icon-background.png').output));
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(COLORS.PRIMARY.slice(i, i + 2), 16));
    let off = 0;
    for (let o = 0; o < data.length; o += 4)
      if (data[o] !== r || data[o + 1] !== g || data[o + 2] !== b || data[o + 3] !== 255) off++;
    // No tolerance here: one pixel of another colour, or not fully opaque, fails.
    expect(off).toBe(0);
  });
});
