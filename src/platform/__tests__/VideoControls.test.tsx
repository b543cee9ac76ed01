/*
 * Renders the video controls with a hand-built clock and look, and checks when they are drawn,
 * when the length label appears and what the two callbacks receive. Each case starts from one
 * shared clock and look and changes just the fields it is about. No real video is involved: the
 * clock is plain data, and the mocks returned by the helper show what the controls asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoClock, VideoControlsLook } from '@/platform/video.types';
import { VideoControls } from '@/platform/VideoControls';

const look: VideoControlsLook = {
  progressColor: '#47C0BA',
  progressOpacity: 0.7,
  knobColor: '#47C0BA',
  showDuration: true,
};
/**
 * Held and not playing is the one state in which these tests expect controls; flipping either
 * field must hide them.
 */
const paused: VideoClock = { playing: false, held: true, position: 30, duration: 120 };

function draw(clock: VideoClock, overrides: Partial<VideoControlsLook> = {}) {
  const onToggle = jest.fn();
  const onSeek = jest.fn();
  render(<VideoControls clock={clock} look={{ ...look, ...overrides }} onToggle={onToggle} onSeek={onSeek} />);
  return { onToggle, onSeek };
}

describe('VideoControls', () => {
  it.each([
    ['a video that started by itself', { ...paused, held: false, playing: true }],
    ['a video that has not been held yet, even while not playing', { ...paused, held: false }],
    ['a held video playing again', { ...paused, playing: true }],
  ])('draws nothing for %s', (_name, clock) => {
    draw(clock);
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  // 125 seconds is 2 × 60 + 5, hence "2:05". NaN and Infinity cannot be written as minutes and
  // seconds, so the label is left out.
  it.each([
    { name: 'a known length reads "2:05"', duration: 125, showDuration: true, text: '2:05' },
    { name: 'a length not loaded yet shows no duration', duration: Number.NaN, showDuration: true, text: null },
    { name: 'a stream shows no duration', duration: Number.POSITIVE_INFINITY, showDuration: true, text: null },
    { name: 'a player that shows no length shows none', duration: 125, showDuration: false, text: null },
  ])('$name', ({ duration, showDuration, text }) => {
    draw({ ...paused, duration }, { showDuration });
    if (text === null) expect(screen.queryByTestId('video-duration')).toBeNull();
    else expect(screen.getByTestId('video-duration')).toHaveTextContent(text);
  });

  it('the play control toggles, and a drag along the bar seeks to the point under it, clamped to the bar', () => {
    const { onToggle, onSeek } = draw(paused);
    fireEvent.press(screen.getByTestId('video-play'));
    expect(onToggle).toHaveBeenCalledTimes(1);

    const bar = screen.getByTestId('video-seek');
    // The bar needs its width before the touches come, since a touch is turned into a share of
    // these 200 units.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 28 } } });
    // Page x 150 at 50 inside the bar puts its left edge at page x 100. That gives 50/200 of 120 s
    // = 30, then (200 - 100)/200 = 60 s, then 300 cut to 200 = 120 s. The moves carry locationX 0,
    // so a bar that trusted it would seek to 0.
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 150, locationX: 50 }, touchHistory: {} });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 200, locationX: 0 }, touchHistory: {} });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 400, locationX: 0 }, touchHistory: {} });
    expect(onSeek.mock.calls.map(([seconds]) => seconds)).toEqual([30, 60, 120]);
    // The clock still says 30 of 120, which is 25 percent, so 100 shows that the bar follows the
    // drag.
    expect(bar.props.accessibilityValue.now).toBe(100);
  });
});
