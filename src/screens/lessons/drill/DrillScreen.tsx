/*
 * Renders one drill screen from a profile that tells the drills apart and a controller that holds
 * the live state and the actions. The body is settled first as empty, loading or the drill itself,
 * and the orientation then picks which of two layouts receives one shared set of view props. The
 * speaking and writing sheets are siblings of that layout, so swapping it on a turn of the device
 * leaves an open sheet mounted.
 */
import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { EmptyList, Loading, SpeakingTest, WritingTest } from '@/components';
import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';
import { BannerComponent } from '@/services/ads';

import { Header } from './DrillHeader';
import type { DrillScreenProfile, DrillViewProps } from './drillScreens';
import { drillStyles as styles } from './drillScreenStyles';
import { ListHorizontal, ListVertical } from './DrillView';
import type { StepDrillController } from './useStepDrill';

/** The controller record the three drill screens render; the podcast ones add their favourites. */
export type DrillScreenController = Omit<StepDrillController, 'onFavourite'> & {
  onFavourite?: (item: PodcastPhrase) => void;
  podcastTopic?: PodcastTopicRecord | null;
  favourites?: PodcastPhrase[];
};

export interface DrillScreenProps {
  profile: DrillScreenProfile;
  drill: DrillScreenController;
}

type Body = 'EMPTY' | 'LOADING' | 'VIEW';

function bodyOf(profile: DrillScreenProfile, drill: DrillScreenController): Body {
  // This check comes before the loading one because a favourites drill that starts with nothing
  // never gets topics and would otherwise sit in the loading state. A missing favourites list
  // counts as length 0.
  if (profile.favouritesCheck && !drill.podcastTopic && (drill.favourites?.length ?? 0) === 0) return 'EMPTY';
  if (!drill.topics) return 'LOADING';
  // The sectioned drill shows its empty state inside the view, beside an empty panel.
  if (!profile.grouped && drill.topics.playlist.length === 0) return 'EMPTY';
  return 'VIEW';
}

/** One drill screen: header, the drill view for the orientation, the two step sheets and the banner. */
export function DrillScreen({ profile, drill }: DrillScreenProps) {
  const body = bodyOf(profile, drill);
  const { selected, visibleSpeak, visibleWriting } = drill;
  const viewProps: DrillViewProps = {
    profile,
    refList: drill.refList,
    selected,
    position: drill.position,
    topics: drill.topics,
    openSpeak: drill.openSpeak,
    snapToPrev: drill.snapToPrev,
    snapToNext: drill.snapToNext,
    onSelectItem: drill.onSelectItem,
    onCopy: drill.onCopy,
    onSound: drill.onSound,
    onFavourite: drill.onFavourite,
    // Speech stops before the sheet opens, so the sentence is not still playing while the learner
    // is asked to say it.
    onOpenSpeak: () => {
      drill.onStop();
      drill.setVisibleSpeak(true);
    },
    setVisibleWriting: drill.setVisibleWriting,
  };
  // The two layouts are different component types, so a turn of the device mounts the drill view
  // afresh. The selection, the position and the sheet flags survive because they come from the
  // controller and not from the layout.
  const View_ = drill.isPortrait ? ListVertical : ListHorizontal;

  return (
    <View style={styles.container} testID={profile.testID}>
      <ImageBackground source={IMAGES.imgHomeBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <Header
          totalExp={drill.totalExp}
          countQuestion={drill.countItemComplete}
          countAllQusetion={drill.allItem}
          showButtonKey={drill.showButton}
          openSpeak={drill.openSpeak}
          setOpenSpeak={drill.setOpenSpeak}
          onStop={drill.onStop}
        />
        <View style={styles.body}>
          {body === 'EMPTY' ? <EmptyList /> : body === 'LOADING' ? <Loading /> : <View_ {...viewProps} />}
        </View>
        {visibleSpeak && selected ? (
          <SpeakingTest
            data={selected.noteEN}
            visible={visibleSpeak}
            onComplete={drill.onSetSpeaking}
            onClose={() => drill.setVisibleSpeak(false)}
            onStopSpeak={drill.onStop}
          />
        ) : null}
        {visibleWriting && selected ? (
          <WritingTest
            data={selected}
            visible={visibleWriting}
            onResult={drill.onSetWriting}
            onClose={() => drill.setVisibleWriting(false)}
          />
        ) : null}
        <BannerComponent safeArea={false} />
      </ImageBackground>
    </View>
  );
}
