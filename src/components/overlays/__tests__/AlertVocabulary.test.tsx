/*
 * Tests the vocabulary card through its facade, its hook and its rendered controls, against a
 * store. Speech, click sounds and the clipboard are mocked, so the tests check which calls are
 * made and with what. Most tests mount the card, call the facade inside act and then read the
 * screen or the store. The mocks and the message ref are shared by the whole module, so they are
 * put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';

import { AlertVocabulary } from '@/components/overlays/AlertVocabulary';
import { alertVocabulary, alertVocabularyRef, globalMessageRef } from '@/components/overlays/facades';
import { useAlertVocabulary, vocabularyNoteLine } from '@/components/overlays/useAlertVocabulary';
import type { VocabularyItem } from '@/content/records';
import { createInitialLearningSlice } from '@/state/reducers/learning';
import { createInitialRootSlice } from '@/state/reducers/root';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { renderHookWithStore, renderWithStore } from '@/test/renderWithStore';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets its factories
 * refer only to outside variables named this way.
 */
const mockPlayAudio = jest.fn();
const mockClick = jest.fn();
const mockCopyText = jest.fn(async (_text: string) => true);

// Keeps the real configuration and replaces just the file base, so the expected picture and audio
// addresses are fixed.
jest.mock('@/app/config', () => {
  const actual = jest.requireActual('@/app/config');
  return { ...actual, config: { ...actual.config, SERVER_FILE: 'https://files.test/file/' } };
});
jest.mock('@/services/speak', () => ({
  useSpeak: () => ({ playAudio: mockPlayAudio }),
}));
// All three click sounds lead to one mock, so the tests count clicks without caring which sound
// was chosen.
jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick: mockClick, playSoundClick2: mockClick, playSoundClick3: mockClick }),
}));
// The arrow function looks up the mock when copyText is called. Naming it directly would read the
// variable while the imports load, before it is assigned.
jest.mock('@/platform/clipboard', () => ({
  clipboard: { copyText: (text: string) => mockCopyText(text) },
}));

/**
 * Leaves out noteVI and translate, so a test that needs a translation has to supply it, and one
 * that needs none gets a word without any.
 */
function word(fields: Partial<VocabularyItem> = {}): VocabularyItem {
  return {
    topicsId: 't1',
    image: 'animal/cat.png',
    noteEN: 'cat',
    spelling: '/kæt/',
    audio: 'animal/audio/en/cat.mp3',
    ...fields,
  };
}

/**
 * The capitals are deliberate input: the card is expected to show this note as "Con mèo".
 */
const CAT = word({ noteVI: 'CON MÈO', translate: 'chat' });
/**
 * Shares the topic, spelling and audio with CAT, which makes it a useful neighbour in the
 * favourites tests.
 */
const DOG = word({ noteEN: 'dog', image: 'animal/dog.png' });

function mount({
  favourites = [] as VocabularyItem[],
  cannotClose = false,
  locale = 'vi',
  autoTranslation = false,
} = {}) {
  return renderWithStore(<AlertVocabulary cannotClose={cannotClose} />, {
    state: { Root: { locale, autoTranslation }, Learning: { favourites } },
  });
}

/**
 * Uses queryByTestId because it returns null for a missing card, where getByTestId would throw.
 */
const isShown = () => screen.queryByTestId('alert-vocabulary-card') !== null;

afterEach(() => {
  mockPlayAudio.mockReset();
  mockClick.mockReset();
  // Cleared rather than reset: a reset would also remove the implementation that resolves to true.
  mockCopyText.mockClear();
  // A handle left here would still be called by the facades in the next test.
  globalMessageRef.current = null;
});

describe('vocabulary card: showing and closing', () => {
  it('closes the other overlays, then shows the word with its picture, spelling and translation', () => {
    const hideMessage = jest.fn();
    // Stands in for an open message box; its hide being called is the evidence that showing the
    // card closes other overlays.
    globalMessageRef.current = { show: jest.fn(), hide: hideMessage };
    mount();
    expect(isShown()).toBe(false);

    act(() => alertVocabulary.show({ data: CAT }));
    expect(hideMessage).toHaveBeenCalled();
    expect(screen.getByText('cat')).toBeTruthy();
    expect(screen.getByText('/kæt/')).toBeTruthy();
    expect(screen.getByTestId('alert-vocabulary-note')).toHaveTextContent('Con mèo');
    expect(screen.getByTestId('alert-vocabulary-picture').props.source).toEqual({
      uri: 'https://files.test/file/animal/cat.png',
    });
  });

  it('a backdrop tap hides the card', () => {
    mount();
    act(() => alertVocabulary.show({ data: CAT }));
    fireEvent.press(screen.getByTestId('alert-vocabulary-backdrop'));
    expect(isShown()).toBe(false);
  });

  // Runs the hook without the card, because a hidden card shows nothing that would tell a kept
  // word from a forgotten one.
  it('closing keeps the word while hiding forgets it', () => {
    const store = createStore(rootReducer, {
      Root: createInitialRootSlice(),
      Learning: createInitialLearningSlice(),
    } as Partial<RootState>);
    const { result } = renderHookWithStore(() => useAlertVocabulary(), { store });
    act(() => alertVocabulary.show({ data: CAT }));
    act(() => result.current.onBackdrop?.());
    expect(result.current.visible).toBe(false);
    // Compares by identity: the hook must hand back the very object that was shown, not a copy.
    expect(result.current.word).toBe(CAT);

    act(() => alertVocabulary.hide());
    expect(result.current.visible).toBe(false);
    expect(result.current.word).toBeNull();
  });

  // The backdrop tap must leave the card up, while the facade's hide must still work.
  it('with cannotClose only code closes it', () => {
    mount({ cannotClose: true });
    act(() => alertVocabulary.show({ data: CAT }));
    fireEvent.press(screen.getByTestId('alert-vocabulary-backdrop'));
    expect(isShown()).toBe(true);
    act(() => alertVocabulary.hide());
    expect(isShown()).toBe(false);
  });

  it('showing again replaces the word', () => {
    mount();
    act(() => alertVocabulary.show({ data: CAT }));
    act(() => alertVocabulary.show({ data: DOG }));
    expect(screen.queryByText('cat')).toBeNull();
    expect(screen.getByText('dog')).toBeTruthy();
  });

  it('facade calls do nothing once the screen holding the card is gone', () => {
    const { unmount } = mount();
    unmount();
    // Unmounting must clear the ref; the facade calls below then find no card and have to return
    // quietly.
    expect(alertVocabularyRef.current).toBeNull();
    expect(() => {
      alertVocabulary.show({ data: CAT });
      alertVocabulary.hide();
      alertVocabulary.onClose();
    }).not.toThrow();
  });
});

