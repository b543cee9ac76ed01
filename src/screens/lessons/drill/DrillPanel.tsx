/*
 * Shows the selected sentence and the actions a learner can take on it. The selection and most
 * callbacks come from the caller, while the voice, the favourites and the practice list are read
 * from the store. From the practice list and the sentence's text the state of the three steps is
 * derived, which decides what can be pressed and what pulses. Actions flow out through the
 * callbacks, except the choice of a voice, which is dispatched here.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity } from '@/components';
import { AnimatedView } from '@/components/kit/AnimatedView';
import { scale } from '@/components/kit/scale';
import type { PodcastPhrase } from '@/content/records';
import { device } from '@/platform/device';
import { ChangeVoiceID } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';

import { CopyIcon } from './CopyIcon';
import type { DrillViewProps, PanelTextSizes } from './drillScreens';
import { drillStyles as styles } from './drillScreenStyles';
import { DRILL_PROFILES, drillSteps, type StepState } from './stepDrill';
import { VoiceList } from './VoiceList';

export interface DrillPanelProps extends Pick<
  DrillViewProps,
  'profile' | 'selected' | 'openSpeak' | 'onCopy' | 'onSound' | 'onFavourite' | 'onOpenSpeak' | 'setVisibleWriting'
> {
  /**
   * Holds a phone and a tablet size for both the phrase and its translation; the device check
   * below picks between them.
   */
  sizes: PanelTextSizes;
}

interface StepButtonProps {
  name: 'listen' | 'speak' | 'write';
  picture: ImageSourcePropType;
  /**
   * Carries two separate facts: whether the step can be pressed, and whether it should pulse to
   * invite the press.
   */
  state: StepState;
  onPress: () => void;
}

function StepButton({ name, picture, state, onPress }: StepButtonProps) {
  // Built once and placed in either branch below, so the pulsing and the resting button cannot
  // drift apart.
  const button = (
    <TouchableOpacity
      testID={`step-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !state.enabled }}
      disabled={!state.enabled}
      onPress={onPress}
      style={[styles.step, !state.enabled && styles.stepDisabled]}
    >
      <Image source={picture} style={styles.stepIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
  // The outer slot is there in both states, and only its content gains the animated wrapper while
  // the step is prompting.
  return (
    <View style={styles.stepSlot}>
      {state.prompting ? (
        <AnimatedView>
          <View testID={`step-${name}-pulse`}>{button}</View>
        </AnimatedView>
      ) : (
        button
      )}
    </View>
  );
}

/**
 * Kept as its own component so that the favourites are watched only where the profile shows a
 * heart. The callback is optional, and without one a press does nothing.
 */
function Heart({ selected, onFavourite }: { selected: PodcastPhrase; onFavourite?: (item: PodcastPhrase) => void }) {
  // Compares by English text, so equal sentences share one heart. The selector yields a plain
  // boolean, which means other changes to the favourites do not redraw the heart unless this
  // answer flips.
  const favourite = useAppSelector((state) =>
    state.Learning.podcastFavourites.some((entry) => entry.noteEN === selected.noteEN),
  );
  return (
    <TouchableOpacity
      testID="drill-favourite"
      accessibilityRole="button"
      accessibilityState={{ selected: favourite }}
      style={styles.touch44}
      onPress={() => onFavourite?.(selected)}
    >
      <Image
        source={favourite ? IMAGES.imgFavourite : IMAGES.imgUnFavourite}
        style={styles.heart}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/** The selected sentence: favourite, voice and copy, the sentence and its translation, and the three steps. */
export function DrillPanel({
  profile,
  sizes,
  selected,
  openSpeak,
  onCopy,
  onSound,
  onFavourite,
  onOpenSpeak,
  setVisibleWriting,
}: DrillPanelProps) {
  const dispatch = useDispatch();
  const voiceId = useAppSelector((state) => state.Root.voiceId);
  const practiceList = useAppSelector((state) => state.Learning[DRILL_PROFILES[profile.kind].practiceList]);
  // Must stay below the hooks above, since React needs the same hooks on every render whether or
  // not a sentence is selected. The empty view keeps the panel's style and test id.
  if (!selected) return <View testID="drill-panel" style={styles.panel} />;

  const tablet = device.isTablet();
  // Recomputed from the watched practice list on each render, so a finished step changes the
  // buttons without any local state to keep in step.
  const steps = drillSteps(practiceList, selected.noteEN);
  // An absent translation is treated like an empty one: even with translations open, no blank text
  // is drawn. Of the step callbacks, writing differs by only ever asking to open; closing is left
  // to the caller.
  const translation = selected.translate ?? '';
  return (
    <View testID="drill-panel" style={styles.panel}>
      <View style={styles.panelTop}>
        {profile.heart ? <Heart selected={selected} onFavourite={onFavourite} /> : null}
        <VoiceList value={voiceId} onChange={(entry) => dispatch(ChangeVoiceID.get(entry.id))} />
        <TouchableOpacity
          testID="drill-copy"
          accessibilityRole="button"
          accessibilityLabel="copy"
          style={styles.touch44}
          onPress={() => onCopy(selected)}
        >
          <CopyIcon size={scale(30)} color={COLORS.PRIMARY} />
        </TouchableOpacity>
      </View>
      <Text
        testID="drill-phrase"
        style={[styles.phrase, { fontSize: tablet ? sizes.phrase.tablet : sizes.phrase.phone }]}
      >
        {selected.noteEN}
      </Text>
      {openSpeak && translation !== '' ? (
        <Text
          testID="drill-translation"
          style={[styles.translation, { fontSize: tablet ? sizes.translation.tablet : sizes.translation.phone }]}
        >
          {translation}
        </Text>
      ) : null}
      <View style={styles.steps}>
        <StepButton name="listen" picture={IMAGES.imgSound} state={steps.listen} onPress={() => onSound(selected)} />
        <StepButton name="speak" picture={IMAGES.imgMic} state={steps.speak} onPress={onOpenSpeak} />
        <StepButton
          name="write"
          picture={IMAGES.imgWrite}
          state={steps.write}
          onPress={() => setVisibleWriting(true)}
        />
      </View>
    </View>
  );
}
