// By weight subpath: the package index requires every weight's file, and each one it names ships.
import { Unbounded_400Regular } from '@expo-google-fonts/unbounded/400Regular';
import { Unbounded_700Bold } from '@expo-google-fonts/unbounded/700Bold';
import * as Font from 'expo-font';
import { useEffect, useEffectEvent, useState } from 'react';

import { platformKind } from '@/platform/platformKind';

/**
 * Family names the kit draws with. iOS names the family and picks the weight itself; Android
 * (and the web, which follows it) needs one family name per weight.
 */
export const FONT_FAMILY = {
  ios: 'Unbounded',
  regular: 'Unbounded-Regular',
  bold: 'Unbounded-Bold',
} as const;

export const APP_FONTS: Record<string, Font.FontSource> = {
  [FONT_FAMILY.ios]: Unbounded_400Regular,
  [FONT_FAMILY.regular]: Unbounded_400Regular,
  [FONT_FAMILY.bold]: Unbounded_700Bold,
};

/**
 * The family's own line spacing as a share of the text size (its ascent and descent over its em).
 * Text given this line height takes the same room in the system font as in this one.
 */
export const FONT_LINE_HEIGHT = 1.24;

/** The longest the first screen waits for the font before it draws with the system one. */
export const FONT_WAIT_MS = 3000;

/** The family and weight of kit text. */
export function fontFor(bold: boolean): { fontFamily: string; fontWeight?: 'bold' } {
  if (platformKind() === 'ios')
    return bold ? { fontFamily: FONT_FAMILY.ios, fontWeight: 'bold' } : { fontFamily: FONT_FAMILY.ios };
  return { fontFamily: bold ? FONT_FAMILY.bold : FONT_FAMILY.regular };
}

type Load = (fonts: Record<string, Font.FontSource>) => Promise<void>;

/**
 * Resolves once the fonts have loaded, failed to load, or `waitMs` has passed, whichever comes
 * first; it never rejects. Text drawn before a late font arrives simply redraws in it.
 */
export function loadAppFonts(load: Load = Font.loadAsync, waitMs: number = FONT_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      load(APP_FONTS).then(finish, finish);
    } catch {
      finish();
    }
  });
}

let appFontsLoad: Promise<void> | null = null;
let appFontsSettled = false;

/** The app's one font load, started by its first caller as early as the start allows; the rest share it. */
export function loadAppFontsOnce(): Promise<void> {
  appFontsLoad ??= loadAppFonts().then(() => {
    appFontsSettled = true;
  });
  return appFontsLoad;
}

/**
 * True once the app may draw its text: the font is ready, failed, or took too long. Without
 * arguments it follows the app's one load, and a component mounted after that has settled is
 * true from its first render (the splash handed from one root to the next keeps its text); the
 * arguments start a load of its own.
 */
export function useAppFonts(load?: Load, waitMs?: number): boolean {
  const ownLoad = load !== undefined || waitMs !== undefined;
  const [ready, setReady] = useState(() => !ownLoad && appFontsSettled);
  // Loaded once per mount, unless it had settled before.
  const startLoad = useEffectEvent(() => {
    if (ready) return null;
    return ownLoad ? loadAppFonts(load, waitMs) : loadAppFontsOnce();
  });
  useEffect(() => {
    const loading = startLoad();
    if (!loading) return;
    let mounted = true;
    loading.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
