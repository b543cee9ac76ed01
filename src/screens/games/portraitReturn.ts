export interface PortraitReturnDeps {
  /** Dispatches `SetOrientation` with whether the screen is now portrait. */
  setPortrait(portrait: boolean): void;
  /** Settles once the platform has taken or refused the lock. */
  lock(kind: 'portrait'): Promise<void>;
  /** Whether the screen is portrait now. */
  isPortrait(): Promise<boolean>;
}

/**
 * A phone screen that turned the device hands it back upright. A platform may refuse the lock (a
 * browser outside full screen), so once it has answered the flag is set again from the screen's
 * real shape: the layouts follow the window, not a portrait the lock never achieved.
 */
export async function returnToPortrait(deps: PortraitReturnDeps): Promise<void> {
  deps.setPortrait(true);
  await deps.lock('portrait');
  const portrait = await deps.isPortrait().catch(() => true);
  if (!portrait) deps.setPortrait(false);
}
