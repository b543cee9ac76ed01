/*
 * Checks that waiting for the app's fonts ends whether the loader answers, fails or hangs. The
 * first groups pass in their own loaders and a wait in milliseconds, while the last uses the hook
 * without arguments and so goes through the mocked expo-font. Fake timers move the wait forward by
 * hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_FONTS, loadAppFonts, useAppFonts } from '@/components/kit/fonts';

const mockLoadAsync = jest.fn();
// The wrapper looks up mockLoadAsync when called, not when the factory runs; Jest hoists this mock
// above the constant, which may not be set yet at that point. The mock prefix is what lets a
// hoisted factory refer to an outside variable.
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns a probe rather than awaiting, so a test can see that a promise is still pending without
 * hanging on it.
 */
function settled(promise: Promise<void>) {
  let done = false;
  promise.then(() => {
    done = true;
  });
  return () => done;
}

describe('loadAppFonts', () => {
  it('loads the three family names the kit draws with', async () => {
    const load = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
    await loadAppFonts(load, 1000);
    expect(Object.keys(load.mock.calls[0][0])).toEqual(Object.keys(APP_FONTS));
    expect(Object.keys(APP_FONTS)).toEqual(['Unbounded', 'Unbounded-Regular', 'Unbounded-Bold']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('missing'))],
    [
      'throws',
      () => {
        // This throws before any promise exists, a different path from the rejection above.
        throw new Error('no module');
      },
    ],
  ])('ends at once when the loader %s', async (_label, load) => {
    const isDone = settled(loadAppFonts(load, 1000));
    // An empty async act lets pending promise callbacks run while the fake clock stands still, so
    // finishing here proves that the 1000 ms wait was not used.
    await act(async () => {});
    expect(isDone()).toBe(true);
  });

  it('stops waiting for a loader that never answers', async () => {
    const isDone = settled(loadAppFonts(() => new Promise<void>(() => {}), 1000));
    // One millisecond short of the limit must still be waiting; the next one ends it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(isDone()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(isDone()).toBe(true);
  });
});

describe('useAppFonts', () => {
  function Gate({ load }: { load: () => Promise<void> }) {
    return <Text>{useAppFonts(load, 500) ? 'ready' : 'waiting'}</Text>;
  }

  it('opens after the wait when the font hangs', async () => {
    render(<Gate load={() => new Promise<void>(() => {})} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('ready')).toBeTruthy();
  });
});

describe('useAppFonts over the app’s one load', () => {
  function Root({ name }: { name: string }) {
    return <Text>{`${name} ${useAppFonts() ? 'ready' : 'waiting'}`}</Text>;
  }

  it('asks for the font once for every root, and a root mounted after it settled is ready from its first render', async () => {
    // The mock hands its resolver out through this variable, so the test chooses when the load
    // finishes. It is replaced when the first root asks for the font, which must happen before
    // finish is called.
    let finish: () => void = () => undefined;
    mockLoadAsync.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = render(<Root name="first" />);
    expect(screen.getByText('first waiting')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('first ready')).toBeTruthy();
    first.unmount();

    // Checked right after mounting, before a load's answer could arrive: the text never flashes
    // off and on again when the splash passes from one root to the next.
    render(<Root name="second" />);
    expect(screen.getByText('second ready')).toBeTruthy();
    // One call across both roots shows that the second reused the settled load, even though the
    // first had been unmounted.
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  });
});
