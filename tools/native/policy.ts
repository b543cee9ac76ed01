// Reads the generated native projects and says where they ask more of the device than the app
// needs. Pure functions over file texts, so the rules are tested on small manifests.
import plist from '@expo/plist';

import POLICY from './policy.json';

export type NativePolicy = typeof POLICY;

export { POLICY };

/** One `<uses-permission>` line of a manifest. */
export interface PermissionEntry {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the app strikes the permission out of the merged manifest. */
  removed: boolean;
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match?.[1];
}

/** Every `<uses-permission>` (and its SDK-23 twin) of one manifest, comments left out. */
export function readPermissions(manifestXml: string): PermissionEntry[] {
  const text = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  const entries: PermissionEntry[] = [];
  for (const match of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const tag = match[0];
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    const maxSdk = attribute(tag, 'android:maxSdkVersion');
    entries.push({
      name,
      maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
      removed: attribute(tag, 'tools:node') === 'remove',
    });
  }
  return entries;
}

/** No limit is wider than any limit. */
function widerLimit(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined || b === undefined ? undefined : Math.max(a, b);
}

/**
 * What the merged manifest grants: the app's own permissions plus every library's, less those the
 * app removes. An app entry that sets `maxSdkVersion` wins over the libraries' (it carries
 * `tools:replace`); otherwise the most permissive library entry counts.
 */
export function mergePermissions(app: PermissionEntry[], libraries: PermissionEntry[][]): Map<string, PermissionEntry> {
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const merged = new Map<string, PermissionEntry>();
  for (const entry of libraries.flat()) {
    if (removed.has(entry.name)) continue;
    const known = merged.get(entry.name);
    const maxSdkVersion = known ? widerLimit(known.maxSdkVersion, entry.maxSdkVersion) : entry.maxSdkVersion;
    merged.set(entry.name, { name: entry.name, maxSdkVersion, removed: false });
  }
  for (const entry of app) {
    if (entry.removed) continue;
    const library = merged.get(entry.name);
    merged.set(entry.name, { ...entry, maxSdkVersion: entry.maxSdkVersion ?? library?.maxSdkVersion });
  }
  return merged;
}

/** Problems of the Android manifest; empty when it asks for exactly what the policy allows. */
export function checkAndroid(
  appManifestXml: string,
  libraryManifests: string[],
  policy: NativePolicy = POLICY,
): string[] {
  const app = readPermissions(appManifestXml);
  const merged = mergePermissions(
    app,
    libraryManifests.map((xml) => readPermissions(xml)),
  );
  const allowed: Record<string, string> = policy.android.allowed;
  const maxSdk: Record<string, number> = policy.android.maxSdkVersion;
  const problems: string[] = [];
  for (const entry of [...merged.values()].sort((a, b) => a.name.localeCompare(b.name))) {
    if (!(entry.name in allowed)) {
      problems.push(`Android permission not allowed: ${entry.name}`);
      continue;
    }
    const limit = maxSdk[entry.name];
    if (limit !== undefined && (entry.maxSdkVersion === undefined || entry.maxSdkVersion > limit)) {
      problems.push(
        `Android permission ${entry.name} must stop at SDK ${limit} (has ${entry.maxSdkVersion ?? 'no limit'})`,
      );
    }
  }
  // Libraries fetched by Gradle add permissions this machine never sees, so each blocked one
  // must be struck out by name.
  const struckOut = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  for (const name of policy.android.blocked) {
    if (!struckOut.has(name)) problems.push(`Android permission not removed: ${name}`);
  }
  return problems;
}

/** Problems of the iOS Info.plist: usage texts exactly the policy's, background modes within it. */
export function checkIos(infoPlistXml: string, policy: NativePolicy = POLICY): string[] {
  const info = plist.parse(infoPlistXml) as Record<string, unknown>;
  const expected: Record<string, string> = policy.ios.usageDescriptions;
  const problems: string[] = [];
  for (const key of Object.keys(info)
    .filter((name) => name.endsWith('UsageDescription'))
    .sort()) {
    if (!(key in expected)) problems.push(`iOS usage text not allowed: ${key}`);
  }
  for (const [key, text] of Object.entries(expected)) {
    if (info[key] !== text) problems.push(`iOS usage text missing or different: ${key}`);
  }
  const modes = Array.isArray(info.UIBackgroundModes) ? (info.UIBackgroundModes as unknown[]) : [];
  const allowedModes = new Set<string>(policy.ios.backgroundModes);
  for (const mode of modes) {
    if (typeof mode !== 'string' || !allowedModes.has(mode))
      problems.push(`iOS background mode not allowed: ${String(mode)}`);
  }
  return problems;
}
