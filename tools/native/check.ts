// The phone builds as far as this machine can take them: in a scratch copy of the project, the
// Android and iOS bundles are exported and both native projects generated, then the generated
// manifest and Info.plist are held against the permission policy. Gradle and Xcode never run here.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { adapterLibraries, communityLinked, expoLinked, type Platform, unlinked } from './linking';
import { checkAndroid, checkIos } from './policy';

/**
 * The file list, the copied files and the installed packages come from here; the expo commands run
 * in the scratch copy, so what they generate stays out of the working tree.
 */
const ROOT = path.resolve(__dirname, '..', '..');

// Stand-ins: prebuild refuses to generate either project without an identifier.
const PLACEHOLDER_IDS = { ANDROID_PACKAGE_NAME: 'org.quorvell.check', IOS_BUNDLE_ID: 'org.quorvell.check' };

/**
 * A command that cannot start or exits badly still resolves, so callers must look at code before
 * they use output. Both streams are gathered into one string in order of arrival.
 */
function runQuiet(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // When the command cannot be started, code 127 is reported; a later close event changes
    // nothing, as a promise settles once.
    child.on('error', (error) => resolve({ code: 127, output: error.message }));
    // Waiting for close rather than exit lets both pipes drain first, so the output is complete.
    // The code is null when a signal ended the child, which counts as failure 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function listProjectFiles(): Promise<string[]> {
  const { code, output } = await runQuiet(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    ROOT,
    process.env,
  );
  if (code !== 0) throw new Error(`git ls-files failed: ${output}`);
  // The NUL after the last name leaves an empty string to drop. A tracked file deleted from the
  // working tree is still listed by git, and copying it would throw.
  return output.split('\0').filter((file) => file && existsSync(path.join(ROOT, file)));
}

/** The project's tracked and new files, with the installed packages linked in, never copied. */
async function scratchCopy(): Promise<string> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quorvell-native-'));
  for (const file of await listProjectFiles()) {
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(scratch, file));
  }
  // A link makes this cheap, but anything written below the scratch node_modules lands in the real
  // one. The recursive removal in main deletes the link and leaves its target alone.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  return scratch;
}

/** Manifests of every installed package that ships Android code; the merged manifest takes them all. */
function libraryManifests(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/**
 * The app's folder is named by prebuild, so it is found by its content: the first folder directly
 * under ios, other than the Xcode project, that holds an Info.plist.
 */
function findInfoPlist(iosDir: string): string | undefined {
  for (const entry of readdirSync(iosDir, { withFileTypes: true })) {
    const candidate = path.join(iosDir, entry.name, 'Info.plist');
    if (entry.isDirectory() && !entry.name.endsWith('.xcodeproj') && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * A missing folder gives an empty list, so main reports an absent platform the same way as one
 * without a .hbc file.
 */
function hermesBundles(distDir: string, platform: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', platform);
  return existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
}

/** The adapters' native libraries that autolinking would leave out of a platform's build. */
async function linkingProblems(scratch: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  const problems: string[] = [];
  for (const platform of ['android', 'ios'] as Platform[]) {
    const autolinking = (command: string) =>
      runQuiet('npx', ['expo-modules-autolinking', command, '--platform', platform, '--json'], scratch, env);
    const [community, expo] = await Promise.all([autolinking('react-native-config'), autolinking('resolve')]);
    // The output of a failed command cannot be counted on to be JSON, so the platform is reported
    // and skipped, and the other one is still checked.
    if (community.code !== 0 || expo.code !== 0) {
      problems.push(`autolinking for ${platform} failed:\n${(community.output + expo.output).slice(-2000)}`);
      continue;
    }
    // Adapter sources are read from the scratch copy and package folders from the real
    // node_modules, which the scratch link points to as well.
    const wanted = adapterLibraries(path.join(scratch, 'src', 'platform'), path.join(ROOT, 'node_modules'), platform);
    const linked = [...communityLinked(community.output, platform), ...expoLinked(expo.output)];
    for (const name of unlinked(wanted, linked))
      problems.push(`${name} is used by a phone adapter but not linked for ${platform}`);
  }
  return problems;
}

/**
 * Problems are collected rather than thrown, so one run shows the failures of export, prebuild,
 * permissions and linking together. The result is the exit code: 0 without problems, otherwise 1.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const scratch = await scratchCopy();
  try {
    // The later spreads win, so the placeholder identifiers replace any that the shell sets.
    const env = { ...process.env, ...PLACEHOLDER_IDS, CI: '1', EXPO_NO_TELEMETRY: '1' };
    const dist = path.join(scratch, 'native-dist');
    // One after the other: prebuild rewrites package.json, which the export reads.
    const prebuild = await runQuiet('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], scratch, env);
    const bundles = await runQuiet(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', dist],
      scratch,
      env,
    );
    const problems: string[] = [];
    if (bundles.code !== 0) problems.push(`expo export for android and ios failed:\n${bundles.output.slice(-3000)}`);
    else {
      for (const platform of ['android', 'ios']) {
        if (hermesBundles(dist, platform).length === 0) problems.push(`no Hermes bundle for ${platform}`);
      }
    }
    if (prebuild.code !== 0) problems.push(`expo prebuild failed:\n${prebuild.output.slice(-3000)}`);
    else {
      // A zero exit is not enough: the letters "warn" in any case, anywhere in the output, make
      // the check fail.
      if (/warn/i.test(prebuild.output)) problems.push(`expo prebuild warned:\n${prebuild.output.slice(-3000)}`);
      const manifest = path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
      const infoPlist = findInfoPlist(path.join(scratch, 'ios'));
      if (!existsSync(manifest)) problems.push('prebuild wrote no AndroidManifest.xml');
      else problems.push(...checkAndroid(readFileSync(manifest, 'utf8'), libraryManifests()));
      if (!infoPlist) problems.push('prebuild wrote no Info.plist');
      else problems.push(...checkIos(readFileSync(infoPlist, 'utf8')));
      problems.push(...(await linkingProblems(scratch, env)));
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (problems.length > 0) {
      console.log(problems.map((problem) => `  ${problem}`).join('\n'));
      console.log(`Phone builds: ${problems.length} problem(s) (${seconds} s)`);
      return 1;
    }
    console.log(
      `Phone builds: Android and iOS bundles exported, both projects generated, adapters' libraries linked, permissions as allowed (${seconds} s)`,
    );
    return 0;
  } finally {
    // This has to finish before the process exits, which holds because process.exit is called only
    // once main has settled.
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
