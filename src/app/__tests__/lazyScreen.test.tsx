import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { onDemand, preloadAll } from '@/app/onDemand';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';

function PodcastTopicsScreen({ title }: { title: string }) {
  return <Text>{title}</Text>;
}
type PodcastsModule = { PodcastTopicsScreen?: typeof PodcastTopicsScreen };

/** A module download the test answers by hand: each call is one download. */
function downloads() {
  const pending: { resolve: (module: PodcastsModule) => void; reject: (error: Error) => void }[] = [];
  const importModule = jest.fn(
    () => new Promise<PodcastsModule>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { importModule, pending };
}

/** The screen inside the app's error boundary, opened and closed by a button as a route would be. */
function App({ Screen }: { Screen: ComponentType<{ title: string }> }) {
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
  render(<App Screen={Screen} />);
  await toggle();
}
const toggle = () => act(async () => void fireEvent.press(screen.getByTestId('toggle')));

/** Answers a download and lets React draw what follows. */
const answer = (run: () => void) =>
  act(async () => {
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
    await preloadAll([module]);
    const Screen = lazyScreen(module, (m) => m.PodcastTopicsScreen, 'PodcastTopic');
    await open(Screen);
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
    await expect(Screen.load()).rejects.toThrow('PodcastTopic is missing from its downloaded module');
  });

  it('closing the screen while its module is on the way and opening it again shares the one download', async () => {
    const { importModule, pending } = downloads();
    const Screen = lazyScreen(onDemand(importModule), (m: PodcastsModule) => m.PodcastTopicsScreen, 'PodcastTopic');
    await open(Screen);
    await toggle();
    await toggle();
    expect(importModule).toHaveBeenCalledTimes(1);
    await answer(() => pending[0]!.resolve({ PodcastTopicsScreen }));
    expect(await screen.findByText('Podcasts')).toBeTruthy();
  });
});

describe('preloadAll', () => {
  it('loads each module in turn, goes on past a failure, and leaves the failed one to be tried again', async () => {
    const order: string[] = [];
    let videosFail = true;
    const videos = onDemand(async () => {
      order.push('videos');
      if (videosFail) throw new Error('offline');
      return 'videos';
    });
    const games = onDemand(async () => (order.push('games'), 'games'));
    await expect(preloadAll([videos, games])).resolves.toBeUndefined();
    expect(order).toEqual(['videos', 'games']);
    expect(videos.current()).toBeNull();
    expect(games.current()).toBe('games');
    videosFail = false;
    await expect(videos.load()).resolves.toBe('videos');
    expect(order).toEqual(['videos', 'games', 'videos']);
  });
});
