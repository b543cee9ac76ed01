// Which native libraries the phone adapters load, and whether autolinking builds each of them into
// both apps. A library that is installed but not linked bundles without a word and fails only on
// the phone, at its first use.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Platform = 'android' | 'ios';

const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*)'([^'./@][^']*|@[^'/]+\/[^']+)'/g;

/** The package names a source text imports, requires or takes types from, without subpaths. */
export function importedPackages(source: string): string[] {
  const names = new Set<string>();
  for (const match of source.matchAll(SPECIFIER)) {
    const parts = match[1]!.split('/');
    names.add(match[1]!.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
  }
  return [...names].sort();
}

/** Packages that ship code of their own for the platform (its folder, or a podspec for iOS). */
export function shipsNativeCode(packageDir: string, platform: Platform): boolean {
  if (existsSync(path.join(packageDir, platform))) return true;
  return (
    platform === 'ios' && existsSync(packageDir) && readdirSync(packageDir).some((file) => file.endsWith('.podspec'))
  );
}

/** Every native library the phone adapters of `platformDir` load, as installed under `modulesDir`. */
export function adapterLibraries(platformDir: string, modulesDir: string, platform: Platform): string[] {
  const sources = readdirSync(platformDir)
    .filter((file) => /\.native\.tsx?$/.test(file))
    .map((file) => readFileSync(path.join(platformDir, file), 'utf8'));
  // React Native itself is the app, not a library linked into it.
  const names = new Set(sources.flatMap(importedPackages).filter((name) => name !== 'react-native'));
  return [...names].filter((name) => shipsNativeCode(path.join(modulesDir, name), platform)).sort();
}

/** The libraries of `wanted` that neither autolinking list (community modules, Expo modules) names. */
export function unlinked(wanted: readonly string[], linked: readonly string[]): string[] {
  const known = new Set(linked);
  return wanted.filter((name) => !known.has(name));
}

/** Package names from `expo-modules-autolinking react-native-config --json` for one platform. */
export function communityLinked(configJson: string, platform: Platform): string[] {
  const config = JSON.parse(configJson) as { dependencies?: Record<string, { platforms?: Record<string, unknown> }> };
  return Object.entries(config.dependencies ?? {})
    .filter(([, entry]) => entry.platforms?.[platform] != null)
    .map(([name]) => name);
}

/** Package names from `expo-modules-autolinking resolve --json`. */
export function expoLinked(resolveJson: string): string[] {
  const resolved = JSON.parse(resolveJson) as { modules?: { packageName: string }[] };
  return (resolved.modules ?? []).map((entry) => entry.packageName);
}
