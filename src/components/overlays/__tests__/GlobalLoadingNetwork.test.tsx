/*
 * Mounts the loading overlay, the message box and the network notice side by side and drives them
 * through their facades, then reads the screen to see what is left showing. They have to be
 * mounted together, because a show on one facade is expected to close the others. Facade calls are
 * wrapped in act so the new state is rendered before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { globalLoading, globalMessage, globalNetwork } from '@/components/overlays/facades';
import { GlobalLoading } from '@/components/overlays/GlobalLoading';
import { GlobalMessage } from '@/components/overlays/GlobalMessage';
import { GlobalNetwork } from '@/components/overlays/GlobalNetwork';
import { i18n } from '@/i18n';

jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick() {}, playSoundClick2() {}, playSoundClick3() {} }),
}));

const LOADING = i18n.t('common:loading');
const picture = { uri: 'https://example.test/wait.png' };

beforeEach(() => {
  // The spy keeps the device call from running and counts from zero in every test, since afterEach
  // restores it. It is in place before the overlays render.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  render(
    <>
      <GlobalLoading />
      <GlobalMessage />
      <GlobalNetwork />
    </>,
  );
});

afterEach(() => jest.restoreAllMocks());

const loadingShown = () => screen.queryByTestId('global-loading') !== null;

describe('loading overlay', () => {
  it('shows the loading box without a source, and never vibrates then', () => {
    act(() => globalLoading.show());
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('a source replaces the box and vibrates once; a later show without one is the box again', () => {
    act(() => globalLoading.show(picture));
    // The missing label is the sign that the picture took the place of the box.
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(Vibration.vibrate).toHaveBeenCalledWith(1000);
    act(() => globalLoading.hide());
    expect(loadingShown()).toBe(false);
    // A bare show after a picture must not bring that picture back, so the source cannot outlive
    // its own show.
    act(() => globalLoading.show());
    expect(screen.getByText(LOADING)).toBeTruthy();
  });

  it('a message closes it, and it closes a message', () => {
    act(() => globalLoading.show());
    act(() => globalMessage.show({ title: 'Saved' }));
    expect(loadingShown()).toBe(false);
    act(() => globalLoading.show());
    expect(screen.queryByText('Saved')).toBeNull();
    expect(loadingShown()).toBe(true);
  });
});

describe('network notice', () => {
  it('shows the latest text and forgets it on hide', () => {
    act(() => globalNetwork.show('No connection'));
    // There is no hide in between: the second text replaces the first and is not queued or
    // stacked.
    act(() => globalNetwork.show('Server resting'));
    expect(screen.queryByText('No connection')).toBeNull();
    expect(screen.getByText('Server resting')).toBeTruthy();
    act(() => globalNetwork.hide());
    expect(screen.queryByTestId('global-network')).toBeNull();
  });

  it('at most one of the overlays is visible after any show', () => {
    act(() => globalMessage.show({ title: 'Hi' }));
    act(() => globalNetwork.show('Offline'));
    expect(screen.queryByTestId('global-message')).toBeNull();
    expect(screen.getByTestId('global-network')).toBeTruthy();
    act(() => globalLoading.show());
    expect(screen.queryByTestId('global-network')).toBeNull();
    expect(loadingShown()).toBe(true);
  });
});
