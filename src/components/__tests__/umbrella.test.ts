/*
 * Guards the public surface of the umbrella module from two sides: ALLOWED is the upper limit of
 * what it may export, and KIT_CONTROLS the part it must export. It also checks that facades are
 * passed on, not recreated.
 */
import * as facades from '@/components/overlays/facades';

import * as umbrella from '..';

// The kit's own controls, each a component.
const KIT_CONTROLS = [
  'BackButton',
  'BackHeader',
  'Button',
  'CountQuestion',
  'EmptyList',
  'ExpLevel',
  'Loading',
  'SearchField',
  'SoundEnglish',
  'SpeakEnglish',
  'Text',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TopicsHeaderActions',
];

// The names screens may take from the umbrella; a few of them belong to controls built elsewhere.
const ALLOWED = [
  ...KIT_CONTROLS,
  'AlertVocabulary',
  'alertVocabulary',
  'alertVocabularyRef',
  'Header',
  'Country',
  'Speed',
  'GlobalVideoSetting',
  'globalVideoSetting',
  'globalVideoSettingRef',
  'SpeakingTest',
  'WritingTest',
  'UnLock',
  'globalLoading',
  'globalMessage',
  'globalNetwork',
  'globalRating',
  'interstitialPopup',
];

describe('the umbrella module', () => {
  it('exports nothing beyond its list, and every kit control of it', () => {
    const names = Object.keys(umbrella);
    // Lists the surplus names, so a failure shows them. An allowed name that is absent passes
    // here.
    expect(names.filter((name) => !ALLOWED.includes(name))).toEqual([]);
    for (const name of KIT_CONTROLS) {
      // A missing control gives "undefined" and fails; so would one wrapped in React's memo, which
      // is an object.
      expect(typeof (umbrella as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('hands out the same facades the overlays register with', () => {
    expect(umbrella.globalMessage).toBe(facades.globalMessage);
    expect(umbrella.globalVideoSettingRef).toBe(facades.globalVideoSettingRef);
    expect(umbrella.interstitialPopup).toBe(facades.interstitialPopup);
  });
});
