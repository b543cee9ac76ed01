import type { RefObject } from 'react';

import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';

import type { DrillKind, DrillListHandle, PracticeEntry, SectionPosition } from './stepDrill';

export interface TextSizes {
  tablet: number;
  phone: number;
}

export interface PanelTextSizes {
  phrase: TextSizes;
  translation: TextSizes;
}

/** What sets the three drill screens apart; everything else they share. */
export interface DrillScreenProfile {
  kind: DrillKind;
  testID: string;
  /** The favourites drill shows the empty state as soon as the favourites run out. */
  favouritesCheck: boolean;
  /** Sectioned list with section headers, scrolled by location; its empty state sits in the list area. */
  grouped: boolean;
  heart: boolean;
  landscapeSizes: PanelTextSizes;
}

export const PORTRAIT_SIZES: PanelTextSizes = {
  phrase: { tablet: 22, phone: 18 },
  translation: { tablet: 16, phone: 12 },
};

const PODCAST_LANDSCAPE: PanelTextSizes = {
  phrase: { tablet: 18, phone: 16 },
  translation: { tablet: 14, phone: 14 },
};

export const DRILL_SCREENS: Readonly<Record<DrillKind, DrillScreenProfile>> = {
  EXERCISE: {
    kind: 'EXERCISE',
    testID: 'screen-ExercisePlaylist',
    favouritesCheck: false,
    grouped: false,
    heart: false,
    landscapeSizes: { phrase: { tablet: 22, phone: 14 }, translation: { tablet: 16, phone: 12 } },
  },
  PODCAST_LIST: {
    kind: 'PODCAST_LIST',
    testID: 'screen-PodcastPlaylist',
    favouritesCheck: true,
    grouped: false,
    heart: true,
    landscapeSizes: PODCAST_LANDSCAPE,
  },
  PODCAST_GROUP: {
    kind: 'PODCAST_GROUP',
    testID: 'screen-PodcastPlaylistGroup',
    favouritesCheck: false,
    grouped: true,
    heart: true,
    landscapeSizes: PODCAST_LANDSCAPE,
  },
};

/** The done marks of a line, in the order listen, speak, write. */
export function doneMarks(entry: PracticeEntry | undefined): { listen: boolean; speak: boolean; write: boolean } {
  return {
    listen: entry?.listeningComplete === true,
    speak: entry?.speakComplete === true,
    write: entry?.writingComplete === true,
  };
}

/** What a drill view receives from its screen. */
export interface DrillViewProps {
  profile: DrillScreenProfile;
  refList: RefObject<DrillListHandle | null>;
  selected: PodcastPhrase | undefined;
  /** Where the selection stands; a tapped line hands its own place back, as its sentence may repeat. */
  position: SectionPosition | null;
  topics: PodcastTopicRecord | undefined;
  openSpeak: boolean;
  snapToPrev: () => void;
  snapToNext: () => void;
  onSelectItem: (item: PodcastPhrase, at?: SectionPosition) => void;
  onCopy: (item: PodcastPhrase) => void;
  onSound: (item: PodcastPhrase) => void;
  onFavourite?: (item: PodcastPhrase) => void;
  /** Stops the speech, then opens the speaking sheet. */
  onOpenSpeak: () => void;
  setVisibleWriting: (visible: boolean) => void;
}
