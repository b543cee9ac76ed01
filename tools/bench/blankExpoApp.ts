/**
 * The framework's floor for a start: a blank Expo app of the same SDK that shows one text, built
 * for the web into a scratch folder with the project's own installed packages, so a start-up
 * figure can be read against what any app on this stack costs before it does anything.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const BLANK_TEXT_TEST_ID = 'blank-expo-text';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-expo-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    `registerRootComponent(() => createElement(Text, { testID: '${BLANK_TEXT_TEST_ID}' }, 'Blank'));`,
    '',
  ].join('\n'),
};

export interface BlankExpoApp {
  webRoot: string;
  remove(): void;
}

/** Exports the blank app for the web; resolves with its web root, or rejects with the export's output. */
export async function buildBlankExpoApp(projectRoot: string): Promise<BlankExpoApp> {
  const root = mkdtempSync(path.join(tmpdir(), 'quorvell-blank-expo-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    mkdirSync(root, { recursive: true });
    for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(root, name), text);
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    const webRoot = path.join(root, 'dist');
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let text = '';
      child.stdout.on('data', (chunk) => (text += chunk));
      child.stderr.on('data', (chunk) => (text += chunk));
      child.on('error', reject);
      child.on('close', (code) =>
        code === 0 ? resolve() : reject(new Error(`blank app export failed:\n${text.slice(-2000)}`)),
      );
    });
    return { webRoot, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
