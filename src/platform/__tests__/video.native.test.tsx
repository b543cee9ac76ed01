/*
 * Checks the phone video player against a fake expo-video player that all tests share: load start,
 * progress, and the control bar. The fake sends its events synchronously to current subscribers,
 * and subscriptions are made in effects, so events sent during the first render are lost. Tests
 * draw the component, set fields on the fake, emit an event and then look at the callbacks or the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoPlayer } from '@/platform/video.native';
import type { VideoPlayerProps } from '@/platform/video.types';

// The player's event forms are expo-video's (build/VideoPlayerEvents.types.d.ts): `statusChange`
// carries { status: 'idle' | 'loading' | 'readyToPlay' | 'error' }. The fake starts loading the moment
// it has a source, as the native player does (made with one, or given one by `replaceAsync`), and
// emits to whoever is subscribed at that moment.
type Listener = (payload: never) => void;

interface FakePlayer {
  loop: boolean;
  playbackRate: number;
  volume: number;
  timeUpdateEventInterval: number;
  currentTime: number;
  duration: number;
  playing: boolean;
  source: string | null;
  play: jest.Mock;
  pause: jest.Mock;
  replaceAsync: jest.Mock;
  listeners: Map<string, Set<Listener>>;
  addListener(name: string, listener: Listener): { remove(): void };
}

/**
 * With nobody subscribed under the name, the event is simply gone; nothing is kept for later
 * listeners.
 */
function mockEmitNow(player: FakePlayer, name: string, payload: unknown) {
  for (const listener of player.listeners.get(name) ?? []) listener(payload as never);
}

function mockStartLoading(player: FakePlayer, source: string | null) {
  player.source = source;
  // Taking the source away starts no loading, so no status follows.
  if (source === null) return;
  mockEmitNow(player, 'statusChange', { status: 'loading' });
  mockEmitNow(player, 'statusChange', { status: 'readyToPlay' });
}

/**
 * Duration starts as NaN, standing for a length not known until the video has loaded.
 */
const mockPlayer: FakePlayer = {
  loop: false,
  playbackRate: 1,
  volume: 1,
  timeUpdateEventInterval: 0,
  currentTime: 0,
  duration: Number.NaN,
  playing: false,
  source: null,
  play: jest.fn(),
  pause: jest.fn(),
  replaceAsync: jest.fn(async (source: string | null) => mockStartLoading(mockPlayer, source)),
  listeners: new Map(),
  addListener(name, listener) {
    const set = mockPlayer.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    mockPlayer.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
};

jest.mock('expo-video', () => ({
  useVideoPlayer: (source: string | null, setup: (player: unknown) => void) => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The initialiser runs on the first render only, so setup and loading happen once, and a
    // source that changes in a later render has no effect through this hook.
    const [player] = useState(() => {
      setup(mockPlayer);
      // Runs during render, before any effect has subscribed. A source given here would send its
      // "loading" unheard, whereas one given later through replaceAsync finds the listeners in
      // place.
      mockStartLoading(mockPlayer, source);
      return mockPlayer;
    });
    return player;
  },
  VideoView: () => null,
}));
// As expo's own hook (node_modules/expo/src/hooks/useEvent.ts): it subscribes in an effect, after render.
jest.mock('expo', () => ({
  useEventListener: (player: FakePlayer, name: string, listener: Listener) => {
    const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
    const latest = useRef(listener);
    // The ref always holds the newest callback, so the one subscription made for this player and
    // name never calls a listener from an older render.
    latest.current = listener;
    useEffect(() => {
      const subscription = player.addListener(name, (payload) => latest.current(payload));
      return () => subscription.remove();
    }, [player, name]);
  },
}));

function emit(name: string, payload: unknown) {
  // Inside act, state changes caused by the event are rendered before the next expectation looks
  // at the screen.
  act(() => mockEmitNow(mockPlayer, name, payload));
}

function draw(overrides: Partial<VideoPlayerProps> = {}) {
  const props: VideoPlayerProps = {
    source: 'https://video.example.com/shorts/a/video.m4v',
    rate: 1.1,
    volume: 0.8,
    repeat: true,
    fit: 'cover',
    reportProgress: false,
    onPlayPress: jest.fn(),
    onProgress: jest.fn(),
    controls: { progressColor: '#47C0BA', progressOpacity: 0.7, knobColor: '#47C0BA', showDuration: true },
    ...overrides,
  };
  render(<VideoPlayer {...props} />);
  return props;
}

