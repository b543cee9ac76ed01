/** Fetches a remote file onto the device, where the platform keeps downloads on their way. */
export interface DownloadRequest {
  url: string;
  /** Name of the file the transfer writes. */
  fileName: string;
  /** The share received so far, from 0 to 1; at most about ten reports. */
  onProgress?(fraction: number): void;
}

export interface DownloadedFile {
  /** A file address on phones; an object address in a browser. */
  uri: string;
  bytes: number;
}

export interface DownloaderPort {
  /**
   * Resolves only when the server answered 2xx and the bytes written match the length it
   * announced; otherwise rejects with a `DownloadError`, leaving no partial file behind.
   */
  download(request: DownloadRequest): Promise<DownloadedFile>;
  /** Renames a downloaded file within its folder; resolves its new address. */
  rename(uri: string, newName: string): Promise<string>;
  /**
   * Whether the saved file is then opened in the system's viewer. A browser shows its own
   * download notice instead, and would block a tab opened this late anyway.
   */
  readonly opensSavedFile: boolean;
  /**
   * Set where the system's download manager runs the transfer (Android): it shows the progress in
   * its own notification and keeps the file in the device's download folder, so the caller draws
   * no progress, needs no progress reports and adds no copy to the photo library. Unset: the app's
   * own transfer, whose progress the caller shows.
   */
  readonly systemManaged?: boolean;
}

/** A download that receives no bytes for this long has stalled and is given up; a slow one goes on. */
export const DOWNLOAD_STALL_MS = 15_000;

export type DownloadFailure = 'status' | 'length' | 'network' | 'permission';

export class DownloadError extends Error {
  constructor(
    readonly reason: DownloadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** A failure of the transfer itself (no answer, a broken stream) as the error the port promises. */
export function asDownloadError(problem: unknown, fallback: string): DownloadError {
  if (problem instanceof DownloadError) return problem;
  return new DownloadError('network', (problem as Error)?.message ?? fallback);
}

/** The length a response announced, or null when it gave none that can be read. */
export function announcedLength(header: string | null | undefined): number | null {
  if (header == null || !/^\s*\d+\s*$/.test(header)) return null;
  return Number(header);
}

export function checkStatus(status: number): void {
  if (status < 200 || status > 299) throw new DownloadError('status', `the server answered ${status}`);
}

/**
 * Throws unless the answer is a complete success. An empty body is never a video, even when the
 * server announced 0 bytes; a missing announced length cannot be checked beyond that.
 */
export function checkTransfer(status: number, announced: number | null, written: number): void {
  checkStatus(status);
  if (written === 0 || (announced !== null && written !== announced)) {
    throw new DownloadError('length', `received ${written} bytes of ${announced ?? 'an unknown length'}`);
  }
}

/**
 * Progress reports thinned to one per tenth reached, so at most ten: the bar starts at 0 without a
 * report, and the first tenth is reported when it is complete.
 */
export function tenthsReporter(onProgress: ((fraction: number) => void) | undefined) {
  let lastTenth = 0;
  return (received: number, expected: number | null) => {
    if (!onProgress || !expected || expected <= 0) return;
    const fraction = Math.min(1, received / expected);
    const tenth = Math.floor(fraction * 10);
    if (tenth <= lastTenth) return;
    lastTenth = tenth;
    onProgress(fraction);
  };
}
