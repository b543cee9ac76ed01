// Regenerates public/configs/ from the plain fixtures: `npx tsx tools/content-server/generate.ts`
// writes the files, `--check` only reports the ones that no longer match their fixtures.
// Ciphered fields go through the app's own cipher, so the server sends exactly what the app reads.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import {
  decryptPodcastTopic,
  decryptTopic,
  decryptVideo,
  encryptPodcastTopic,
  encryptTopic,
  encryptVideo,
} from '../../src/content/cipherCore';
import type { LanguageResources } from '../../src/content/records';
import { DEV_LANGUAGE } from '../../src/i18n/tables';
import { DEV_PASSPHRASE, FIXTURE_DIR, PUBLIC_DIR, REMOTE_FILES } from './catalogue';

type RemotePath = (typeof REMOTE_FILES)[number]['path'];

/** The interface texts: the app's own built-in tables, read now, so the two never drift apart. */
export function loadLanguageTables(): LanguageResources {
  return Object.fromEntries(
    Object.entries(DEV_LANGUAGE).map(([code, table]) => [code, { common: { ...table.common } }]),
  );
}

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(path.join(FIXTURE_DIR, name), 'utf8'));
}

interface Cipher {
  encrypt(plain: unknown, passphrase: string): unknown;
  decrypt(ciphered: unknown, passphrase: string): unknown;
}

const CIPHERED: Partial<Record<RemotePath, Cipher>> = {
  'configs/listTopic.json': {
    encrypt: (plain, passphrase) => encryptTopic(plain as never, passphrase),
    decrypt: (ciphered, passphrase) => decryptTopic(ciphered as never, passphrase),
  },
  'configs/listPodcastTopics.json': {
    encrypt: (plain, passphrase) => encryptPodcastTopic(plain as never, passphrase),
    decrypt: (ciphered, passphrase) => decryptPodcastTopic(ciphered as never, passphrase),
  },
  'configs/videoShorts.json': {
    encrypt: (plain, passphrase) => encryptVideo(plain as never, passphrase),
    decrypt: (ciphered, passphrase) => decryptVideo(ciphered as never, passphrase),
  },
  'configs/videoFull.json': {
    encrypt: (plain, passphrase) => encryptVideo(plain as never, passphrase),
    decrypt: (ciphered, passphrase) => decryptVideo(ciphered as never, passphrase),
  },
};

const format = (value: unknown) => JSON.stringify(value, null, 2) + '\n';

/** The plain content of one remote file, before any ciphering. */
export function plainContent(remotePath: RemotePath): unknown {
  const file = REMOTE_FILES.find((entry) => entry.path === remotePath);
  if (!file) throw new Error(`unknown remote file ${remotePath}`);
  return file.fixture === null ? loadLanguageTables() : readFixture(file.fixture);
}

function readPublished(remotePath: string): string | null {
  const file = path.join(PUBLIC_DIR, remotePath);
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/**
 * Whether a published file still carries its fixture: plain files must match byte for byte,
 * ciphered ones must decipher to the fixture (their salts are random, so their bytes differ
 * from run to run).
 */
export function isCurrent(remotePath: RemotePath, published: string | null, passphrase = DEV_PASSPHRASE): boolean {
  if (published === null) return false;
  const plain = plainContent(remotePath);
  const cipher = CIPHERED[remotePath];
  if (!cipher) return published === format(plain);
  try {
    return isDeepStrictEqual(cipher.decrypt(JSON.parse(published), passphrase), plain);
  } catch {
    return false;
  }
}

/** The remote files whose published copy is missing or out of date. */
export function staleFiles(passphrase = DEV_PASSPHRASE): RemotePath[] {
  return REMOTE_FILES.map((file) => file.path).filter(
    (remotePath) => !isCurrent(remotePath, readPublished(remotePath), passphrase),
  );
}

/** Writes every stale file; a current ciphered file is kept as it is, so unchanged content makes no diff. */
export function generate(passphrase = DEV_PASSPHRASE): RemotePath[] {
  const written: RemotePath[] = [];
  for (const remotePath of staleFiles(passphrase)) {
    const plain = plainContent(remotePath);
    const cipher = CIPHERED[remotePath];
    const content = format(cipher ? cipher.encrypt(plain, passphrase) : plain);
    const file = path.join(PUBLIC_DIR, remotePath);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
    written.push(remotePath);
  }
  return written;
}

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length > 0) {
      console.error(`Out of date (run: npx tsx tools/content-server/generate.ts):\n  ${stale.join('\n  ')}`);
      process.exit(1);
    }
    console.log('The published configuration files match their fixtures.');
  } else {
    const written = generate();
    console.log(written.length > 0 ? `Wrote:\n  ${written.join('\n  ')}` : 'Everything was up to date.');
  }
}
