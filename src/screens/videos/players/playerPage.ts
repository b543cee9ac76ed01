/** What one page of a player decides, kept apart from the view so it can be driven by plain calls. */
import type { PodcastPhrase, SubtitleCue, VideoKind, VideoRecord } from '@/content/records';

/** The points where the short and the full player differ. */
export interface PlayerVariant {
  kind: VideoKind;
  route: 'Player' | 'PlayerFull';
  screenKey: 'VIDEO_SHORTS' | 'VIDEO_FULL';
  /** Field of `point` in the remote configuration. */
  pointKey: 'completeOneVideoShorts' | 'completeOneVideoFull';
  /** Whether a song keeps the app's music off under it. */
  songSilencesMusic: boolean;
  /** Added to the interstitial counter at each change of page. */
  interstitialStep: number;
  horizontal: boolean;
  /** Whether the control bar shows the video's length. */
  showDuration: boolean;
}

export const PLAYER_VARIANTS: Record<'shorts' | 'full', PlayerVariant> = {
  shorts: {
    kind: 'shorts',
    route: 'Player',
    screenKey: 'VIDEO_SHORTS',
    pointKey: 'completeOneVideoShorts',
    songSilencesMusic: true,
    interstitialStep: 1,
    horizontal: false,
    showDuration: false,
  },
  full: {
    kind: 'full',
    route: 'PlayerFull',
    screenKey: 'VIDEO_FULL',
    pointKey: 'completeOneVideoFull',
    songSilencesMusic: false,
    interstitialStep: 2,
    horizontal: true,
    showDuration: true,
  },
};

export interface PageDeps {
  getPlayVideoStatus(): boolean;
  getMusicStatus(): boolean;
  setPlayVideoStatus(on: boolean): void;
  playMusicBackground(): void;
  stopMusicBackground(): void;
  onAutoPlay(n: 0 | 1): void;
  /** The page's video `type`, read when the music rule runs. */
  getType(): string | undefined;
  variant: PlayerVariant;
}

/**
 * Play-state bookkeeping of one page. `select()` runs at creation and at every change of the
 * selection, so a page watched before counts its next first end again.
 */
export function createPageControl(deps: PageDeps) {
  let untouched = true;
  let firstLoad = true;

  function onMusic(on: boolean) {
    if (!on) {
      deps.stopMusicBackground();
      return;
    }
    if (!deps.getMusicStatus()) return;
    if (deps.variant.songSilencesMusic && deps.getType() === 'SONG') return;
    deps.playMusicBackground();
  }

  function onChangePlayVideoStatus(on: boolean) {
    onMusic(on);
    deps.setPlayVideoStatus(on);
  }

  return {
    select() {
      untouched = true;
      firstLoad = true;
    },
    onLoadStart() {
      if (!firstLoad) return;
      firstLoad = false;
      onChangePlayVideoStatus(true);
    },
    onPlayPress() {
      untouched = false;
      onChangePlayVideoStatus(!deps.getPlayVideoStatus());
    },
    onEnd() {
      if (untouched) {
        untouched = false;
        deps.onAutoPlay(1);
      } else {
        deps.onAutoPlay(0);
      }
    },
    onChangePlayVideoStatus,
  };
}

export type PageControl = ReturnType<typeof createPageControl>;

/** The text of the first cue covering `position`, or null when the shown text should stay. */
export function cueAt(cues: readonly SubtitleCue[], position: number, shown: string): string | null {
  const cue = cues.find((entry) => entry.startDate <= position && position <= entry.endDate);
  if (!cue || !cue.text || cue.text === shown) return null;
  return cue.text;
}

export interface NoteSettings {
  autoTranslation: boolean;
  locale: string | null;
}

export function translatedView({ autoTranslation, locale }: NoteSettings): boolean {
  return autoTranslation && !!locale && locale !== 'en';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Title of the note panel. */
export function noteTitle(item: VideoRecord, settings: NoteSettings): string {
  if (!translatedView(settings)) return text(item.noteEN);
  const languageNote = text((item as Record<string, unknown>)[`note${(settings.locale ?? '').toUpperCase()}`]);
  return `${text(item.noteEN)}\n${languageNote || text(item.translate)}`;
}

/** Body of the note panel, which is also what the copy control copies. */
export function convertContent(item: VideoRecord, exercise: readonly PodcastPhrase[], settings: NoteSettings): string {
  if (!translatedView(settings)) return text(item.contentEN);
  return exercise.map((line) => `${text(line.noteEN)}\n${text(line.translate)}\n`).join('\n');
}

export function hasContent(item: VideoRecord): boolean {
  return text(item.contentEN) !== '';
}
