/** @jest-environment node */
import { communityLinked, expoLinked, importedPackages, unlinked } from '../linking';

// Both suites hand literal text to the parsers of linking.ts, so they read no installed package
// and never run autolinking. The first covers how names are drawn out of source text, the second
// how the two autolinking lists are subtracted from the wanted names.
describe('importedPackages', () => {
  it('names each package once, scoped or not, from imports, requires and type imports, without subpaths or local files', () => {
    const source = [
      "import * as FileSystem from 'expo-file-system/legacy';",
      "import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';",
      "import type { Spec } from './fileAddress';",
      "import { config } from '@/app/config';",
      "type BlobUtil = typeof import('react-native-blob-util').default;",
      "loaded ??= require('react-native-blob-util') as BlobUtil;",
      "return require('@react-native-firebase/messaging') as Messaging;",
    ].join('\n');
    // The order is alphabetical because importedPackages sorts its set before returning it.
    // '@/app/config' drops out since the pattern wants at least one character between the @ and
    // the slash.
    expect(importedPackages(source)).toEqual([
      '@react-native-community/netinfo',
      '@react-native-firebase/messaging',
      'expo-file-system',
      'react-native-blob-util',
    ]);
  });
});

describe('linking', () => {
  // Shapes of `expo-modules-autolinking react-native-config --json` and `resolve --json`.
  const community = JSON.stringify({
    root: '/app',
    dependencies: {
      'react-native-blob-util': {
        name: 'react-native-blob-util',
        platforms: { android: { sourceDir: 'a' }, ios: { podspecPath: 'b' } },
      },
      'react-native-view-shot': {
        name: 'react-native-view-shot',
        platforms: { android: { sourceDir: 'a' }, ios: null },
      },
    },
  });
  const expo = JSON.stringify({ extraDependencies: [], coreFeatures: [], modules: [{ packageName: 'expo-video' }] });

  it.each([
    ['android', []],
    ['ios', ['react-native-view-shot']],
  ] as const)('on %s reports the wanted libraries neither list links: %p', (platform, missing) => {
    // On iOS the null entry of react-native-view-shot is filtered out, so only
    // react-native-blob-util and expo-video count as linked.
    const linked = [...communityLinked(community, platform), ...expoLinked(expo)];
    expect(unlinked(['expo-video', 'react-native-blob-util', 'react-native-view-shot'], linked)).toEqual(missing);
  });
});
