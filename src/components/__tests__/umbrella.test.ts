/*
 * Pins the public names of the components' index module, so that adding, dropping or renaming an
 * export fails here until the lists are changed too. It also checks that the facades and
 * references passed on are the originals.
 */
import * as facades from '@/components/overlays/facades';

import * as umbrella from '..';

// The names screens take from the umbrella, and nothing else: shared pieces beyond these are
// reached from their own modules.
const COMPONENTS = [
  'AlertVocabulary',
  'Button',
  'CountQuestion',
  'EmptyList',
  'ExpLevel',
  'Loading',
  'SearchVideo',
  'SoundEnglish',
  'SpeakEnglish',
  'Text',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'Header',
  'Country',
  'Speed',
  'GlobalVideoSetting',
  'SpeakingTest',
  'WritingTest',
  'UnLock',
];
const FACADES_AND_REFS = [
  'alertVocabulary',
  'alertVocabularyRef',
  'globalVideoSetting',
  'globalVideoSettingRef',
  'globalLoading',
  'globalMessage',
  'globalNetwork',
  'globalRating',
  'interstitialPopup',
];

describe('the umbrella module', () => {
  it('exports exactly its 28 names, each component a function', () => {
    expect(Object.keys(umbrella).sort()).toEqual([...COMPONENTS, ...FACADES_AND_REFS].sort());
    // 19 components and 9 facades and references make 28.
    expect(COMPONENTS.length + FACADES_AND_REFS.length).toBe(28);
    for (const name of COMPONENTS) {
      expect(typeof (umbrella as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('hands out the same facades and references the overlays register with', () => {
    for (const name of FACADES_AND_REFS) {
      // `toBe` compares identity: a copy would look the same to a screen but would not be the
      // object the overlays register with.
      expect((umbrella as Record<string, unknown>)[name]).toBe((facades as Record<string, unknown>)[name]);
    }
  });
});
