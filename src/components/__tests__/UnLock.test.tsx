/*
 * Checks when the unlock button appears, which badge it carries and what a press costs. Each test
 * builds a store from a small setup, renders a host that owns the unlocked flag, and presses the
 * button. Keys live in the store and so outlast a visit, while the unlocked flag belongs to the
 * host and is lost on unmount. The ad fake never finishes by itself: a test ends the ad by calling
 * the callbacks it captured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { legacy_createStore as createStore } from 'redux';

import { config } from '@/app/config';
import { COUNTRY } from '@/app/country';
import { UnLock } from '@/components/UnLock';
import { type PlatformKind, setPlatformKindForTests } from '@/platform/platformKind';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Records clicks by name in call order, so a test can tell the button's own click from the kit's.
 */
const mockSounds: string[] = [];
jest.mock('@/services/sound', () => ({
  useSound: () => ({
    playSoundClick: () => mockSounds.push('click'),
    playSoundClick2: () => mockSounds.push('click2'),
    playSoundClick3: () => mockSounds.push('click3'),
  }),
}));

// The latest callbacks the button handed to the rewarded ad, and its requests.
const mockReward = { options: {} as { getReward?: () => void; onFailed?: () => void }, loads: 0 };
jest.mock('@/services/ads', () => ({
  // Overwritten on every render, so a test always calls the callbacks of the latest one.
  useRewardSpeakPopup: (options: typeof mockReward.options) => {
    mockReward.options = options;
    return { loadReward: () => (mockReward.loads += 1) };
  },
}));

interface Setup {
  countKey?: number;
  localeCode?: string | null;
  adsEnable?: boolean;
  showPopup?: Record<string, boolean>;
  devMode?: boolean;
  country?: RootState['Root']['country'];
  showButtonKey?: boolean;
  openSpeak?: boolean;
}

/**
 * Both platforms on by default, so a test that sets no flags gets the paid forms whichever
 * platform is active.
 */
const REWARD_ON = { rewardSpeakAndroid: true, rewardSpeakIos: true };

/**
 * Starts from the reducers' own initial state and replaces only what the button depends on. A
 * localeCode of null is kept as null and only undefined falls back to "vi-VN"; the other fields
 * use ??, which replaces null as well.
 */
function makeStore(setup: Setup) {
  const initial = rootReducer(undefined, { type: '@@init' });
  return createStore(rootReducer, {
    ...initial,
    Root: {
      ...initial.Root,
      localeCode: setup.localeCode === undefined ? 'vi-VN' : setup.localeCode,
      adsEnable: setup.adsEnable ?? true,
      devMode: setup.devMode ?? false,
      country: setup.country ?? initial.Root.country,
      eventsGame: { ...initial.Root.eventsGame, showPopup: setup.showPopup ?? REWARD_ON },
    },
    Learning: { ...initial.Learning, countKey: setup.countKey ?? 3 },
  });
}

/** A screen that keeps the unlocked state for one visit, as the drill and playlist screens do. */
function Visit({ showButtonKey = true, openSpeak: initiallyOpen = false }: Pick<Setup, 'showButtonKey' | 'openSpeak'>) {
  // The setup value is only the starting point; afterwards the button changes the flag through the
  // setter.
  const [openSpeak, setOpenSpeak] = useState(initiallyOpen);
  return (
    <UnLock showButtonKey={showButtonKey} openSpeak={openSpeak} setOpenSpeak={setOpenSpeak} buttonTitle="Translation" />
  );
}

/**
 * Passing a store continues with its state, and the setup then affects only the props. Without
 * one, a fresh store is built from the setup.
 */
function visit(setup: Setup = {}, store = makeStore(setup)) {
  const view = renderWithStore(<Visit showButtonKey={setup.showButtonKey} openSpeak={setup.openSpeak} />, { store });
  return { store, view };
}

const badge = () => screen.queryByTestId(/^unlock-badge-/);

beforeEach(() => {
  mockSounds.length = 0;
  mockReward.options = {};
  mockReward.loads = 0;
  setPlatformKindForTests('android');
});
afterAll(() => setPlatformKindForTests(null));

