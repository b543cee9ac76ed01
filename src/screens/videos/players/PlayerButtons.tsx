/*
 * Builds the three buttons that lie over a player page and draws them in the order and direction
 * the caller chooses. Each has its own flag and becomes null when that is off, so it takes no
 * space. What a tap changes lives elsewhere: the subtitle switch in the store, the note's
 * visibility in the parent, and the exercise on another route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import type { RootStackParamList } from '@/app/routes';
import { TouchableOpacity } from '@/components';
import { AnimatedView } from '@/components/kit/AnimatedView';
import type { PodcastPhrase } from '@/content/records';
import { playerStyles as styles } from '@/screens/videos/playerStyles';
import { SetSubTitileStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * Adding a name here makes `buttons` below fail to type-check until it has an entry for it.
 */
export type PlayerButton = 'cc' | 'note' | 'exercise';

export interface RenderButtonProps {
  /**
   * Handed on unchanged as the `playlist` of the exercise route; whether it is worth offering is
   * decided by `enableExercise`, not by its length.
   */
  exercise: PodcastPhrase[];
  enableSubtitleBtn: boolean;
  enableNoteBtn: boolean;
  enableExercise: boolean;
  showNote: boolean;
  setShowNote(show: boolean): void;
  onVideoStop(): void;
  /** Order of the buttons, and whether they run in a row or a column. */
  order: readonly PlayerButton[];
  column: boolean;
  /**
   * Applied after the row or column style, so it wins where both set the same property.
   */
  place: StyleProp<ViewStyle>;
}

/** The CC, note and exercise buttons of the selected page. */
export function RenderButton(props: RenderButtonProps) {
  const { exercise, enableSubtitleBtn, enableNoteBtn, enableExercise, showNote, setShowNote, onVideoStop } = props;
  // Read from the store, so the choice carries over from page to page and the picture always shows
  // the shared value.
  const subtitleStatus = useAppSelector((state) => state.Learning.subtitleStatus);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // Stops the video first: a stack navigator keeps the screen underneath mounted, so playback
  // would not end just because the exercise covers it.
  const onExercise = () => {
    onVideoStop();
    navigation.navigate('ExercisePlaylist', { playlist: exercise });
  };

  // All three entries are built on each render and picked by name afterwards. They carry keys
  // because they end up as children of a mapped array.
  const buttons: Record<PlayerButton, React.ReactNode> = {
    cc: enableSubtitleBtn ? (
      <TouchableOpacity
        key="cc"
        testID="player-cc"
        accessibilityRole="button"
        accessibilityLabel="subtitles"
        onPress={() => dispatch(SetSubTitileStatus.get(!subtitleStatus))}
      >
        <Image source={subtitleStatus ? IMAGES.imgCC : IMAGES.imgUnCC} style={styles.button} />
      </TouchableOpacity>
    ) : null,
    note: enableNoteBtn ? (
      <TouchableOpacity
        key="note"
        testID="player-note-button"
        accessibilityRole="button"
        accessibilityLabel="note"
        onPress={() => setShowNote(!showNote)}
      >
        <Image testID="player-note-picture" source={IMAGES.imgCaption} style={[styles.button, styles.whiteTint]} />
      </TouchableOpacity>
    ) : null,
    exercise: enableExercise ? (
      <TouchableOpacity
        key="exercise"
        testID="player-exercise"
        accessibilityRole="button"
        accessibilityLabel="exercise"
        onPress={onExercise}
      >
        <AnimatedView>
          <Image source={IMAGES.imgExercise} style={styles.button} />
        </AnimatedView>
      </TouchableOpacity>
    ) : null,
  };

  return (
    <View style={[props.column ? styles.buttonsColumn : styles.buttonsRow, props.place]}>
      {props.order.map((b) => buttons[b])}
    </View>
  );
}
