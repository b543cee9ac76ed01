import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { onDemand } from '@/app/onDemand';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { BACK_SHOWN_AFTER_MS } from '@/app/ScreenLoading';
import { renderWithStore } from '@/test/renderWithStore';

function PodcastTopicsScreen({ title }: { title: string }) {
  return <Text>{title}</Text>;
}
/**
 * The screen is optional so that a test can deliver a module that lacks it.
 */
type PodcastsModule = { PodcastTopicsScreen?: typeof PodcastTopicsScreen };

/** A module download the test answers by hand: each call is one download. */
function downloads() {
  // Downloads are kept in call order: pending[0] settles the first one and pending[1] the one
  // started after a failure.
  const pending: { resolve: (module: PodcastsModule) => void; reject: (error: Error) => void }[] = [];
  const importModule = jest.fn(
    () => new Promise<PodcastsModule>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { importModule, pending };
}

/** The screen inside the app's error boundary, opened and closed by a button as a route would be. */
function App({ Screen }: { Screen: ComponentType<{ title: string }> }) {
  // This state sits above the error boundary, so it outlives the failed screen: when the boundary
  // draws its children again, open is still true and the screen mounts at once.
  const [open, setOpen] = useState(false);
  return (
    <RootErrorBoundary onError={() => {}}>
      {() => (
        <>
          <Pressable testID="toggle" onPress={() => setOpen((was) => !was)} />
          {open ? <Screen title="Podcasts" /> : null}
        </>
      )}
    </RootErrorBoundary>
  );
}

/** Draws the app, then opens the screen inside an awaited act: React retries a suspended screen only from such a scope. */
async function open(Screen: ComponentType<{ title: string }>) {
  renderWithStore(<App Screen={Screen} />);
  await toggle();
}
/**
 * Flips the state, so the same helper opens and closes the screen. The async act also lets promise
 * work started by the press finish before the test goes on.
 */
const toggle = () => act(async () => void fireEvent.press(screen.getByTestId('toggle')));

/** Answers a download and lets React draw what follows. */
const answer = (run: () => void) =>
  act(async () => {
    // Settling the promise only queues its callbacks; the zero timeout keeps act open until they
    // and React's retry have run. It needs real timers, since a faked timeout would never fire
    // here.
    run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('a screen loaded on demand', () => {
  it('shows the background until its module arrives, then the screen with its props', async () => {
    const { importModule, pending } = downloads();
    const Screen = lazyScreen(onDemand(importModule), (m: PodcastsModule) => m.PodcastTopicsScreen, 'PodcastTopic');
    await open(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('Podcasts')).toBeNull();
    await answer(() => pending[0]!.resolve({ PodcastTopicsScreen }));
    expect(await screen.findByText('Podcasts')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws at once, without the stand-in, once the module has been loaded in the background', async () => {
    const module = onDemand(async (): Promise<PodcastsModule> => ({ PodcastTopicsScreen }));
    // The load finishes before the screen is first drawn, so the render can take the module
    // straight away instead of suspending.
    await module.load();
    const Screen = lazyScreen(module, (m) => m.PodcastTopicsScreen, 'PodcastTopic');
    await open(Screen);
    // getByText does not wait as findByText would, so the title must be there as soon as the
    // opening is over.
    expect(screen.getByText('Podcasts')).toBeTruthy();
  });

  it('a failed download shows the error screen once, and the next opening downloads again', async () => {
    const { importModule, pending } = downloads();
    const Screen = lazyScreen(onDemand(importModule), (m: PodcastsModule) => m.PodcastTopicsScreen, 'PodcastTopic');
    await open(Screen);
    await answer(() => pending[0]!.reject(new Error('Loading module failed (error)')));
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    // A retried render meets the same failure: no download after download while offline.
    expect(importModule).toHaveBeenCalledTimes(1);

    // Going back draws the app anew, with the screen open again.
    await act(async () => void fireEvent.press(screen.getByTestId('error-screen-back')));
    // The second download comes from the screen mounting again, not from a retry of the failed
    // render.
    expect(importModule).toHaveBeenCalledTimes(2);
    await answer(() => pending[1]!.resolve({ PodcastTopicsScreen }));
    expect(await screen.findByText('Podcasts')).toBeTruthy();
  });

  it('a module that arrives without the screen counts as failed', async () => {
    const Screen = lazyScreen(
      onDemand(async (): Promise<PodcastsModule> => ({})),
      (m) => m.PodcastTopicsScreen,
      'PodcastTopic',
    );
    await open(Screen);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    // The third argument of lazyScreen serves as the name in this message, and load() rejects with
    // it although the import itself succeeded.
    await expect(Screen.load()).rejects.toThrow('PodcastTopic is missing from its downloaded module');
  });

  it('closing the screen while its module is on the way and opening it again shares the one download', async () => {
    const { importModule, pending } = downloads();
    const Screen = lazyScreen(onDemand(importModule), (m: PodcastsModule) => m.PodcastTopicsScreen, 'PodcastTopic');
    await open(Screen);
    await toggle();
    await toggle();
    // The two toggles unmounted the screen and mounted it afresh, yet the second mount joined the
    // download still pending.
    expect(importModule).toHaveBeenCalledTimes(1);
    await answer(() => pending[0]!.resolve({ PodcastTopicsScreen }));
    expect(await screen.findByText('Podcasts')).toBeTruthy();
  });
});

describe('a module loaded on demand', () => {
  it('is downloaded once for every caller, and once more after a failure', async () => {
    let online = false;
    const importModule = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return { PodcastTopicsScreen };
    });
    const module = onDemand(importModule);
    // Both calls are made before the import has failed, so they share one promise and one
    // rejection.
    await expect(Promise.all([module.load(), module.load()])).rejects.toThrow('offline');
    expect(importModule).toHaveBeenCalledTimes(1);
    // A failure leaves nothing behind: current() stays null, and the next load() starts over.
    expect(module.current()).toBeNull();

    online = true;
    await expect(module.load()).resolves.toEqual({ PodcastTopicsScreen });
    await module.load();
    // One failed and one successful download make two; the load() after the success is answered
    // without a third.
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(module.current()).toEqual({ PodcastTopicsScreen });
  });

  describe('a slow or stalled download', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is never given up: a module that takes ten minutes still draws its screen', async () => {
      const { importModule, pending } = downloads();
      const Screen = lazyScreen(onDemand(importModule), (m: PodcastsModule) => m.PodcastTopicsScreen, 'PodcastTopic');
      await open(Screen);
      await act(async () => void jest.advanceTimersByTime(10 * 60_000));
      expect(screen.queryByTestId('error-screen')).toBeNull();
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      // Settled in a plain act, because answer() would wait for a timeout that the fake clock
      // holds back.
      await act(async () => pending[0]!.resolve({ PodcastTopicsScreen }));
      expect(await screen.findByText('Podcasts')).toBeTruthy();
      expect(importModule).toHaveBeenCalledTimes(1);
    });

    it('the stand-in offers the way back after a moment, and not before', async () => {
      const { importModule } = downloads();
      const Screen = lazyScreen(onDemand(importModule), (m: PodcastsModule) => m.PodcastTopicsScreen, 'PodcastTopic');
      await open(Screen);
      // Stops one millisecond short of the limit; the single millisecond added below reaches it
      // exactly, which pins the delay from both sides.
      await act(async () => void jest.advanceTimersByTime(BACK_SHOWN_AFTER_MS - 1));
      expect(screen.queryByTestId('screen-loading-back')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.getByTestId('screen-loading-back')).toBeTruthy();
    });
  });
});
