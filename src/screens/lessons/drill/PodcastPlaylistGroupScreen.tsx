import { DrillScreen } from './DrillScreen';
import { DRILL_SCREENS } from './drillScreens';
import { usePodcastPlaylistGroupScreen } from './useStepDrill';

/** The drill over a podcast topic laid out in named sections. */
export function PodcastPlaylistGroupScreen() {
  return <DrillScreen profile={DRILL_SCREENS.PODCAST_GROUP} drill={usePodcastPlaylistGroupScreen()} />;
}
