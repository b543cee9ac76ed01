/*
 * Renders the speaking sheet with a fake sound hook and a fake speech recogniser, then checks what
 * the child sees and which callbacks fire. The sheet hands its handlers to the fake through
 * `setHandlers`; `emit` plays recogniser events into them, and fake timers move the waits that
 * follow. Each test first advances the clock by 0 ms after rendering, because an attempt passes
 * through promises before it listens. The tests share both fakes, so call counts are cleared
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { SpeakingTest } from '@/components/SpeakingTest';
import { i18n } from '@/i18n';
import type { SpeechRecognitionHandlers } from '@/platform/speechRecognition.types';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this object; it is read only
 * when a component calls `useSound`, by which time it is set.
 */
const mockSound = {
  playSoundClick() {},
  playSoundClick2: jest.fn(),
  stopSoundBackground: jest.fn(),
  playSoundBackground: jest.fn(),
};
jest.mock('@/services/sound', () => ({ useSound: () => mockSound }));

const mockRecognizer = {
  handlers: null as SpeechRecognitionHandlers | null,
  isSupported: () => true,
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  openSettings: jest.fn(async () => true),
  start: jest.fn(async () => {}),
  cancel: jest.fn(async () => {}),
  destroy: jest.fn(async () => {}),
  stop: jest.fn(async () => {}),
  setHandlers(next: SpeechRecognitionHandlers) {
    mockRecognizer.handlers = next;
  },
  removeAllListeners() {
    mockRecognizer.handlers = null;
  },
};
// Read when the sheet first uses it, after this file has set the fake up.
jest.mock('@/platform/speechRecognition', () => ({
  get speechRecognition() {
    return mockRecognizer;
  },
}));

const START_NOW = i18n.t('common:startNow');
const TRY_AGAIN = i18n.t('common:tryAgain');

function renderSheet() {
  const props = { data: 'Good morning!', onComplete: jest.fn(), onClose: jest.fn(), onStopSpeak: jest.fn() };
  const view = renderWithStore(<SpeakingTest {...props} />);
  return { ...view, props };
}

/**
 * The `!` assumes attached handlers: an event sent before the sheet sets them, or after it removes
 * them, throws here. `act` applies the state change before the next assertion.
 */
const emit = (fn: (handlers: SpeechRecognitionHandlers) => void) => act(() => fn(mockRecognizer.handlers!));

// Clearing forgets the recorded calls but keeps the implementations, so permissions still answer
// "granted" in every test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('speaking sheet', () => {
  it('listens at mount, shows the heard target and the success picture, then closes', async () => {
    const { props } = renderSheet();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(props.onStopSpeak).toHaveBeenCalledTimes(1);
    expect(mockRecognizer.start).toHaveBeenCalledWith('en-US');
    expect(screen.getByTestId('speaking-test-listening')).toBeTruthy();

    // The heard text only has to contain the target; the sheet then shows the target as it was
    // given, with its capital and exclamation mark.
    emit((h) => h.onResults(['good morning teacher']));
    expect(screen.getByText('Good morning!')).toBeTruthy();
    expect(screen.getByTestId('speaking-test-success')).toBeTruthy();
    expect(props.onComplete).toHaveBeenCalledTimes(1);
    expect(mockSound.playSoundClick2).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('after a failed attempt the button reads "try again" and starts a new one', async () => {
    const { props } = renderSheet();
    await act(() => jest.advanceTimersByTimeAsync(0));
    emit((h) => h.onError({ code: 'no-speech', message: '' }));
    expect(screen.queryByText(START_NOW)).toBeNull();
    fireEvent.press(screen.getByText(TRY_AGAIN));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One stop belongs to the attempt at mount and one to the retry, so speech is silenced before
    // each attempt.
    expect(props.onStopSpeak).toHaveBeenCalledTimes(2);
    expect(mockRecognizer.start).toHaveBeenCalledTimes(2);
  });

  it('the "try again" message shows over a target heard after the speech-ended wait', async () => {
    renderSheet();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The wait after speech ends is 2000 ms. The match comes at 1500 ms and would close the sheet
    // at 2500 ms, so at 2000 ms the start button is back while the heard target is still shown.
    // The button keeps its first label because the attempt did not fail.
    emit((h) => h.onSpeechEnd());
    act(() => jest.advanceTimersByTime(1500));
    emit((h) => h.onResults(['good morning']));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(i18n.t('common:tryAgainMsg'))).toBeTruthy();
    expect(screen.getByText(START_NOW)).toBeTruthy();
  });

  it.each([
    ['a tap above the panel', () => fireEvent.press(screen.getByTestId('speaking-test-backdrop'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s stops listening and closes', async (_name, close) => {
    const { props } = renderSheet();
    await act(() => jest.advanceTimersByTimeAsync(0));
    close();
    expect(mockRecognizer.cancel).toHaveBeenCalled();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('starts an attempt when it turns visible, and gives the tune back when it goes', async () => {
    const props = { data: 'cat', onComplete: jest.fn(), onClose: jest.fn(), onStopSpeak: jest.fn() };
    // The sheet is mounted hidden and shown later, so mounting and turning visible can be checked
    // apart: the tune stops at mount, listening waits for `visible`.
    function Host() {
      const [visible, setVisible] = useState(false);
      const [mounted, setMounted] = useState(true);
      return (
        <>
          <Pressable testID="show" onPress={() => setVisible(true)} />
          <Pressable testID="unmount" onPress={() => setMounted(false)} />
          {mounted ? <SpeakingTest {...props} visible={visible} /> : null}
        </>
      );
    }
    renderWithStore(<Host />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockSound.stopSoundBackground).toHaveBeenCalledTimes(1);
    expect(mockRecognizer.start).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('show'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(props.onStopSpeak).toHaveBeenCalledTimes(1);
    expect(mockRecognizer.start).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('unmount'));
    expect(mockSound.playSoundBackground).toHaveBeenCalledTimes(1);
  });
});
