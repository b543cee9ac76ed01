/*
 * Holds the screen back behind a real store whose storage read stays open until the test answers
 * it. Creating the store starts the restore; answering the read with null ends it. The first two
 * tests render before the answer and compare the screen on both sides of it, while the third
 * answers first and renders afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KeyValueStorage } from '@/platform/storage.types';
import { createAppStore, whenRestored } from '@/state/configureStore';
import { RestoreGate } from '@/state/RestoreGate';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

/** A storage whose read answers only when the test says so. */
function deferredStorage() {
  let answer: (value: string | null) => void = () => undefined;
  // The executor runs at once, so the real resolver is in place before the storage is handed out.
  const read = new Promise<string | null>((resolve) => (answer = resolve));
  const storage: KeyValueStorage = {
    getItem: () => read,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return { storage, answer: (value: string | null) => answer(value) };
}

describe('the restore gate', () => {
  it('draws nothing while the stored state is read, and its children once the restore ends', async () => {
    const pending = deferredStorage();
    const { persistor } = createAppStore({ storage: pending.storage });
    render(
      <RestoreGate persistor={persistor}>
        <Text>Home</Text>
      </RestoreGate>,
    );
    expect(screen.queryByText('Home')).toBeNull();

    // The answer is given inside an async act so that the restore's promise steps and the redraw
    // they cause are finished before the next query.
    await act(async () => pending.answer(null));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('draws the fallback while the stored state is read and puts the children in its place once the restore ends', async () => {
    const pending = deferredStorage();
    const { persistor } = createAppStore({ storage: pending.storage });
    render(
      <RestoreGate persistor={persistor} fallback={<Text>Splash</Text>}>
        <Text>Home</Text>
      </RestoreGate>,
    );
    expect(screen.getByText('Splash')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();

    await act(async () => pending.answer(null));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Splash')).toBeNull();
  });

  it('draws its children at once when the restore has already ended', async () => {
    const pending = deferredStorage();
    const { persistor } = createAppStore({ storage: pending.storage });
    pending.answer(null);
    // This ends the restore before the first render, so the children must show without any later
    // update.
    await whenRestored(persistor);
    render(
      <RestoreGate persistor={persistor}>
        <Text>Home</Text>
      </RestoreGate>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
