import { audioPort } from './audio';
import type { AudioPlayer, AudioPort, AudioSource } from './audio.types';

/** Answers the end of one `play`: `finished` is false when nothing could be played. */
export type SoundEndCallback = (finished: boolean) => void;

export type SoundLoadState = 'loading' | 'loaded' | 'failed';

export interface SoundOptions {
  /** The playback port; the device's own unless given. */
  port?: AudioPort;
  /** Told once whether the file loaded. */
  onLoad?: (loaded: boolean) => void;
  /** Treat a file that has not loaded after this many milliseconds as failed. */
  loadTimeoutMs?: number;
}

/**
 * One sound file, loaded once and played as often as needed.
 *
 * A file that cannot be loaded never plays; every `play` then answers its callback once, at
 * once, so flows waiting for the end carry on. A `play` asked for while the file is still
 * loading starts when it is ready. `stop`, `release` and a new `play` drop the callback of the
 * playback they cut short: it is never called.
 */
export class Sound {
  private player: AudioPlayer | null = null;
  private state: SoundLoadState = 'loading';
  private released = false;
  private waitingToStart = false;
  private pendingEnd: SoundEndCallback | null = null;
  private loops = 0;
  private loopsLeft = 0;
  private volume = 1;
  private rate = 1;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onLoad?: (loaded: boolean) => void;

  constructor(source: AudioSource, options: SoundOptions = {}) {
    this.onLoad = options.onLoad;
    const port = options.port ?? audioPort;
    try {
      this.player = port.createPlayer(source, {
        onLoad: () => this.settle(true),
        onError: () => this.settle(false),
        onEnd: () => this.handleEnd(),
        onPlayFailed: () => this.finish(false),
      });
    } catch {
      this.player = null;
      setTimeout(() => this.settle(false), 0);
      return;
    }
    if (options.loadTimeoutMs !== undefined && Number.isFinite(options.loadTimeoutMs)) {
      this.loadTimer = setTimeout(() => this.settle(false), Math.max(0, options.loadTimeoutMs));
    }
  }

  get loadState(): SoundLoadState {
    return this.state;
  }

  isLoaded(): boolean {
    return this.state === 'loaded';
  }

  getVolume(): number {
    return this.volume;
  }

  getNumberOfLoops(): number {
    return this.loops;
  }

  getRate(): number {
    return this.rate;
  }

  /**
   * Plays from the current position: the beginning, unless the sound is already playing (callers
   * that want a restart stop it first). `onEnd` answers once, after the last loop.
   */
  play(onEnd?: SoundEndCallback): void {
    this.pendingEnd = null;
    this.waitingToStart = false;
    if (this.released || this.state === 'failed') {
      onEnd?.(false);
      return;
    }
    this.pendingEnd = onEnd ?? null;
    this.loopsLeft = this.loops;
    if (this.state === 'loading') {
      this.waitingToStart = true;
      return;
    }
    this.player?.play();
  }

  /** Stops and rewinds; a play still waiting for the file is called off. */
  stop(): void {
    this.waitingToStart = false;
    this.pendingEnd = null;
    this.loopsLeft = 0;
    if (this.state === 'loaded') this.player?.stop();
  }

  /** 0 silent to 1 full; values outside are clamped and a non-number is ignored. */
  setVolume(volume: number): this {
    if (!Number.isFinite(volume)) return this;
    this.volume = Math.min(1, Math.max(0, volume));
    this.player?.setVolume(this.volume);
    return this;
  }

  /** How often the file repeats after its first time through; -1 (any negative) repeats forever. */
  setNumberOfLoops(loops: number): this {
    if (Number.isNaN(loops)) return this;
    this.loops = loops < 0 ? -1 : Math.floor(loops);
    this.player?.setLooping(this.loops < 0);
    return this;
  }

  /** Playback speed, 1 being normal; non-positive or non-number values are ignored. */
  setRate(rate: number): this {
    if (!Number.isFinite(rate) || rate <= 0) return this;
    this.rate = rate;
    this.player?.setRate(rate);
    return this;
  }

  /** Frees the player. Later plays answer at once, as for a file that failed to load. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.waitingToStart = false;
    this.pendingEnd = null;
    this.clearLoadTimer();
    this.player?.release();
    this.player = null;
  }

  private settle(loaded: boolean): void {
    if (this.state !== 'loading' || this.released) return;
    this.clearLoadTimer();
    this.state = loaded ? 'loaded' : 'failed';
    if (!loaded) {
      // The player may still be fetching; stop it from ever sounding late.
      this.player?.release();
      this.player = null;
    }
    this.onLoad?.(loaded);
    if (!this.waitingToStart) return;
    this.waitingToStart = false;
    if (loaded) this.player?.play();
    else this.finish(false);
  }

  private handleEnd(): void {
    if (this.released) return;
    if (this.loopsLeft > 0) {
      this.loopsLeft--;
      this.player?.stop();
      this.player?.play();
      return;
    }
    this.finish(true);
  }

  private finish(finished: boolean): void {
    const done = this.pendingEnd;
    this.pendingEnd = null;
    done?.(finished);
  }

  private clearLoadTimer(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }
}
