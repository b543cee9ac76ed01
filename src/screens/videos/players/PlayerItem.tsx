/*
 * Draws one page of the carousel from what usePlayerPage returns. ListVideo renders it with a
 * video record, its addresses and the window size, and the hook decides whether the page is live.
 * On a live page the hook's values flow down to the video, subtitle, note and buttons, and
 * playback events flow back through its handlers.
 */
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { VideoPlayer } from '@/platform/video';
import { playerStyles as styles } from '@/screens/videos/playerStyles';

import { RenderButton } from './PlayerButtons';
import { RenderNote } from './PlayerNote';
import { Subtitle } from './PlayerSubtitle';
import { type ItemVideoProps, usePlayerPage } from './usePlayerPage';

/** One page of a player: a placeholder picture, or the live video with its subtitles, note and buttons. */
export function ItemVideo(props: ItemVideoProps) {
  const { item, audioUrl, subtitleUrl, refVideo, onVideoStop, variant, width, height } = props;
  // Called before the early return below, because hooks must run in the same order on every
  // render. It takes the whole props object, including index, selectIndex and onAutoPlay, which
  // are not unpacked here.
  const page = usePlayerPage(props);

  // The placeholder keeps the full page size because ListVideo computes offsets as extent times
  // index: with 800-point pages, page 2 must begin at 1600.
  if (!page) {
    return (
      <View style={[styles.placeholder, { width, height }]}>
        <Image source={IMAGES.imgThumbnail} style={styles.placeholderImage} />
      </View>
    );
  }

  const { layout, control } = page;
  return (
    <View style={{ width, height }}>
      <VideoPlayer
        source={audioUrl}
        rate={page.videoSpeed}
        volume={0.8}
        repeat
        fit={layout.fit}
        // The video's own backdrop, so the white controls over it show where the picture leaves room.
        style={{ width, height: layout.videoHeight, backgroundColor: COLORS.BLACK }}
        reportProgress={page.reportProgress}
        onLoadStart={control.onLoadStart}
        onPlayPress={control.onPlayPress}
        onEnd={control.onEnd}
        onProgress={page.onProgress}
        handleRef={refVideo}
        controls={{
          progressColor: COLORS.GREEN,
          progressOpacity: 0.7,
          knobColor: COLORS.GREEN,
          showDuration: variant.showDuration,
        }}
      />
      <Subtitle subtitle={page.subtitle} tablet={page.tablet} place={layout.subtitle} />
      <RenderNote
        name={page.noteName}
        content={page.content}
        showNote={page.showNote && page.hasContent}
        musicSource={item.musicSource}
        translated={page.translated}
        setShowNote={page.setShowNote}
        onCopy={page.onCopy}
        place={layout.note}
      />
      <RenderButton
        exercise={page.exercise}
        enableSubtitleBtn={subtitleUrl.en !== ''}
        enableNoteBtn={page.hasContent}
        enableExercise={!!item.exercise}
        showNote={page.showNote}
        setShowNote={page.setShowNote}
        onVideoStop={onVideoStop}
        order={layout.buttons.order}
        column={layout.buttons.column}
        place={layout.buttons.place}
      />
    </View>
  );
}
