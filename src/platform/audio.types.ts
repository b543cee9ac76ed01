/**
 * The device's audio playback. A player plays one file: a bundled sound (the module that
 * `require('…/file.wav')` gives) or a remote address. Players report through the listener given
 * when they are made; the `Sound` objects in `audio.sound.ts` build the app's behaviour on top.
 */

/** A bundled asset module or a remote address. */
export type AudioSource = number | string | { uri: string };

/** Players never call their listener from within `createPlayer`, only afterwards. */
export interface AudioPlayerListener {
  /** The file is ready to play. Called at most once. */
  onLoad(): void;
  /** The file could not be fetched or decoded. Called at most once, and never after `onLoad`. */
  onError(): void;
  /** Playback reached the end of the file. Not called while the player loops. */
  onEnd(): void;
  /** A `play` was refused by the platform (a browser's autoplay rule, say); nothing plays. */
  onPlayFailed(): void;
}

export interface AudioPlayer {
  /** Starts playing from the current position. */
  play(): void;
  /** Stops playback and rewinds to the beginning. */
  stop(): void;
  /** 0 silent to 1 full. */
  setVolume(volume: number): void;
  /** Repeat the file without end instead of stopping at its end. */
  setLooping(looping: boolean): void;
  /** Playback speed, 1 being normal. */
  setRate(rate: number): void;
  /** Frees the player; it reports nothing afterwards. */
  release(): void;
}

export interface AudioPort {
  createPlayer(source: AudioSource, listener: AudioPlayerListener): AudioPlayer;
  /** Puts the audio session in the platform's category for media playback. */
  setAudioCategoryPlayback(): void;
}
