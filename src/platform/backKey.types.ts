/** The device's own way back: Android's back key, or the browser's Back button and gesture. */
export interface BackKeyPort {
  /**
   * Takes every press until removed: `handler` runs and the press goes no further, so neither the
   * navigator, the system nor the browser acts on it. The newest listener is the one told.
   */
  addListener(handler: () => void): { remove(): void };
}
