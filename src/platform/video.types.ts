import type { StyleProp, ViewStyle } from 'react-native';

/** The handle a screen keeps to the one mounted player. */
export interface VideoHandle {
  pause(): void;
}

export interface VideoPlayerProps {
  source: string;
  /** Playback rate, 1 = normal speed. */
  rate: number;
  volume: number;
  /** Start over from the beginning at every end. */
  repeat: boolean;
  /** 'cover' fills and crops, 'contain' shows the whole picture. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  /** Position reports in seconds are sent only while this is on. */
  reportProgress: boolean;
  onLoadStart?(): void;
  /** A user's play or pause, by a press on the picture. */
  onPlayPress?(): void;
  /** Every end, repeats included. */
  onEnd?(): void;
  onProgress?(seconds: number): void;
  handleRef?: { current: VideoHandle | null };
  /** How the player's own control bar looks; it is hidden at first and offers no full screen. */
  controls: VideoControlsLook;
}

export interface VideoControlsLook {
  /** Colour of the played part of the seek bar, drawn at `progressOpacity`. */
  progressColor: string;
  progressOpacity: number;
  knobColor: string;
  /** Whether the bar shows the video's length. */
  showDuration: boolean;
}

/** What the control bar draws; `duration` is NaN or infinite until a finite length is known. */
export interface VideoClock {
  playing: boolean;
  /**
   * Set once the video has stopped other than at a repeat (paused by the user or the app, or
   * unable to start by itself): the bar stays hidden before, so a video that starts shows none.
   */
  held: boolean;
  position: number;
  duration: number;
}

/** How often position reports are sent while they are requested. */
export const PROGRESS_INTERVAL_S = 0.25;