describe('vocabulary card: translation line', () => {
  // Each row gives a name, the word, the interface language, the automatic translation switch and
  // the expected line. A filled field in the interface language wins whatever the switch says. An
  // empty one falls back to translate only with the switch on, so "CHAT noir" becomes "Chat noir",
  // and with it off the line is empty. English has no own field in these rows, so it depends on
  // the switch and translate alone.
  it.each([
    ['own field in the interface language', word({ noteVI: 'Con Mèo', translate: 'x' }), 'vi', false, 'Con mèo'],
    ['own field wins over the machine translation', word({ noteVI: 'con mèo', translate: 'x' }), 'vi', true, 'Con mèo'],
    ['empty own field, switch off', word({ noteVI: '', translate: 'x' }), 'vi', false, ''],
    ['empty own field, switch on', word({ noteVI: '', translate: 'CHAT noir' }), 'vi', true, 'Chat noir'],
    ['English interface, switch on, machine translation', word({ translate: 'Kitty' }), 'en', true, 'Kitty'],
    ['English interface, switch on, no machine translation', word(), 'en', true, ''],
    ['English interface, switch off', word({ translate: 'Kitty' }), 'en', false, ''],
    ['Hindi code "in" reads noteIN', word({ noteIN: 'बिल्ली' }), 'in', false, 'बिल्ली'],
  ])('%s', (_case, item, locale, autoTranslation, expected) => {
    expect(vocabularyNoteLine(item, locale, autoTranslation)).toBe(expected);
  });
});

describe('vocabulary card: its controls', () => {
  it('the favourite button adds the whole word at the end, then removes every entry of it', () => {
    // Has the same English word and topic as CAT but another picture and no translation, so
    // removing it shows that entries are not matched as whole objects.
    const duplicate = word({ noteEN: 'cat', image: 'other.png' });
    const { store } = mount({ favourites: [DOG] });
    act(() => alertVocabulary.show({ data: CAT }));
    expect(screen.getByTestId('alert-vocabulary-favourite-off')).toBeTruthy();

    // Kept to prove that adding builds a new array: the state must be a different object
    // afterwards, and this one must still hold DOG alone.
    const before = store.getState().Learning.favourites;
    fireEvent.press(screen.getByTestId('alert-vocabulary-favourite'));
    const added = store.getState().Learning.favourites;
    expect(added).toEqual([DOG, CAT]);
    expect(added).not.toBe(before);
    expect(before).toEqual([DOG]);
    expect(screen.getByTestId('alert-vocabulary-favourite-on')).toBeTruthy();
    expect(mockClick).toHaveBeenCalledTimes(1);

    // Puts two entries of the word around DOG. One press must remove both and leave DOG, although
    // DOG shares their topic.
    act(() => {
      store.dispatch({ type: 'SET_FAVOURITE', payload: [duplicate, DOG, CAT] });
    });
    fireEvent.press(screen.getByTestId('alert-vocabulary-favourite'));
    expect(store.getState().Learning.favourites).toEqual([DOG]);
    expect(screen.getByTestId('alert-vocabulary-favourite-off')).toBeTruthy();
  });

  // The copy button sits on a card that plays audio when tapped, so the test also checks that its
  // press does not start the recording.
  it('copy puts the English word on the clipboard without playing it', () => {
    mount();
    act(() => alertVocabulary.show({ data: CAT }));
    fireEvent.press(screen.getByTestId('alert-vocabulary-copy'));
    expect(mockCopyText).toHaveBeenCalledWith('cat');
    expect(mockPlayAudio).not.toHaveBeenCalled();
    expect(mockClick).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card plays the recording from the file base, without a click', () => {
    mount();
    act(() => alertVocabulary.show({ data: CAT }));
    fireEvent.press(screen.getByTestId('alert-vocabulary-card'));
    // The expected address is the mocked file base followed directly by the word's audio path.
    expect(mockPlayAudio).toHaveBeenCalledWith('https://files.test/file/animal/audio/en/cat.mp3');
    // The click mock stays untouched, unlike with the copy and favourite buttons, which each sound
    // one click.
    expect(mockClick).not.toHaveBeenCalled();
  });
});
