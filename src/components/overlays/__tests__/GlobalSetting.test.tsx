/*
 * Runs the settings overlay against the real root reducer and checks that its lines show the
 * stored values and write changes back, including tunes, notifications and the language. The mount
 * helper builds a store from the reducer's defaults plus overrides, records dispatched actions and
 * opens the overlay; tests then press controls and compare screen, state and a log of sounds. The
 * sound log is shared by the whole module and emptied before each test. The language tests also
 * follow the delayed restart, which runs on real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { COUNTRY } from '@/app/country';
import * as sounds from '@/app/sounds';
import { globalMessageRef, globalSetting } from '@/components/overlays/facades';
import { GlobalSetting } from '@/components/overlays/GlobalSetting';
import { ChangeLanguage } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { renderWithStore } from '@/test/renderWithStore';

// The fakes write to one common log, which shows the order of calls across different sounds.
// Separate mock call lists would not show directly that one tune stopped before another started.
jest.mock('@/app/sounds', () => {
  const log: string[] = [];
  const fake = (name: string) => ({
    play: jest.fn(() => log.push(`play ${name}`)),
    stop: jest.fn(() => log.push(`stop ${name}`)),
    setVolume: jest.fn(),
    setNumberOfLoops: jest.fn(),
  });
  return {
    log,
    soundAudio: fake('SMILE'),
    soundAudio2: fake('UKULELE'),
    soundAudio3: fake('ABC'),
    soundClick: fake('click'),
    soundClick2: fake('click2'),
    soundClick3: fake('click3'),
    soundfailed: fake('failed'),
    soundWin: fake('win'),
    soundCheer: fake('cheer'),
  };
});

/**
 * Restart and flush are replaced by counters. The arrow functions in the factories put off reading
 * these constants until the call, because the factories can run before the constants are assigned.
 */
const mockRestart = jest.fn(async () => {});
jest.mock('@/platform/restart', () => ({ restart: { restart: () => mockRestart() } }));
const mockFlush = jest.fn(async () => {});
jest.mock('@/state/store', () => ({ persistor: { flush: () => mockFlush() } }));
const mockRequest = jest.fn(async () => 'authorized');
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: {
    // The device reports permission as granted in every test, so an unticked notification line has
    // to come from the stored setting.
    getStatus: async () => 'authorized',
    request: () => mockRequest(),
    openSettings: async () => true,
  },
}));

const tuneLog = (sounds as unknown as { log: string[] }).log;
/**
 * Keeps the three music tunes and drops clicks and effects: an entry such as play click is
 * filtered out, play ABC stays.
 */
const tunes = () => tuneLog.filter((entry) => /ABC|SMILE|UKULELE/.test(entry));

const OFFERED = { autoTranslation: { enable: true }, pushNotification: true };

/**
 * Opens the overlay over a store whose Root is the defaults overlaid with the given fields, so a
 * test names just the settings it cares about.
 */
function mount(root: Partial<RootState['Root']> = {}) {
  // An undefined state with an unknown action makes the reducer produce its fresh-install
  // defaults.
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const store = createStore(rootReducer, { ...initial, Root: { ...initial.Root, ...root } } as RootState);
  const dispatched: UnknownAction[] = [];
  // The original dispatch is saved first, as the wrapper calls it; reading store.dispatch inside
  // the wrapper would call the wrapper itself without end. The wrapping happens before rendering,
  // so the components pick up the recording version.
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  renderWithStore(<GlobalSetting />, { store });
  act(() => globalSetting.show());
  return { store, dispatched };
}

const isShown = () => screen.queryByTestId('global-setting-lines') !== null;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

/**
 * The option is searched inside the opened list, for example setting-track-list for setting-track,
 * because the same label can also stand on the closed control.
 */
async function choose(dropdownID: string, label: string) {
  fireEvent.press(screen.getByTestId(dropdownID));
  fireEvent.press(within(screen.getByTestId(`${dropdownID}-list`)).getByText(label));
}

beforeEach(() => {
  // Emptied in place: the fakes hold a reference to this very array, so a new one would never
  // receive their entries.
  tuneLog.length = 0;
  // Clears recorded calls but keeps the implementations, so the fakes go on logging and the
  // restart mock still returns a promise.
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => globalSetting.hide());
});

