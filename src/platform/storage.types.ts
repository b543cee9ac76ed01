/** Text key-value storage of the device, where the persisted state lives. */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Called when the app may end without another chance to write (background, hidden page). */
export type LeaveListener = () => void;

/**
 * Word between copies of the app that share one storage (tabs of a browser on one origin): each
 * copy tells the others what it has just written, so none writes back what it has not seen.
 */
export interface StorageChanges {
  /** Hands `message` to every other copy; this copy's own listeners do not hear it. */
  announce(message: string): void;
  /** Calls `listener` with each message another copy announces. */
  listen(listener: (message: string) => void): () => void;
}
