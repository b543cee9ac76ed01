import { DrillScreen } from './DrillScreen';
import { DRILL_SCREENS } from './drillScreens';
import { usePodcastPlaylistScreen } from './useStepDrill';

/** The drill over one podcast topic's phrases, or over the favourite phrases. */
export function PodcastPlaylistScreen() {
  return <DrillScreen profile={DRILL_SCREENS.PODCAST_LIST} drill={usePodcastPlaylistScreen()} />;
}
