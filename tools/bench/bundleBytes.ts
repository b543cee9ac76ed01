/**
 * What a web export makes a first visit download: the scripts index.html names (the entry; files
 * split off for `import()` load later, on demand), their bytes raw and gzipped, the font files
 * shipped, and, from a source map, the entry's bytes by package.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface EntryBytes {
  files: string[];
  raw: number;
  gzip: number;
}

/** The script files index.html loads, as paths under the web root. */
export function entryScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

export function entryBytes(webRoot: string): EntryBytes {
  const files = entryScripts(webRoot);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(webRoot, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** Font files the export ships, relative to the web root. */
export function fontFiles(webRoot: string): string[] {
  return walk(webRoot)
    .filter((file) => /\.(ttf|otf|woff2?)$/i.test(file))
    .map((file) => path.relative(webRoot, file))
    .sort();
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each segment that opens one, per generated line (the map's first field set). */
function segmentsByLine(mappings: string): { column: number; source: number }[][] {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** A module path's package: `zod`, `@scope/name`, or `app` for the project's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes of a generated script by the package its code came from, largest first. Each stretch of
 * a line counts for the source of the segment that starts it. Metro maps no segment inside a
 * JSON module but lists the sources in module order, so a module line without one counts for the
 * source after the last one seen; any other text outside a segment is the bundler's own.
 */
export function bytesByPackage(code: string, map: { sources: string[]; mappings: string }): [string, number][] {
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  const segments = segmentsByLine(map.mappings);
  let last = -1;
  code.split('\n').forEach((line, index) => {
    const bytes = (from: number, to?: number) => Buffer.byteLength(line.slice(from, to), 'utf8');
    const opened = segments[index] ?? [];
    if (opened.length === 0) {
      if (line.startsWith('__d(') && last + 1 < map.sources.length) {
        last += 1;
        add(packageOf(map.sources[last]), bytes(0) + 1);
      } else add('(bundler)', bytes(0) + 1);
      return;
    }
    add('(bundler)', bytes(0, opened[0].column) + 1);
    opened.forEach((segment, i) => {
      last = Math.max(last, segment.source);
      add(packageOf(map.sources[segment.source] ?? ''), bytes(segment.column, opened[i + 1]?.column));
    });
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}
