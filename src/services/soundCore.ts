import { type eventsGame, type SoundSection, soundVolume } from '@/content/eventsGame';
import { report } from '@/platform/report';
import type { Timers } from '@/platform/timers';

/** What the sound service needs of a shared sound object. */
export interface EffectSound {
  play(onEnd?: () => void): void;
  stop(): void;
  setVolume(volume: number): void;
  setNumberOfLoops(loops: number): void;
}

/** The shared sound objects the service drives, by their table names. */
export interface SoundTable {
  soundAudio: EffectSound;
  soundAudio2: EffectSound;
  soundAudio3: EffectSound;
  soundClick: EffectSound;
  soundClick2: EffectSound;
  soundClick3: EffectSound;
  soundfailed: EffectSound;
  soundWin: EffectSound;
  soundCheer: EffectSound;
}

/** The store values the service obeys, as the caller last rendered them. */
export interface SoundSettings {
  audio: boolean;
  music: boolean;
  musicFile: string;
  eventsGame: eventsGame | null | undefined;
}

export type Done = () => void;

export interface SoundService {
  playSoundBackground(file?: string): void;
  stopSoundBackground(file?: string): void;
  playMusicBackground(file?: string): void;
  stopMusicBackground(file?: string): void;
  playSoundClick(done?: Done): void;
  playSoundClick2(done?: Done): void;
  playSoundClick3(done?: Done): void;
  playSoundFailed(done?: Done): void;
  playSoundWin(done?: Done, delayMs?: number): void;
}

export interface SoundDeps extends Pick<Timers, 'setTimeout'> {
  sounds: SoundTable;
  getSettings: () => SoundSettings;
}

/** A volume the configuration lacks plays at full. */
export const DEFAULT_VOLUME = 1;
/** The ukulele recording is quieter than the other two tunes. */
export const UKULELE_BOOST = 0.06;

const TUNES: Record<string, { key: 'soundAudio' | 'soundAudio2' | 'soundAudio3'; boost: number }> = {
  SMILE: { key: 'soundAudio', boost: 0 },
  UKULELE: { key: 'soundAudio2', boost: UKULELE_BOOST },
  ABC: { key: 'soundAudio3', boost: 0 },
};

export function clampVolume(volume: number): number {
  return Math.min(1, Math.max(0, volume));
}

function volumeOf(settings: SoundSettings, key: keyof SoundSection, boost = 0): number {
  return clampVolume(soundVolume(settings.eventsGame, key, DEFAULT_VOLUME) + boost);
}

/** `done` at most once, whatever a sound object reports; a throwing callback must not break the sound. */
function once(done: Done | undefined): Done {
  let called = false;
  return () => {
    if (called || !done) return;
    called = true;
    try {
      done();
    } catch (error) {
      report.error(error);
    }
  };
}

/** The answer each shared sound owes its latest caller; shared because the sound objects are. */
const awaitingEnd = new WeakMap<EffectSound, Done>();

export function createSoundService({ sounds, getSettings, setTimeout }: SoundDeps): SoundService {
  const tune = (file: string | undefined) => {
    const name = file ?? getSettings().musicFile;
    const entry = Object.prototype.hasOwnProperty.call(TUNES, name) ? TUNES[name] : undefined;
    return entry ? { sound: sounds[entry.key], boost: entry.boost } : null;
  };

  const loopTune = (file: string | undefined, volumeKey: 'backgroundVolume' | 'videoVolume') => {
    const picked = tune(file);
    if (!picked) return;
    picked.sound.setNumberOfLoops(-1);
    picked.sound.setVolume(volumeOf(getSettings(), volumeKey, picked.boost));
    picked.sound.play();
  };

  const stopTune = (file?: string) => {
    tune(file)?.sound.stop();
  };

  /** Restarts an effect from its beginning; `onEnd` follows its end, or comes at once if it cannot play. */
  const restart = (sound: EffectSound, volume: number, onEnd?: Done) => {
    // Stopping a sound drops the end callback of the playback it cuts short; that caller is
    // answered here instead, so no flow waits for an end that will never come.
    const cut = awaitingEnd.get(sound);
    awaitingEnd.delete(sound);
    try {
      sound.stop();
      sound.setVolume(volume);
      if (onEnd) {
        awaitingEnd.set(sound, onEnd);
        sound.play(() => {
          if (awaitingEnd.get(sound) === onEnd) awaitingEnd.delete(sound);
          onEnd();
        });
      } else {
        sound.play();
      }
    } catch (error) {
      report.error(error);
      awaitingEnd.delete(sound);
      onEnd?.();
    }
    cut?.();
  };

  const effect = (key: keyof SoundTable, volumeKey: keyof SoundSection) => (done?: Done) => {
    const settings = getSettings();
    const answer = once(done);
    if (!settings.audio) {
      answer();
      return;
    }
    restart(sounds[key], volumeOf(settings, volumeKey), done ? answer : undefined);
  };

  return {
    playSoundBackground(file) {
      if (!getSettings().music) return;
      loopTune(file, 'backgroundVolume');
    },
    stopSoundBackground: stopTune,
    playMusicBackground(file) {
      loopTune(file, 'videoVolume');
    },
    stopMusicBackground: stopTune,
    playSoundClick: effect('soundClick', 'buttonVolume'),
    playSoundClick2: effect('soundClick2', 'buttonVolume'),
    playSoundClick3: effect('soundClick3', 'buttonVolume'),
    playSoundFailed: effect('soundfailed', 'failedVolume'),
    playSoundWin(done, delayMs) {
      const settings = getSettings();
      const answer = once(done);
      if (!settings.audio) {
        const wait = typeof delayMs === 'number' && Number.isFinite(delayMs) ? Math.max(0, delayMs) : 0;
        if (done) setTimeout(answer, wait);
        return;
      }
      const volume = volumeOf(settings, 'winVolume');
      restart(sounds.soundCheer, volume);
      restart(sounds.soundWin, volume, done ? answer : undefined);
    },
  };
}