describe('settings overlay', () => {
  it('shows the fresh-install settings, with the offered lines only', () => {
    mount({ eventsGame: OFFERED as RootState['Root']['eventsGame'] });
    expect(within(screen.getByTestId('setting-track')).getByText('Xylophone')).toBeTruthy();
    expect(within(screen.getByTestId('setting-speed')).getByText('1.0x')).toBeTruthy();
    expect(checked('setting-music-switch')).toBe(true);
    expect(checked('setting-audio-switch')).toBe(true);
    expect(checked('setting-loop-video-tick')).toBe(true);
    expect(checked('setting-auto-translation-tick')).toBe(true);
    // Unticked although the line is offered and the device status is authorized.
    expect(checked('setting-notifications-tick')).toBe(false);
  });

  // Offers that are absent count as switched off, as the first row shows; the other two rows prove
  // that the two lines are hidden independently.
  it.each([
    ['nothing offered', {}, false, false],
    ['translation switched off', { autoTranslation: { enable: false }, pushNotification: true }, false, true],
    ['notifications switched off', { autoTranslation: { enable: true }, pushNotification: false }, true, false],
  ])(
    'with %s, shows only the offered lines and keeps the hidden values',
    (_name, eventsGame, translation, notifications) => {
      const { store } = mount({ eventsGame: eventsGame as RootState['Root']['eventsGame'], autoTranslation: false });
      expect(screen.queryByTestId('setting-auto-translation') !== null).toBe(translation);
      expect(screen.queryByTestId('setting-notifications') !== null).toBe(notifications);
      // Hiding a line must not reset its value: false was stored and stays false whether or not
      // the line is displayed.
      expect(store.getState().Root.autoTranslation).toBe(false);
    },
  );

  // The label is not the stored number: 0.5x is kept as 0.75 and 1.5x as 1.25, so the expected
  // values must not be worked out from the label.
  it.each([
    ['0.5x', 0.75],
    ['1.5x', 1.25],
    ['1.0x', 1],
  ])('stores reading speed %s as %s and shows it', async (label, value) => {
    // The starting speed differs from the chosen one, so the choice is a real change: the 0.75 row
    // starts at 1, the other two at 0.75.
    const { store } = mount({ audioSpeed: 0.75 === value ? 1 : 0.75 });
    await choose('setting-speed', label);
    expect(store.getState().Root.audioSpeed).toBe(value);
    expect(within(screen.getByTestId('setting-speed')).getByText(label)).toBeTruthy();
  });

  it('flips each switch in the store', () => {
    const { store } = mount({ eventsGame: OFFERED as RootState['Root']['eventsGame'] });
    const cases: [string, () => boolean][] = [
      ['setting-music-switch', () => store.getState().Root.music],
      ['setting-audio-switch', () => store.getState().Root.audio],
      ['setting-loop-video-tick', () => store.getState().Root.loopVideo],
      ['setting-auto-translation-tick', () => store.getState().Root.autoTranslation],
    ];
    for (const [testID, read] of cases) {
      const before = read();
      fireEvent.press(screen.getByTestId(testID));
      // The test ID is paired with the value so that a failure in the loop names the switch it
      // came from.
      expect([testID, read()]).toEqual([testID, !before]);
      expect(checked(testID)).toBe(!before);
    }
  });

  it('asks the device for notifications when the tick is turned on', async () => {
    const { store } = mount({ eventsGame: OFFERED as RootState['Root']['eventsGame'] });
    // The permission request is asynchronous; the async act lets its answer reach the store before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('setting-notifications-tick')));
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(store.getState().Root.acceptNotiPermission).toBe(true);
  });

  it('stops the playing tune before the chosen one starts', async () => {
    const { store } = mount({ music: true, musicFile: 'ABC' });
    await choose('setting-track', 'Ukulele');
    expect(store.getState().Root.musicFile).toBe('UKULELE');
    // The exact list matters: the old tune stops first and the new one starts once, so two tunes
    // cannot overlap and none is started twice.
    expect(tunes()).toEqual(['stop ABC', 'play UKULELE']);
  });

  it('stores a tune chosen while the music is off without playing it', async () => {
    const { store } = mount({ music: false, musicFile: 'ABC' });
    await choose('setting-track', 'Smile');
    expect(store.getState().Root.musicFile).toBe('SMILE');
    // Only play entries are ruled out. Stopping a tune while the music is off does no harm, so
    // stop entries are allowed.
    expect(tunes().filter((entry) => entry.startsWith('play'))).toEqual([]);
    expect(within(screen.getByTestId('setting-track')).getByText('Smile')).toBeTruthy();
  });

  it('closes the other overlays when it opens', () => {
    const hideMessage = jest.fn();
    globalMessageRef.current = { show: jest.fn(), hide: hideMessage };
    mount();
    expect(hideMessage).toHaveBeenCalled();
    globalMessageRef.current = null;
  });

  it.each(['global-setting-backdrop', 'global-setting-badge', 'global-setting-box'])(
    'closes on a tap on %s',
    (testID) => {
      mount();
      fireEvent.press(screen.getByTestId(testID));
      expect(isShown()).toBe(false);
    },
  );

  it('stays open on a tap between the lines or on a label', () => {
    mount();
    fireEvent.press(screen.getByTestId('global-setting-lines'));
    // A tap on the box itself closes the overlay, so the lines and their labels have to keep
    // theirs from reaching it; a near miss on a switch would otherwise close the settings.
    fireEvent.press(screen.getByTestId('setting-audio'));
    expect(isShown()).toBe(true);
  });
});

