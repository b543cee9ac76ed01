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
}

/** How often position reports are sent while they are requested. */
export const PROGRESS_INTERVAL_S = 0.25;
