import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { IMAGES } from '@/app/images';
import { GlobalMessage } from '@/components/overlays/GlobalMessage';
import { SaveFailureNotice } from '@/components/overlays/SaveFailureNotice';
import { EN, i18n, initLanguage } from '@/i18n';
import { createMemoryStorage } from '@/platform/storage.memory';
import { createAppStore, whenRestored } from '@/state/configureStore';

jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick() {}, playSoundClick2() {}, playSoundClick3() {} }),
}));

/** A store whose stored entry could not be read: the restore has ended, and reported it, before any box is drawn. */
async function unreadableStore() {
  const storage = { ...createMemoryStorage(), getItem: () => Promise.reject(new Error('disk I/O error')) };
  const { persistor } = createAppStore({ storage });
  await whenRestored(persistor);
  return persistor;
}

describe('save failure notice', () => {
  it('shows a report made before the box was drawn, once, in the words of tables loaded after it, under no success picture', async () => {
    const persistor = await unreadableStore();
    const view = render(
      <I18nextProvider i18n={i18n}>
        <GlobalMessage />
        <SaveFailureNotice persistor={persistor} />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('global-message')).toBeTruthy();
    expect(screen.getByTestId('global-message-icon').props.source).toBe(IMAGES.imgReload);

    // The start-up loads the interface tables while the box is up.
    act(() => initLanguage({ en: EN }, 'en'));
    expect(screen.getByText('Please try again!')).toBeTruthy();

    // Drawn again (a restart after a render error), it does not tell the child a second time.
    view.unmount();
    render(
      <I18nextProvider i18n={i18n}>
        <GlobalMessage />
        <SaveFailureNotice persistor={persistor} />
      </I18nextProvider>,
    );
    expect(screen.queryByTestId('global-message')).toBeNull();
  });
});
