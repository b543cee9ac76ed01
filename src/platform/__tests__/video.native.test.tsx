/*
 * Renders the phone video player over a fake `expo-video` player and checks what it does to that
 * player and to its callbacks. One shared object stands for the native player: the component
 * configures it in the setup function, and the mocked `useEventListener` stores the component's
 * listeners on it. Tests then set the player's fields, emit events through those listeners and
 * look at the rendered control bar. The shared object is reset before each test, because it
 * outlives the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoPlayer } from '@/platform/video.native';
import type { VideoPlayerProps } from '@/platform/video.types';

interface FakePlayer {
  loop: boolean;
  playbackRate: number;
  volume: number;
  timeUpdateEventInterval: number;
  currentTime: number;
  duration: number;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  listeners: Record<string, (payload: never) => void>;
}

/**
 * Jest lets a hoisted mock factory refer to outer variables when their name starts with `mock`.
 * The object is read only when the hook runs, by which time it has been initialised.
 */
const mockPlayer: FakePlayer = {
  loop: false,
  playbackRate: 1,
  volume: 1,
  timeUpdateEventInterval: 0,
  currentTime: 0,
  duration: Number.NaN,
  playing: false,
  play: jest.fn(),
  pause: jest.fn(),
  listeners: {},
};

jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: string, setup: (player: unknown) => void) => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The state initialiser makes the setup run once per mounted component and not on every
    // render, so a re-render does not reapply the initial settings.
    const [player] = useState(() => {
      setup(mockPlayer);
      return mockPlayer;
    });
    return player;
  },
  VideoView: () => null,
}));
jest.mock('expo', () => ({
  useEventListener: (player: FakePlayer, name: string, listener: (payload: never) => void) => {
    // Each render overwrites the listener for that event, so an emitted event reaches the closure
    // with the latest props and state.
    player.listeners[name] = listener;
  },
}));

function emit(name: string, payload: unknown) {
  // `act` flushes the state updates that the listener causes before the test looks at the screen.
  // An event without a listener is silently ignored.
  act(() => mockPlayer.listeners[name]?.(payload as never));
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
  // A fresh `listeners` object drops the closures of the previous test's component. The unknown
  // length is NaN, as it is before a video has loaded.
  Object.assign(mockPlayer, {
    timeUpdateEventInterval: 0,
    currentTime: 0,
    duration: Number.NaN,
    playing: false,
    listeners: {},
  });
  jest.clearAllMocks();
});

describe('VideoPlayer on phones', () => {
  it('keeps time updates running with subtitles off, for the control bar, while sending no positions', () => {
    const props = draw({ reportProgress: false });
    // The interval has to be positive even with `reportProgress` off, because the control bar
    // needs the time updates too; whether positions go out is decided separately, as the missing
    // `onProgress` call shows.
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
    // The length is set on the player and not sent with an event, so the component has to read it
    // from there. 125 seconds is 2 minutes and 5 seconds, hence '2:05'.
    mockPlayer.duration = 125;
    mockPlayer.playing = true;
    emit('playingChange', { isPlaying: true });
    emit('timeUpdate', { currentTime: 3 });
    expect(screen.queryByTestId('video-controls')).toBeNull();
    mockPlayer.playing = false;
    emit('playingChange', { isPlaying: false });
    expect(screen.getByTestId('video-duration')).toHaveTextContent('2:05');
  });

  it('the play control plays and reports a play press; the seek bar sets the position', () => {
    const props = draw();
    mockPlayer.duration = 100;
    // This stop event brings up the controls; without it there would be no play button to press.
    emit('playingChange', { isPlaying: false });
    fireEvent.press(screen.getByTestId('video-play'));
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(props.onPlayPress).toHaveBeenCalledTimes(1);

    const bar = screen.getByTestId('video-seek');
    // The bar has to learn its width before a touch can be turned into a position.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 28 } } });
    // The touch lies 50 into a bar 200 wide, a quarter of the 100 seconds, which gives 25. `pageX`
    // differs on purpose: taken as the offset, 60 would give 30.
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 60, locationX: 50 }, touchHistory: {} });
    expect(mockPlayer.currentTime).toBe(25);
  });
});