describe('language picker', () => {
  // A list with one language is easy to tell from the built-in one by its length.
  const fetched = [{ value: 'vi', lang: 'vi-VN', lable: 'Vietnamese', labelLocale: '', image: 'flags/vi.png' }];

  it('lists the built-in languages in developer mode, whatever was fetched', () => {
    mount({ devMode: true, country: fetched, locale: 'en' });
    fireEvent.press(screen.getByTestId('country-picker'));
    const list = within(screen.getByTestId('country-picker-list'));
    // The fetched list holds Vietnamese alone, so finding every built-in name proves that it was
    // passed over.
    for (const entry of COUNTRY) expect(list.getByText(entry.lable)).toBeTruthy();
  });

  it('lists the fetched languages otherwise, and shows the placeholder for an unknown language', () => {
    // The locale fr is not in the fetched list, so the picker has no entry to name and falls back
    // to its placeholder.
    mount({ devMode: false, country: fetched, locale: 'fr' });
    expect(within(screen.getByTestId('country-picker')).getByText('Country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(within(screen.getByTestId('country-picker-list')).getAllByRole('menuitem')).toHaveLength(1);
  });

  it('shows the placeholder and an empty list when the fetched list is empty', () => {
    // An empty fetched list is shown as it is, without falling back to the built-in languages,
    // even for a locale those may contain.
    mount({ devMode: false, country: [], locale: 'en' });
    expect(within(screen.getByTestId('country-picker')).getByText('Country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(within(screen.getByTestId('country-picker-list')).queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('switches the language at once and restarts about 500 ms later, even when the settings close meanwhile', async () => {
    const { store, dispatched } = mount({ devMode: true, locale: 'en' });
    // Taken before the choice, so the time measured later covers the whole delay and cannot come
    // out too short because of the presses.
    const chosenAt = Date.now();
    await choose('country-picker', 'French');
    const french = COUNTRY.find((entry) => entry.value === 'fr');
    // The order is part of the check: the language is changed first and flagged second.
    expect(dispatched.map((action) => action.type)).toEqual(['CHANGE_LANGUAGE', 'FLAG_LANGUAGE']);
    expect(dispatched[0].payload).toEqual(french);
    expect(store.getState().Root.locale).toBe('fr');
    expect(within(screen.getByTestId('country-picker')).getByText('French')).toBeTruthy();
    expect(mockRestart).not.toHaveBeenCalled();

    // Closing the settings now must not cancel the pending restart, so the delay cannot be tied to
    // the overlay staying open.
    fireEvent.press(screen.getByTestId('global-setting-backdrop'));
    await waitFor(() => expect(mockRestart).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // The limit is 450 and not 500, which leaves 50 ms for timer and clock inaccuracy. The upper
    // bound is the 3000 ms timeout of the wait above.
    expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(450);
    // Persisted state is flushed once, so the new language can be written out before the app
    // starts again.
    expect(mockFlush).toHaveBeenCalledTimes(1);
  });

  it('takes the stored language when the settings open, and then keeps its own choice', () => {
    const { store } = mount({ devMode: true, locale: 'en' });
    const shown = () => within(screen.getByTestId('country-picker'));
    // Changes the language behind the back of the open picker. It must go on showing English,
    // because it reads the stored value on opening and not continuously.
    act(() => void store.dispatch(ChangeLanguage.get(COUNTRY.find((entry) => entry.value === 'ja')!)));
    expect(shown().getByText('English')).toBeTruthy();
    act(() => globalSetting.hide());
    // Hiding and showing again counts as a new opening, so the picker takes the stored language,
    // now Japanese.
    act(() => globalSetting.show());
    expect(shown().getByText('Japanese')).toBeTruthy();
  });
});
