/*
 * Supplies one carousel page with its layout, texts and handlers, or null while the page is not
 * the selected one. Play, load and end events go to a page control made at the first render, which
 * sends status to the store, music to the sound service and ends to `props.onAutoPlay`. A change
 * of the selection or of the subtitle switch makes the selected page load its cues and exercise;
 * progress reports then pick the cue to show. State is kept while a mounted page is unselected, so
 * cues already loaded are used again.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';

import { scale } from '@/components/kit/scale';
import { numberWithin, PLAYBACK_RATE_RANGE } from '@/content/eventsGame';
import type { PodcastPhrase, SubtitleCue, SubtitleUrls, VideoRecord } from '@/content/records';
import { useAutoSubtite } from '@/content/subtitles';
import { useGoogleTranslate } from '@/content/translate';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import type { VideoHandle } from '@/platform/video';
import { useSound } from '@/services/sound';
import { useLatest } from '@/services/useLatest';
import { SetPlayVideoStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { pageLayout } from './playerLayout';
import {
  convertContent,
  createPageControl,
  cueAt,
  hasContent,
  noteTitle,
  type PlayerVariant,
  translatedView,
} from './playerPage';

/** The speed of `videoSpeed` before it was ever chosen, and of one out of every player's range. */
const DEFAULT_VIDEO_SPEED = 1;

export interface ItemVideoProps {
  item: VideoRecord;
  index: number;
  selectIndex: number;
  audioUrl: string;
  subtitleUrl: SubtitleUrls;
  refVideo: { current: VideoHandle | null };
  onAutoPlay(n: 0 | 1): void;
  onVideoStop(): void;
  variant: PlayerVariant;
  width: number;
  height: number;
}

/**
 * The page as the view gets it once selected; the null of an unselected page is taken out.
 */
export type PlayerPage = NonNullable<ReturnType<typeof usePlayerPage>>;

/** The controller of one page of a player: its play-state bookkeeping, subtitles, exercise and note. */
export function usePlayerPage(props: ItemVideoProps) {
  const { item, index, selectIndex, subtitleUrl, variant, width, height } = props;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const sound = useSound();
  const { loadVTTFile } = useAutoSubtite();
  const { googleTranslateExercise } = useGoogleTranslate();
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const playing = useAppSelector((state) => state.Learning.playVideoStatus);
  const subtitleStatus = useAppSelector((state) => state.Learning.subtitleStatus);
  const videoSpeed = useAppSelector((state) =>
    numberWithin(state.Learning.videoSpeed, PLAYBACK_RATE_RANGE, DEFAULT_VIDEO_SPEED),
  );

  const [showNote, setShowNote] = useState(false);
  const [cues, setCues] = useState<SubtitleCue[]>([]);
  const [shown, setShown] = useState('');
  const [exercise, setExercise] = useState<PodcastPhrase[]>([]);
  const selected = index === selectIndex;

  // Callbacks of the page control read the latest render through this ref.
  const latest = useLatest({ props, sound });
  const [control] = useState(() =>
    createPageControl({
      variant,
      // Read straight from the store because `onPlayPress` inverts this value, and `playing` in
      // this closure would stay as it was at the first render.
      getPlayVideoStatus: () => store.getState().Learning.playVideoStatus,
      getMusicStatus: () => store.getState().Learning.musicStatus,
      setPlayVideoStatus: (on) => dispatch(SetPlayVideoStatus.get(on)),
      playMusicBackground: () => latest.current.sound.playMusicBackground(),
      stopMusicBackground: () => latest.current.sound.stopMusicBackground(),
      onAutoPlay: (n) => latest.current.props.onAutoPlay(n),
      getType: () => latest.current.props.item.type,
    }),
  );

  // Every page hears every change of the selection: each closes its note and starts its flags afresh.
  const [seenSelect, setSeenSelect] = useState(selectIndex);
  // Setting state during render makes React render again before showing anything, so an open note
  // is not drawn for the new selection. Recording `selectIndex` makes this test false on the
  // second pass; without that the render would loop.
  if (seenSelect !== selectIndex) {
    setSeenSelect(selectIndex);
    setShowNote(false);
  }
  useEffect(() => {
    // Runs on mount too. After it, the next load start sets the play state again and the next
    // untouched end passes 1.
    control.select();
  }, [control, selectIndex]);

  // An effect event reads the current `selected`, `cues` and `item` without making them
  // dependencies, so storing loaded cues does not start another load.
  const loadPage = useEffectEvent(() => {
    if (!selected) return;
    // Loaded cues are kept; only while the list is empty does a later run ask for the file again.
    if (subtitleStatus && cues.length === 0) {
      void loadVTTFile(subtitleUrl).then(setCues);
    }
    // Not tied to the subtitle switch, since the translated note is built from the exercise lines
    // with subtitles off too.
    googleTranslateExercise(item, setExercise);
  });
  // Loads follow the subtitle switch and the selection only.
  useEffect(() => {
    loadPage();
  }, [subtitleStatus, selectIndex]);

  // A page away from the selection shows only its placeholder picture.
  if (!selected) return null;

  const tablet = device.isTablet();
  const settings = { autoTranslation, locale };
  // In the translated view this is empty until `exercise` has lines, while `hasContent` looks only
  // at the English text.
  const content = convertContent(item, exercise, settings);
  return {
    tablet,
    layout: pageLayout(variant.kind, {
      tablet,
      notch: device.hasNotch(),
      portrait: isPortrait,
      playing,
      width,
      height,
      scale,
    }),
    videoSpeed,
    reportProgress: subtitleStatus && subtitleUrl.en !== '',
    subtitle: subtitleStatus ? shown : '',
    control,
    // A null from `cueAt` keeps the text on screen: with cues at 1-2 and 4-5, a report at 3 leaves
    // the first text standing.
    onProgress(seconds: number) {
      const next = cueAt(cues, seconds, shown);
      if (next !== null) setShown(next);
    },
    noteName: noteTitle(item, settings),
    content,
    hasContent: hasContent(item),
    translated: translatedView(settings),
    showNote,
    setShowNote,
    // Copies the same string the view receives as `content`, translated pairs included when that
    // view is on.
    onCopy: () => void clipboard.copyText(content),
    exercise,
  };
}
