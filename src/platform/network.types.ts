/** The device's network state, as the platform reports it. */
export interface NetworkPort {
  /**
   * Calls `listener` with the current state as soon as it is known and then on every change;
   * `true` only for a connected state (a state not yet determined counts as not connected).
   * Returns the unsubscribe.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
  /** The state of the moment, with the same reading as `subscribe`. */
  isConnected(): Promise<boolean>;
}
