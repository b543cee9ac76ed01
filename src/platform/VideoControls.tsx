import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoClock, VideoControlsLook } from './video.types';
import { formatDuration, playedFraction, seekPosition } from './videoTime';

export interface VideoControlsProps {
  clock: VideoClock;
  look: VideoControlsLook;
  /** The play control: plays or pauses, and counts as the user's play press. */
  onToggle(): void;
  onSeek(seconds: number): void;
}

const KNOB = 14;

/**
 * The control bar over the picture, drawn by the app on every platform because the system
 * players' own controls cannot take the app's colours. It shows only while a held video is paused
 * or its bar is being dragged, so a video that starts playing shows none.
 */
export function VideoControls({ clock, look, onToggle, onSeek }: VideoControlsProps) {
  const [width, setWidth] = useState(0);
  const [dragAt, setDragAt] = useState<number | null>(null);
  // Page x of the bar's left edge, taken when a drag starts: later moves may land outside the bar.
  const left = useRef(0);

  if (!clock.held || (clock.playing && dragAt === null)) return null;

  const seekTo = (x: number) => {
    const seconds = seekPosition(x, width, clock.duration);
    if (seconds === null) return;
    setDragAt(seconds);
    onSeek(seconds);
  };
  const grant = (e: GestureResponderEvent) => {
    left.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
    seekTo(e.nativeEvent.locationX);
  };
  const move = (e: GestureResponderEvent) => seekTo(e.nativeEvent.pageX - left.current);
  const end = () => setDragAt(null);

  const fraction = playedFraction(dragAt ?? clock.position, clock.duration);
  const duration = look.showDuration ? formatDuration(clock.duration) : '';

  return (
    <View style={styles.bar} testID="video-controls">
      <Pressable
        testID="video-play"
        accessibilityRole="button"
        accessibilityLabel={clock.playing ? 'pause' : 'play'}
        onPress={onToggle}
        style={styles.play}
        hitSlop={8}
      >
        {clock.playing ? (
          <View style={styles.pauseGlyph}>
            <View style={styles.pauseStroke} />
            <View style={styles.pauseStroke} />
          </View>
        ) : (
          <View style={styles.playGlyph} />
        )}
      </Pressable>
      <View
        testID="video-seek"
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderRelease={end}
        onResponderTerminate={end}
      >
        <View pointerEvents="none" style={styles.rail}>
          <View
            style={[
              styles.played,
              { width: `${fraction * 100}%`, backgroundColor: look.progressColor, opacity: look.progressOpacity },
            ]}
          />
        </View>
        <View
          pointerEvents="none"
          style={[styles.knob, { left: fraction * width - KNOB / 2, backgroundColor: look.knobColor }]}
        />
      </View>
      {duration ? (
        <Text testID="video-duration" style={styles.duration}>
          {duration}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 12,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  play: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  playGlyph: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
  pauseGlyph: { flexDirection: 'row', gap: 5 },
  pauseStroke: { width: 5, height: 18, backgroundColor: 'white' },
  // Time runs left to right in every layout, so the fill, the knob and the drag agree in Arabic too.
  track: { flex: 1, height: 28, justifyContent: 'center', direction: 'ltr' },
  rail: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  played: { height: 4 },
  knob: { position: 'absolute', top: (28 - KNOB) / 2, width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  duration: { color: 'white', fontSize: 13, minWidth: 36, textAlign: 'right' },
});
