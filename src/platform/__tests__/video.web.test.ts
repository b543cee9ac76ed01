/** @jest-environment jsdom */
import type { VideoClock, VideoPlayerProps } from '@/platform/video.types';
import { bindVideoElement, type VideoBinding } from '@/platform/video.web';

/**
 * Each call makes new mock callbacks, so two sets of props do not share call counts.
 */
function props(overrides: Partial<VideoPlayerProps> = {}): VideoPlayerProps {
  return {
    source: '/v.mp4',
    rate: 1,
    volume: 0.8,
    repeat: true,
    fit: 'contain',
    reportProgress: true,
    onLoadStart: jest.fn(),
    onPlayPress: jest.fn(),
    onEnd: jest.fn(),
    onProgress: jest.fn(),
    controls: { progressColor: '#47C0BA', progressOpacity: 0.7, knobColor: '#47C0BA', showDuration: true },
    ...overrides,
  };
}

describe('bindVideoElement', () => {
  let video: HTMLVideoElement;
  // A new element per test means no listeners carry over. `play` and `pause` are replaced because
  // jsdom does not implement media playback, so calling them here records the request without
  // changing the element's state or firing events.
  beforeEach(() => {
    video = document.createElement('video');
    jest.spyOn(video, 'play').mockResolvedValue(undefined);
    jest.spyOn(video, 'pause').mockImplementation(() => undefined);
  });

  describe('at each end', () => {
    const cases: { name: string; repeat: boolean; handlerPauses: boolean; restarts: boolean }[] = [
      {
        name: 'a repeating video whose handler leaves it alone starts over',
        repeat: true,
        handlerPauses: false,
        restarts: true,
      },
      {
        name: 'a repeating video paused by its end handler stays paused',
        repeat: true,
        handlerPauses: true,
        restarts: false,
      },
      { name: 'a video that does not repeat stays at its end', repeat: false, handlerPauses: false, restarts: false },
    ];
    it.each(cases)('$name', ({ repeat, handlerPauses, restarts }) => {
      // Declared before the handler because the two need each other: the handler closes over this
      // variable, which is filled in once the element is bound and well before 'ended' is
      // dispatched.
      let binding: VideoBinding | null = null;
      const onEnd = jest.fn(() => {
        if (handlerPauses) binding?.pause();
      });
      const current = props({ repeat, onEnd });
      binding = bindVideoElement(video, () => current);
      video.currentTime = 3;
      // The end handler runs first and the decision to restart comes after it, which is why a
      // pause made inside the handler can still prevent the restart.
      video.dispatchEvent(new Event('ended'));
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(video.play).toHaveBeenCalledTimes(restarts ? 1 : 0);
      // A restart rewinds to 0 before playing on; in the other cases the position stays at the 3
      // seconds set above.
      expect(video.currentTime).toBe(restarts ? 0 : 3);
    });

    it('reports every end of a repeating video, and a pause at one end does not stop the restart at a later one', () => {
      let binding: VideoBinding | null = null;
      let pauseAtEnd = true;
      const onEnd = jest.fn(() => {
        if (pauseAtEnd) binding?.pause();
      });
      const current = props({ onEnd });
      binding = bindVideoElement(video, () => current);
      video.dispatchEvent(new Event('ended'));
      // The handler leaves the video alone at the second end. The single `play` call expected
      // below therefore belongs to that end, and the pause from the first one must not be
      // remembered.
      pauseAtEnd = false;
      video.dispatchEvent(new Event('ended'));
      expect(onEnd).toHaveBeenCalledTimes(2);
      expect(video.play).toHaveBeenCalledTimes(1);
    });
  });

  it('sends positions only while requested, read from the latest settings', () => {
    // The binding gets a function instead of a props object, so replacing this variable changes
    // what the next event sees without binding again.
    let current = props({ reportProgress: false });
    bindVideoElement(video, () => current);
    video.dispatchEvent(new Event('timeupdate'));
    expect(current.onProgress).not.toHaveBeenCalled();
    current = props();
    video.dispatchEvent(new Event('timeupdate'));
    // The position is 0 because nothing has moved the element; what counts is that the new props'
    // callback gets the call.
    expect(current.onProgress).toHaveBeenCalledWith(0);
  });

  it('a press on the picture and the play control both toggle playback and count as play presses; dispose unbinds', () => {
    const current = props();
    const binding = bindVideoElement(video, () => current);
    video.dispatchEvent(new Event('click'));
    // The control bar's toggle takes the same path as a click on the picture, so each of the two
    // adds one play press.
    binding.toggle();
    expect(current.onPlayPress).toHaveBeenCalledTimes(2);
    // jsdom's element is always paused, so both presses ask to play.
    expect(video.play).toHaveBeenCalledTimes(2);
    binding.dispose();
    // After disposal, events on the element must no longer reach the props: the press count stays
    // at two and the load callback is not called.
    video.dispatchEvent(new Event('click'));
    video.dispatchEvent(new Event('loadstart'));
    expect(current.onPlayPress).toHaveBeenCalledTimes(2);
    expect(current.onLoadStart).not.toHaveBeenCalled();
  });

  it('keeps the control bar held back until the video stops other than at a repeat', () => {
    const clocks: VideoClock[] = [];
    const binding = bindVideoElement(
      video,
      () => props(),
      (clock) => clocks.push(clock),
    );
    // Neither a known length nor a moving position may reveal the bar; `held` stays false until
    // playback stops.
    video.dispatchEvent(new Event('durationchange'));
    video.dispatchEvent(new Event('timeupdate'));
    expect(clocks.every((clock) => !clock.held)).toBe(true);
    binding.pause();
    // The mocked `pause` fires no event, so the test sends the one a browser would dispatch after
    // pausing.
    video.dispatchEvent(new Event('pause'));
    expect(clocks[clocks.length - 1]).toMatchObject({ held: true, playing: false });
  });

  it('reveals the play control when the browser refuses to start the video', async () => {
    // Browsers reject `play()` with this error when autoplay is not allowed. No 'pause' event
    // follows here, so the rejection itself has to reveal the control.
    (video.play as jest.Mock).mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    const clocks: VideoClock[] = [];
    const binding = bindVideoElement(
      video,
      () => props(),
      (clock) => clocks.push(clock),
    );
    binding.play();
    // Yields to the microtask queue twice, giving the handler of the rejected `play()` promise
    // time to run before the clock is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(clocks[clocks.length - 1]?.held).toBe(true);
  });

  it('seeks by setting the position, ignoring a position that is not a number', () => {
    const clocks: VideoClock[] = [];
    const binding = bindVideoElement(
      video,
      () => props(),
      (clock) => clocks.push(clock),
    );
    binding.seek(1.5);
    expect(video.currentTime).toBe(1.5);
    // Assigning NaN to a media element's `currentTime` throws a TypeError, so the binding has to
    // drop the value first; the position stays at 1.5.
    binding.seek(Number.NaN);
    expect(video.currentTime).toBe(1.5);
    // Seeking also publishes a clock, so the bar shows the new position without waiting for a
    // 'timeupdate' event.
    expect(clocks[clocks.length - 1]?.position).toBe(1.5);
  });
});
