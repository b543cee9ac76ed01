/** Starts the app again from its first screen, so every part rebuilds from the persisted store. */
export interface RestartPort {
  /** Resolves once the restart is under way; rejects when this device cannot restart the app. */
  restart(): Promise<void>;
}
