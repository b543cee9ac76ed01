import { Platform } from 'react-native';

/**
 * Which of the two phone platforms' rules the app follows. Where behaviour splits between iOS and
 * Android (ad switches, voices, speech rates, audio timing, store links) the web takes Android's.
 */
export type PlatformKind = 'ios' | 'android';

let override: PlatformKind | null = null;

export function platformKind(): PlatformKind {
  if (override) return override;
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Makes `platformKind` answer `kind` until called again with null; for tests. */
export function setPlatformKindForTests(kind: PlatformKind | null): void {
  override = kind;
}
