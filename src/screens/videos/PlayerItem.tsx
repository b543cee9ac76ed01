/*
 * Draws one page of a video player: live when its index is the selected one, a still picture
 * otherwise. On selection it asks for the translated exercise and, with subtitles switched on, for
 * the cues; playback seconds then pick the cue text to show, while the exercise feeds both the
 * note and the buttons. Load, play and end events go to a page control that is built once and
 * reads the store and the newest props when it is called. The parent owns the selection, and a
 * page just reacts to a changed `selectIndex`.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { useStore } from 'react-redux';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';
import { numberWithin, PLAYBACK_RATE_RANGE } from '@/content/eventsGame';
import type { PodcastPhrase, SubtitleCue, SubtitleUrls, VideoRecord } from '@/content/records';
import { useAutoSubtite } from '@/content/subtitles';
import { useGoogleTranslate } from '@/content/translate';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { type VideoHandle, VideoPlayer } from '@/platform/video';
import { useSound } from '@/services/sound';
import { useLatest } from '@/services/useLatest';
import { SetPlayVideoStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { RenderButton } from './PlayerButtons';
import { pageLayout } from './playerLayout';
import { RenderNote } from './PlayerNote';
import {
  convertContent,
  createPageControl,
  cueAt,
  hasContent,
  noteTitle,
  type PlayerVariant,
  translatedView,
} from './playerPage';
import { playerStyles as styles } from './playerStyles';
import { Subtitle } from './PlayerSubtitle';

/** The speed of `videoSpeed` before it was ever chosen, and of one out of every player's range. */
const DEFAULT_VIDEO_SPEED = 1;

export interface ItemVideoProps {
  item: VideoRecord;
  index: number;
  selectIndex: number;
  audioUrl: string;
  subtitleUrl: SubtitleUrls;
  /**
   * One ref is shared by the pages of the list. Only the selected page renders a player to fill
   * it, so it points at the live video.
   */
  refVideo: { current: VideoHandle | null };
  onAutoPlay(n: 0 | 1): void;
  onVideoStop(): void;
  variant: PlayerVariant;
  width: number;
  height: number;
}

/** One page of a player: a placeholder picture, or the live video with its subtitles, note and buttons. */
export function ItemVideo(props: ItemVideoProps) {
  const { item, index, selectIndex, audioUrl, subtitleUrl, refVideo, onVideoStop, variant, width, height } = props;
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
  // Text of the last cue that `cueAt` reported. It is kept while subtitles are switched off, when
  // the render passes a blank text to `Subtitle` instead.
  const [shown, setShown] = useState('');
  const [exercise, setExercise] = useState<PodcastPhrase[]>([]);
  const selected = index === selectIndex;

  // Callbacks of the page control read the latest render through this ref.
  const latest = useLatest({ props, sound });
  // The state initializer runs once per mounted page, so the control keeps its own flags across
  // renders. Its callbacks must therefore not close over props or sound directly: they would stay
  // at the values of the first render. Going through `latest` and `store.getState()` gives them
  // current values.
  const [control] = useState(() =>
    createPageControl({
      variant,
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
  // Setting state during render makes React render again before anything is painted, so an open
  // note does not flash up on a page after the selection moved. The comparison with `seenSelect`
  // is what ends the repetition: the second pass finds both values equal.
  if (seenSelect !== selectIndex) {
    setSeenSelect(selectIndex);
    setShowNote(false);
  }
  // Runs after mounting too, not just on later changes, so a fresh control gets its first
  // `select()` from here.
  useEffect(() => {
    control.select();
  }, [control, selectIndex]);

  const cuesEmpty = cues.length === 0;
  useEffect(() => {
    if (!selected) return;
    // Cues already held are reused when subtitles are switched off and on again. If a load gave an
    // empty list, `cuesEmpty` stays true and the next change of the switch or the selection asks
    // again.
    if (subtitleStatus && cuesEmpty) {
      void loadVTTFile(subtitleUrl).then(setCues);
    }
    // Not tied to the subtitle switch: the note and the buttons use these phrases with subtitles
    // off as well.
    googleTranslateExercise(item, setExercise);
    // Loads follow the subtitle switch and the selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subtitleStatus, selectIndex]);

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render, and a page changes between selected and unselected while mounted. The
  // placeholder keeps the full page size, so scroll offsets still match the pages.
  if (!selected) {
    return (
      <View style={[styles.placeholder, { width, height }]}>
        <Image source={IMAGES.imgThumbnail} style={styles.placeholderImage} />
      </View>
    );
  }

  const tablet = device.isTablet();
  const layout = pageLayout(variant.kind, {
    tablet,
    notch: device.hasNotch(),
    portrait: isPortrait,
    playing,
    width,
    height,
    scale,
  });
  // Title, content and translated view take the same settings object, so they agree on language
  // within a render.
  const settings = { autoTranslation, locale };
  const content = convertContent(item, exercise, settings);
  // With subtitles off no progress is requested, which spares the page the state updates that cues
  // would cause.
  const reportProgress = subtitleStatus && subtitleUrl.en !== '';

  return (
    <View style={{ width, height }}>
      <VideoPlayer
        source={audioUrl}
        rate={videoSpeed}
        volume={0.8}
        repeat
        fit={layout.fit}
        // The video's own backdrop, so the white controls over it show where the picture leaves room.
        style={{ width, height: layout.videoHeight, backgroundColor: COLORS.BLACK }}
        reportProgress={reportProgress}
        onLoadStart={control.onLoadStart}
        onPlayPress={control.onPlayPress}
        onEnd={control.onEnd}
        onProgress={(seconds) => {
          // `cueAt` is given the text now shown and answers null when there is nothing to change,
          // so most ticks within a cue need no new render.
          const next = cueAt(cues, seconds, shown);
          if (next !== null) setShown(next);
        }}
        handleRef={refVideo}
        controls={{
          progressColor: COLORS.GREEN,
          progressOpacity: 0.7,
          knobColor: COLORS.GREEN,
          showDuration: variant.showDuration,
        }}
      />
      <Subtitle subtitle={subtitleStatus ? shown : ''} tablet={tablet} place={layout.subtitle} />
      <RenderNote
        name={noteTitle(item, settings)}
        content={content}
        showNote={showNote && hasContent(item)}
        musicSource={item.musicSource}
        translated={translatedView(settings)}
        setShowNote={setShowNote}
        onCopy={() => void clipboard.copyText(content)}
        place={layout.note}
      />
      <RenderButton
        exercise={exercise}
        enableSubtitleBtn={subtitleUrl.en !== ''}
        enableNoteBtn={hasContent(item)}
        enableExercise={!!item.exercise}
        showNote={showNote}
        setShowNote={setShowNote}
        onVideoStop={onVideoStop}
        order={layout.buttons.order}
        column={layout.buttons.column}
        place={layout.buttons.place}
      />
    </View>
  );
}
