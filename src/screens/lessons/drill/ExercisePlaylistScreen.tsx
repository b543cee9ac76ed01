import { DrillScreen } from './DrillScreen';
import { DRILL_SCREENS } from './drillScreens';
import { useExercisePlaylist } from './useStepDrill';

/** The listen, speak and write drill over one video's lines. */
export function ExercisePlaylistScreen() {
  return <DrillScreen profile={DRILL_SCREENS.EXERCISE} drill={useExercisePlaylist()} />;
}
