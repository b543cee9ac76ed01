import { pointValue } from '@/content/eventsGame';
import type { VocabularyTopic } from '@/content/records';
import { type Action, ChangeCurrentDate, ChangeGameExp, SetShowRating } from '@/state/actions';
import type { RootState } from '@/state/types';

export interface HomeTabDeps {
  getState(): RootState;
  dispatch(action: Action): void;
  /** Today's local date, "YYYY/MM/DD". */
  today(): string;
  playSoundClick2(): void;
  setCheckin(value: boolean): void;
  setListTopic(topics: VocabularyTopic[]): void;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local calendar date as "YYYY/MM/DD". */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The home tab's own steps: the day of use it counts with its check-in, and its tiles. */
export function createHomeTab(deps: HomeTabDeps) {
  /** The first start of a day counts the day and offers the check-in. */
  function updateCountDay(): void {
    const today = deps.today();
    if (today === deps.getState().Root.currentDate) return;
    deps.setCheckin(true);
    deps.dispatch(SetShowRating.get(true));
    deps.dispatch(ChangeCurrentDate.get(today));
  }

  return {
    /** Runs once when the tab mounts, which is once per start: the tab lives as long as the main screen. */
    mount: updateCountDay,
    updateCountDay,
    onCheckin(): void {
      deps.setCheckin(false);
      deps.playSoundClick2();
      deps.dispatch(ChangeGameExp.get(pointValue(deps.getState().Root.eventsGame, 'checkin', 0)));
    },
    onAdLoaded(): void {
      deps.setListTopic(deps.getState().Learning.topics);
    },
  };
}

export type HomeTab = ReturnType<typeof createHomeTab>;

/** Whether every word of `topic` has been spoken: a topic without words is complete from the start. */
export function checkTopicComplete(
  topic: Pick<VocabularyTopic, 'id' | 'playlist'>,
  vocabTesting: readonly { topicsId?: unknown; speakComplete?: boolean }[],
): boolean {
  const words = topic.playlist.length;
  const spoken = vocabTesting.filter((entry) => entry.topicsId === topic.id && entry.speakComplete).length;
  return spoken >= words;
}
