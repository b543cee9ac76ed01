/** Where a short video's download comes from and the names it is saved under. */
import { downloadPath, mediaUrl } from '@/content/records';

export interface DownloadNames {
  /** Address of the download copy, its path percent-encoded; "" when the path leaves the video base. */
  source: string;
  baseName: string;
  /** Name of the file the transfer writes. */
  finalName: string;
  /** Name the iOS copy takes in the cache once the transfer has ended. */
  workName: string;
}

function decodeSafe(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Each segment encoded once, also when the record already holds an encoded one. */
export function encodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(decodeSafe(segment)))
    .join('/');
}

/**
 * The file's name reduced to characters every file system takes, ending ".mp4": a record's name
 * may hold spaces, slashes of another system, or dots that would hide the file.
 */
export function baseNameOf(server: string, audio: string): string {
  const full = `${server}${audio}`;
  const last = decodeSafe(full.slice(full.lastIndexOf('/') + 1)).replace('m4v', 'mp4');
  let name = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (!name.toLowerCase().endsWith('.mp4')) name = `${name || 'video'}.mp4`;
  return name;
}

export function downloadNames(server: string, audio: string, stamp: string): DownloadNames {
  const baseName = baseNameOf(server, audio);
  return {
    source: mediaUrl(server, encodePath(downloadPath(audio))),
    baseName,
    finalName: `quorvell-${stamp}-${baseName}`,
    workName: `${stamp}-download-${baseName}`,
  };
}

/**
 * Time stamps for the names: the Unix second, with "_2", "_3", ... for further downloads started
 * in the same second, so two downloads never write one file.
 */
export function createStampClock(nowSeconds: () => number) {
  let last = -1;
  let repeats = 0;
  return (): string => {
    const t = nowSeconds();
    if (t === last) {
      repeats += 1;
      return `${t}_${repeats + 1}`;
    }
    last = t;
    repeats = 0;
    return String(t);
  };
}
