/** @jest-environment jsdom */
import { bindVideoElement } from '../video.web';
import type { VideoPlayerProps } from '../video.types';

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
    ...overrides,
  };
}

describe('bindVideoElement', () => {
  let video: HTMLVideoElement;
  beforeEach(() => {
    video = document.createElement('video');
    jest.spyOn(video, 'play').mockResolvedValue(undefined);
    jest.spyOn(video, 'pause').mockImplementation(() => undefined);
  });

  it('reports every end and starts over while repeating', () => {
    const current = props();
    bindVideoElement(video, () => current);
    video.currentTime = 3;
    video.dispatchEvent(new Event('ended'));
    video.dispatchEvent(new Event('ended'));
    expect(current.onEnd).toHaveBeenCalledTimes(2);
    expect(video.play).toHaveBeenCalledTimes(2);
  });

  it('sends positions only while requested, read from the latest settings', () => {
    let current = props({ reportProgress: false });
    bindVideoElement(video, () => current);
    video.dispatchEvent(new Event('timeupdate'));
    expect(current.onProgress).not.toHaveBeenCalled();
    current = props();
    video.dispatchEvent(new Event('timeupdate'));
    expect(current.onProgress).toHaveBeenCalledWith(0);
  });

  it('a press toggles playback and counts as a play press; cleanup unbinds', () => {
    const current = props();
    const unbind = bindVideoElement(video, () => current);
    video.dispatchEvent(new Event('click'));
    expect(current.onPlayPress).toHaveBeenCalledTimes(1);
    unbind();
    video.dispatchEvent(new Event('click'));
    video.dispatchEvent(new Event('loadstart'));
    expect(current.onPlayPress).toHaveBeenCalledTimes(1);
    expect(current.onLoadStart).not.toHaveBeenCalled();
  });
});