beforeEach(() => {
  // The player outlives each test, so its position, source and subscriptions are put back by hand.
  // Clearing the mocks afterwards keeps their implementations, and replaceAsync goes on loading.
  Object.assign(mockPlayer, {
    timeUpdateEventInterval: 0,
    currentTime: 0,
    duration: Number.NaN,
    playing: false,
    source: null,
    listeners: new Map(),
  });
  jest.clearAllMocks();
});

describe('VideoPlayer on phones', () => {
  it('reports the load start of a source that begins loading the moment it is given', async () => {
    const props = draw({ onLoadStart: jest.fn() });
    // An empty async act lets the replaceAsync promise settle along with the steps that wait for
    // it, such as the call to play.
    await act(async () => undefined);
    expect(mockPlayer.source).toBe('https://video.example.com/shorts/a/video.m4v');
    // The fake sends both "loading" and "readyToPlay" for one source, and together they must count
    // as a single start.
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalled();
  });

  it('counts a status of readyToPlay without a loading before it as the load start, once', async () => {
    // Replaces the load for one call only and leaves "loading" out, so "readyToPlay" is the first
    // sign that the source has begun.
    mockPlayer.replaceAsync.mockImplementationOnce(async (source: string) => {
      mockPlayer.source = source;
      mockEmitNow(mockPlayer, 'statusChange', { status: 'readyToPlay' });
    });
    const props = draw({ onLoadStart: jest.fn() });
    await act(async () => undefined);
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
    // A later wait for data is no second start.
    emit('statusChange', { status: 'loading' });
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('a source that cannot be loaded leaves the player unstarted, and nothing throws', async () => {
    // The rejection comes from replaceAsync itself with no status event sent, so neither a play
    // nor a load start may follow.
    mockPlayer.replaceAsync.mockRejectedValueOnce(new Error('The operation could not be completed'));
    const props = draw({ onLoadStart: jest.fn() });
    await act(async () => undefined);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(props.onLoadStart).not.toHaveBeenCalled();
  });

  it('keeps time updates running with subtitles off, for the control bar, while sending no positions', () => {
    const props = draw({ reportProgress: false });
    // expo-video sends no time updates at an interval of 0, and the control bar needs them even
    // when the caller wants no positions.
    expect(mockPlayer.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(mockPlayer).toMatchObject({ loop: true, playbackRate: 1.1, volume: 0.8 });
    emit('timeUpdate', { currentTime: 1.2 });
    expect(props.onProgress).not.toHaveBeenCalled();
  });

  it('sends positions while they are requested', () => {
    const props = draw({ reportProgress: true });
    emit('timeUpdate', { currentTime: 1.2 });
    expect(props.onProgress).toHaveBeenCalledWith(1.2);
  });

  it('shows no bar while the video plays from the start, and the bar with the length once it is paused', () => {
    draw();
    // The fake's fields are set before the event, so a component that reads the player and one
    // that reads the payload see the same state.
    mockPlayer.duration = 125;
    mockPlayer.playing = true;
    emit('playingChange', { isPlaying: true });
    emit('timeUpdate', { currentTime: 3 });
    expect(screen.queryByTestId('video-controls')).toBeNull();
    mockPlayer.playing = false;
    emit('playingChange', { isPlaying: false });
    // 125 seconds are 2 minutes and 5 seconds, with the seconds padded to two digits.
    expect(screen.getByTestId('video-duration')).toHaveTextContent('2:05');
  });

  it('the play control plays and reports a play press; the seek bar sets the position', () => {
    const props = draw();
    mockPlayer.duration = 100;
    emit('playingChange', { isPlaying: false });
    fireEvent.press(screen.getByTestId('video-play'));
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(props.onPlayPress).toHaveBeenCalledTimes(1);

    const bar = screen.getByTestId('video-seek');
    // The bar learns its width from this layout event, so it has to come before the touch; without
    // a width, a touch cannot be turned into a share of the video.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 28 } } });
    // The touch lies 50 of 200 points along the bar, a quarter of 100 seconds, so the position
    // becomes 25. Using pageX by mistake would give 30.
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 60, locationX: 50 }, touchHistory: {} });
    expect(mockPlayer.currentTime).toBe(25);
  });
});
