import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { scale } from '@/components/kit/scale';
import { globalMessageRef, globalVideoSetting } from '@/components/overlays/facades';
import { GlobalVideoSetting } from '@/components/overlays/GlobalVideoSetting';
import { DEV_LANGUAGE, initLanguage } from '@/i18n';
import type { LearningSlice, RootSlice } from '@/state/types';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * The mock prefix is required: Jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables only with such names. The object is read when useSound runs, by
 * which time it exists.
 */
const mockSound = {
  playMusicBackground: jest.fn(),
  stopMusicBackground: jest.fn(),
  playSoundClick: jest.fn(),
  playSoundClick2: jest.fn(),
  playSoundClick3: jest.fn(),
};
jest.mock('@/services/sound', () => ({ useSound: () => mockSound }));

function mount(learning: Partial<LearningSlice> = {}, root: Partial<RootSlice> = {}) {
  // State not passed in is left to renderWithStore, so a test names only the fields it depends on.
  const { store } = renderWithStore(<GlobalVideoSetting />, { state: { Root: root, Learning: learning } });
  act(() => globalVideoSetting.show());
  return store;
}

/**
 * Takes the music switch as the sign of the whole box; queryByTestId gives null where getByTestId
 * would throw.
 */
const isShown = () => screen.queryByTestId('video-setting-music') !== null;

function choose(dropdown: string, label: string) {
  // The first press opens the list. The label is then looked up inside that list, because the
  // dropdown itself also displays the current choice and could match the same text.
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(label));
}

afterEach(() => {
  Object.values(mockSound).forEach((fn) => fn.mockReset());
  globalMessageRef.current = null;
});

describe('video settings overlay: showing and closing', () => {
  it('closes the other overlays when shown, and a backdrop tap closes it', () => {
    const hideMessage = jest.fn();
    // Stands in for a mounted message overlay, so its hide call proves that showing the settings
    // closed what was open.
    globalMessageRef.current = { show: jest.fn(), hide: hideMessage };
    mount();
    expect(hideMessage).toHaveBeenCalled();
    expect(isShown()).toBe(true);

    fireEvent.press(screen.getByTestId('global-video-setting-backdrop'));
    expect(isShown()).toBe(false);
    act(() => globalVideoSetting.show());
    act(() => globalVideoSetting.hide());
    expect(isShown()).toBe(false);
  });
});

describe('video settings overlay: music under videos', () => {
  it.each([
    // musicStatus, a video plays, app-wide music, stored after the tap, tune
    [true, true, true, false, 'stopped'],
    [false, true, true, true, 'started'],
    [false, false, true, true, 'stopped'],
    [false, true, false, true, 'started'],
  ] as const)(
    'music %s, video playing %s, app music %s: stores %s and the tune is %s',
    (musicStatus, playVideoStatus, music, stored, tune) => {
      const store = mount({ musicStatus, playVideoStatus }, { music });
      fireEvent.press(screen.getByTestId('video-setting-music'));
      expect(store.getState().Learning.musicStatus).toBe(stored);
      expect(mockSound.playMusicBackground).toHaveBeenCalledTimes(tune === 'started' ? 1 : 0);
      expect(mockSound.stopMusicBackground).toHaveBeenCalledTimes(tune === 'stopped' ? 1 : 0);
      expect(screen.getByTestId('video-setting-music')).toHaveProp('accessibilityState', { checked: stored });
      expect(isShown()).toBe(true);
      // The same orange speaker as the settings overlay, muted while the music is off.
      const toggle = screen.getByTestId('video-setting-music');
      const speaker = within(toggle).getByTestId(stored ? 'speaker-icon-on' : 'speaker-icon-muted');
      expect(speaker).toHaveStyle({ width: scale(35), height: scale(35) });
      expect(within(toggle).queryByTestId(stored ? 'speaker-icon-muted' : 'speaker-icon-on')).toBeNull();
      expect(toggle.findAll((node) => node.props.source !== undefined)).toHaveLength(0);
    },
  );
});

describe('video settings overlay: speed and subtitles', () => {
  // The label is not the stored rate: 0.5x stores 0.9 and 1.5x stores 1.1.
  it.each([
    ['0.5x', 0.9],
    ['1.0x', 1],
    ['1.5x', 1.1],
  ])('choosing %s stores the rate %s and shows it, leaving the box open', (label, rate) => {
    // Starts from a rate other than the expected one, 1.1 for the 1.0x row and 1 for the others,
    // so the check can't pass without a write.
    const store = mount({ videoSpeed: label === '1.0x' ? 1.1 : 1 });
    choose('video-setting-speed', label);
    expect(store.getState().Learning.videoSpeed).toBe(rate);
    expect(within(screen.getByTestId('video-setting-speed')).getByText(label)).toBeTruthy();
    expect(isShown()).toBe(true);
  });

  it('switches the subtitles between English and translated, labelled in the interface language', () => {
    // The language is set before mounting, and the store's locale is given the same value, so the
    // labels below are found in Spanish.
    initLanguage(DEV_LANGUAGE, 'es');
    const english = 'Inglés';
    const translated = 'Traducción automática';
    const store = mount({ subtitle: 'AUTO' }, { locale: 'es' });
    expect(within(screen.getByTestId('video-setting-subtitle')).getByText(translated)).toBeTruthy();
    choose('video-setting-subtitle', english);
    expect(store.getState().Learning.subtitle).toBe('ENGLISH');
    choose('video-setting-subtitle', translated);
    expect(store.getState().Learning.subtitle).toBe('AUTO');
    expect(isShown()).toBe(true);
  });
});
