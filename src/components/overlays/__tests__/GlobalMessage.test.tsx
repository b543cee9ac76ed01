/*
 * Drives a mounted message box through its facade and checks what it displays, which gestures
 * close it, and when its timeout fires. The box is rendered anew for every test under fake timers,
 * so the timeout checks move the clock by exact amounts instead of waiting. The settings handle is
 * faked where a test needs a second overlay, and it is cleared afterwards because the ref is
 * shared module state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { globalMessage, globalSetting, globalSettingRef, type MessageOptions } from '@/components/overlays/facades';
import { GlobalMessage } from '@/components/overlays/GlobalMessage';
import { closeAllModal } from '@/components/overlays/useModal';
import { i18n } from '@/i18n';

jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick() {}, playSoundClick2() {}, playSoundClick3() {} }),
}));

const CLOSE = i18n.t('common:close');

function show(options?: MessageOptions) {
  act(() => globalMessage.show(options));
}

/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so it can be
 * called on a closed box and from inside a callback.
 */
const isShown = () => screen.queryByTestId('global-message') !== null;
const closeIcon = () => screen.queryByLabelText('close');
const backdrop = () => screen.getByTestId('global-message-backdrop');

beforeEach(() => {
  // Fake timers go in before the render, so a timer the box starts later is one that
  // advanceTimersByTime can move.
  jest.useFakeTimers();
  render(<GlobalMessage />);
});

afterEach(() => {
  // A fake handle left here would still be reached by shows in later tests.
  globalSettingRef.current = null;
  jest.useRealTimers();
});

describe('message box: showing and replacing', () => {
  it('shows title, content and the default button label', () => {
    show({ title: 'Well done', content: 'You found every word' });
    expect(screen.getByText('Well done')).toBeTruthy();
    expect(screen.getByText('You found every word')).toBeTruthy();
    expect(screen.getByText(CLOSE)).toBeTruthy();
  });

  it('a second show replaces the options whole', () => {
    show({ title: 'First', button: 'Accept' });
    expect(screen.getByText('Accept')).toBeTruthy();
    // Neither title nor button is given this time. Options merged with the previous ones would
    // still show First and Accept, so their absence proves a full replacement.
    show({ content: 'Second' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.getByText(CLOSE)).toBeTruthy();
  });

  it('empty texts leave badge, close icon and button in place', () => {
    // Empty strings count as given texts: the box opens all the same and keeps its controls, so
    // the player can still close it.
    show({ title: '', content: '' });
    expect(isShown()).toBe(true);
    expect(closeIcon()).toBeTruthy();
    expect(screen.getByText(CLOSE)).toBeTruthy();
  });

  it('closes an open settings overlay first', () => {
    const hideSetting = jest.fn();
    // A fake handle in the ref is enough to play an open settings overlay, since the facades reach
    // their overlay through it.
    globalSettingRef.current = { show: jest.fn(), hide: hideSetting };
    show({ title: 'Hi' });
    expect(hideSetting).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
  });

  it('is closed by another overlay showing', () => {
    show({ title: 'Hi' });
    // Any overlay's show runs closeAllModal; stand in for one that is mounted.
    globalSettingRef.current = {
      show: closeAllModal,
      hide: () => {},
    };
    act(() => globalSetting.show());
    expect(isShown()).toBe(false);
  });
});

describe('message box: closing', () => {
  it('the button runs the callback while the box is still shown, then hides it', () => {
    const seen: boolean[] = [];
    // The callback records whether the box is visible at the moment it runs. The result [true]
    // proves two things: it ran before the hide, and it ran exactly once.
    show({ title: 'Hi', button: 'OK', callback: () => seen.push(isShown()) });
    fireEvent.press(screen.getByText('OK'));
    expect(seen).toEqual([true]);
    expect(isShown()).toBe(false);
  });

  it('the close icon and a backdrop tap hide without the callback', () => {
    const callback = jest.fn();
    show({ title: 'Hi', callback });
    fireEvent.press(closeIcon()!);
    expect(isShown()).toBe(false);
    // The first gesture closed the box, so it is shown again before the second one is tried. The
    // callback is checked once at the end and covers both.
    show({ title: 'Hi', callback });
    fireEvent.press(backdrop());
    expect(isShown()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // A locked box offers the user no way out, so whoever shows it has to call hide, give it a
  // timeout or show something else.
  it('lock: no close icon, no button, backdrop ignored; code still hides it', () => {
    show({ title: 'Wait', lock: true });
    expect(closeIcon()).toBeNull();
    expect(screen.queryByText(CLOSE)).toBeNull();
    fireEvent.press(backdrop());
    expect(isShown()).toBe(true);
    act(() => globalMessage.hide());
    expect(isShown()).toBe(false);
  });

  it('lockTouch: backdrop ignored, close icon and button still work', () => {
    const callback = jest.fn();
    show({ title: 'Hi', lockTouch: true, callback });
    fireEvent.press(backdrop());
    expect(isShown()).toBe(true);
    fireEvent.press(closeIcon()!);
    expect(isShown()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // The close icon has just closed the box, so a second show is needed to try the button, which
    // is the one path here that runs the callback.
    show({ title: 'Hi', lockTouch: true, callback });
    fireEvent.press(screen.getByText(CLOSE));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  it('the hardware back key leaves it open', () => {
    show({ title: 'Hi' });
    // React Native calls onRequestClose for the Android back key. Calling the prop directly
    // imitates that key, and the handler has to exist but must not close the box.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isShown()).toBe(true);
  });

  it('the options stay after hide until the next show', () => {
    show({ title: 'Kept', lock: true });
    act(() => globalMessage.hide());
    // A show without options is a full replacement too: the old title is gone, and so is the lock,
    // which is why the close icon is back.
    show();
    expect(screen.queryByText('Kept')).toBeNull();
    expect(closeIcon()).toBeTruthy();
  });
});

describe('message box: timeout', () => {
  it('hides itself after the timeout', () => {
    show({ title: 'Brief', timeout: 1500 });
    // One millisecond short of 1500 the box must still be there; the next step of 1 reaches the
    // limit exactly and closes it.
    act(() => jest.advanceTimersByTime(1499));
    expect(isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(false);
  });

  // Zero, negative and NaN all mean no timeout. Passed straight to setTimeout they would fire
  // almost at once, so the box has to sort them out first.
  it.each([[0], [-5], [NaN]])('timeout %p never hides the box', (timeout) => {
    show({ title: 'Stays', timeout });
    act(() => jest.advanceTimersByTime(60_000));
    expect(isShown()).toBe(true);
  });

  it('an earlier timer never hides a newer message', () => {
    show({ title: 'Old', timeout: 1000 });
    act(() => jest.advanceTimersByTime(600));
    show({ title: 'New' });
    // The clock now stands at 1600, past the old deadline of 1000. The new message has no timeout,
    // so only a leftover timer could have closed it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('New')).toBeTruthy();
  });

  it('a newer timeout counts from its own show', () => {
    show({ title: 'Old', timeout: 1000 });
    act(() => jest.advanceTimersByTime(600));
    show({ title: 'New', timeout: 1000 });
    // The new message was shown at 600 and is due at 1600. At 1500 the old deadline of 1000 has
    // long passed and the box must still be open; the last 100 close it.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('New')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(isShown()).toBe(false);
  });
});
