/**
 * The device's photo library, where a child's painting or a downloaded video is kept. Browsers
 * have none: there the file is offered as a download instead.
 */
export interface PhotoLibraryPort {
  /** Asks, when needed, to add to the library; resolves whether adding is allowed. Never rejects. */
  requestAddPermission(): Promise<boolean>;
  /**
   * Adds a local file (a file address on phones; an object or data address in a browser) to the
   * library under `fileName`. Rejects when the file could not be added.
   */
  saveToLibrary(uri: string, fileName: string): Promise<void>;
}