describe('UnLock', () => {
  // The English case also turns ads off, so it shows that the button is hidden even where
  // unlocking would be free.
  it.each<[string, Setup]>([
    ['the caller hides the button', { showButtonKey: false }],
    ['the interface is in English', { localeCode: 'en-US', adsEnable: false }],
    ['the screen is already unlocked', { openSpeak: true }],
  ])('draws nothing when %s', (_label, setup) => {
    visit(setup);
    expect(screen.queryByTestId('unlock')).toBeNull();
  });

  // The first row leaves the iOS flag on to prove that Android reads its own flag. An empty flag
  // object counts as off. With rewarded ads on, the key count decides: 3 gives "x3", 0 gives
  // "Ads".
  it.each<[string, PlatformKind, Setup, string, string | null]>([
    [
      'rewarded ads off on this platform',
      'android',
      { showPopup: { rewardSpeakAndroid: false, rewardSpeakIos: true } },
      'LOCK',
      null,
    ],
    ['the master ad switch off', 'android', { adsEnable: false }, 'LOCK', null],
    ['no configuration flags at all', 'android', { showPopup: {} }, 'LOCK', null],
    ['keys left', 'android', { countKey: 3 }, 'KEY', 'x3'],
    ['the iOS flag on iOS', 'ios', { countKey: 2, showPopup: { rewardSpeakIos: true } }, 'KEY', 'x2'],
    ['no keys left', 'android', { countKey: 0 }, 'ADS', 'Ads'],
  ])('with %s on %s shows the %s badge', (_label, platform, setup, form, text) => {
    setPlatformKindForTests(platform);
    visit(setup);
    expect(screen.getByTestId(`unlock-badge-${form}`)).toBeTruthy();
    expect(screen.getByText('Translation')).toBeTruthy();
    // The LOCK form has no badge text, so neither a key count nor "Ads" may appear.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^x\d|^Ads$/)).toBeNull();
  });

  it('unlocks for free with rewarded ads off, keeping every key', () => {
    const { store } = visit({ adsEnable: false, countKey: 2 });
    fireEvent.press(screen.getByTestId('unlock'));
    expect(screen.queryByTestId('unlock')).toBeNull();
    // Two keys before and two after: the free form must not touch the count.
    expect(store.getState().Learning.countKey).toBe(2);
    // Its own click, then the kit's default click of every touchable.
    expect(mockSounds).toEqual(['click2', 'click']);
  });

  it('spends the last key on one press, and the next visit asks for an ad', () => {
    const { store, view } = visit({ countKey: 1 });
    expect(screen.getByText('x1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unlock'));
    expect(screen.queryByTestId('unlock')).toBeNull();
    expect(store.getState().Learning.countKey).toBe(0);
    expect(mockSounds).toEqual(['click2', 'click']);
    // The last key pays for this press, so no ad may be requested although the count is now 0.
    expect(mockReward.loads).toBe(0);

    view.unmount();
    // The same store carries the count of 0 over, while the new host starts locked again.
    visit({}, store);
    expect(screen.getByTestId('unlock-badge-ADS')).toBeTruthy();
  });

  it('unlocks after a watched ad without giving back a key', () => {
    const { store } = visit({ countKey: 0 });
    fireEvent.press(screen.getByTestId('unlock'));
    expect(mockReward.loads).toBe(1);
    // Requesting the ad is not enough; the button stays until the reward callback runs.
    expect(screen.getByTestId('unlock')).toBeTruthy();

    act(() => mockReward.options.getReward?.());
    expect(screen.queryByTestId('unlock')).toBeNull();
    expect(store.getState().Learning.countKey).toBe(0);
    // The order is reversed compared with a free or key unlock: the touchable clicks at the press,
    // and the second click comes only with the reward.
    expect(mockSounds).toEqual(['click', 'click2']);
  });

  it('stays locked after a failed or skipped ad and can be pressed again', () => {
    const { store } = visit({ countKey: 0 });
    fireEvent.press(screen.getByTestId('unlock'));
    act(() => mockReward.options.onFailed?.());
    expect(badge()?.props.testID).toBe('unlock-badge-ADS');
    expect(store.getState().Learning.countKey).toBe(0);
    fireEvent.press(screen.getByTestId('unlock'));
    // A failed ad must not block the next request, so the second press raises the count from 1 to
    // 2.
    expect(mockReward.loads).toBe(2);
  });

  // The first row changes the image path so that it can't be confused with the built-in entry. The
  // second empties the stored list, leaving only the built-in one to supply the flag. The third
  // matches nothing and expects no image source.
  it.each<[string, Setup, string | undefined]>([
    [
      'the stored language list',
      { localeCode: 'fr-FR', country: [{ ...COUNTRY[5], image: 'flags/fr.png' }] },
      `${config.SERVER_EVENTS}flags/fr.png`,
    ],
    [
      'the built-in list in developer mode',
      { localeCode: 'fr-FR', devMode: true, country: [] },
      `${config.SERVER_EVENTS}${COUNTRY[5].image}`,
    ],
    ['no matching language', { localeCode: 'xx-XX' }, undefined],
  ])('takes the flag from %s', (_label, setup, uri) => {
    // Ads are off so that one press unlocks for free, showing that a missing flag image does not
    // stop the button from working.
    visit({ ...setup, adsEnable: false });
    const source = screen.getByTestId('unlock-flag').props.source as { uri: string } | undefined;
    expect(source?.uri).toBe(uri);
    fireEvent.press(screen.getByTestId('unlock'));
    expect(screen.queryByTestId('unlock')).toBeNull();
  });
});
