import type { RootStackParamList } from '@/app/routes';
import { mediaUrl, type PaintEntry } from '@/content/records';
import type { FileViewerPort } from '@/platform/fileViewer.types';
import type { PhotoLibraryPort } from '@/platform/photoLibrary.types';
import { type PortraitReturnDeps, returnToPortrait } from '@/screens/games/portraitReturn';

/** Saved drawings are named by a random whole number from 1 to this. */
export const FILE_NAME_RANGE = 100_000_000;
/** The pause after the word's first play, before it is heard again. */
export const WORD_REPEAT_PAUSE_MS = 1000;
export const PNG_TYPE = 'image/png';

/**
 * A drawing's file name: the decimal text of a random whole number from 1 to 100000000. A source
 * that answers exactly 0 would give 0, outside the range, so it is lifted to 1.
 */
export function paintFileName(random: () => number): string {
  return String(Math.min(FILE_NAME_RANGE, Math.max(1, Math.ceil(random() * FILE_NAME_RANGE))));
}

/**
 * The painting route's addresses for a template: "" for a picture path that does not stay under
 * the file base; a missing, empty or unusable sound path means no sound.
 */
export function paintingParams(fileBase: string, entry: PaintEntry): RootStackParamList['Painting'] {
  return { image: mediaUrl(fileBase, entry.image), audio: mediaUrl(fileBase, entry.audio) || null };
}

export interface GridOrientationDeps extends PortraitReturnDeps {
  isTablet: boolean;
  lock(kind: 'portrait' | 'free'): Promise<void>;
}

/** The grid lets every device turn, phones included. */
export function enterGridOrientation(deps: GridOrientationDeps): void {
  void deps.lock('free');
}

/** Only phones go back to portrait when the grid is left; tablets stay free. */
export async function leaveGridOrientation(deps: GridOrientationDeps): Promise<void> {
  if (deps.isTablet) return;
  await returnToPortrait(deps);
}

export interface WordSoundDeps {
  /** The entering rule for "PAINTING"; answers whether an interstitial now covers the screen. */
  onScreen(answer: (shown: boolean) => void): void;
  playAudio(url: string, delayMs: number, done?: () => void): void;
}

/** The template's word, heard twice, unless an interstitial is covering the screen. */
export function playWordTwice(deps: WordSoundDeps, audio: string | null): void {
  deps.onScreen((shown) => {
    if (shown || !audio) return;
    deps.playAudio(audio, WORD_REPEAT_PAUSE_MS, () => deps.playAudio(audio, 0));
  });
}

export interface PaintingVisitDeps {
  photoLibrary: PhotoLibraryPort;
  fileViewer: FileViewerPort;
  /** Deletes one saved file; may fail. */
  removeFile(uri: string): Promise<void>;
  playSoundClick(): void;
  goBack(): void;
}

/** What the canvas reports after saving: the written file's address and the name it was given. */
export interface SaveReport {
  success: boolean;
  path: string | null;
  fileName: string;
}

export interface PaintingVisit {
  onSave(report: SaveReport): Promise<void>;
  /** Click, delete this visit's files, then leave. */
  onClose(): void;
  /** The files saved in this visit, in saving order. */
  savedFiles(): readonly string[];
}

/** What one visit of the painting screen does with the pictures it saves; `saved` is the visit's list. */
export function createPaintingVisit(deps: PaintingVisitDeps, saved: string[] = []): PaintingVisit {
  const addToLibrary = async (path: string, fileName: string) => {
    try {
      if (!(await deps.photoLibrary.requestAddPermission())) return;
      await deps.photoLibrary.saveToLibrary(path, fileName);
    } catch {
      // The library's answer changes nothing on the screen.
    }
  };

  return {
    async onSave({ success, path, fileName }) {
      if (!success || !path) return;
      saved.push(path);
      // The viewer opens at once, not after the library's permission question has been answered.
      await Promise.all([addToLibrary(path, `${fileName}.png`), deps.fileViewer.open(path, PNG_TYPE)]);
    },
    onClose() {
      deps.playSoundClick();
      for (const file of saved.splice(0)) {
        deps.removeFile(file).catch(() => undefined);
      }
      deps.goBack();
    },
    savedFiles: () => [...saved],
  };
}
