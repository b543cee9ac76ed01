/** Text key-value storage of the device, where the persisted state lives. */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Called when the app may end without another chance to write (background, hidden page). */
export type LeaveListener = () => void;
