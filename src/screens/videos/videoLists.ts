/**
 * What the video centre and the two video lists show: the list for a filter code, favourites,
 * the new-video count and its marks. The short and full lists differ only by the rows of
 * `VIDEO_KINDS`; nothing here touches React.
 */
import type { RouteName } from '@/app/routes';
import type { ScreenKey } from '@/content/eventsGame';
import type { FilterEntry, VideoKind, VideoRecord } from '@/content/records';
import { loadedBuiltInCatalogues } from '@/data/load';
import { SetNotiVideoFull, SetNotiVideoShorts, SetVideoFavourite, SetVideoFullFavourite } from '@/state/actions';
import type { RootState } from '@/state/types';

/** Filter and category codes the lists know; a remote entry may bring others, taken as categories. */
export const VideoType = {
  ALL: 'ALL',
  BOOKMARK: 'BOOKMARK',
  SONG: 'SONG',
  VOCAB: 'VOCAB',
  READ: 'READ',
  BABY: 'BABY',
  JUNIOR: 'JUNIOR',
} as const;
export type VideoTypeCode = (typeof VideoType)[keyof typeof VideoType];

export interface VideoKindRow {
  kind: VideoKind;
  testID: string;
  list(state: RootState): VideoRecord[];
  favourites(state: RootState): VideoRecord[];
  seen(state: RootState): number;
  filters(state: RootState): FilterEntry[];
  /**
   * What the new count and the seen count are taken over in a developer build: the built-in
   * list, empty until the start has loaded the built-in catalogues.
   */
  builtIn(): readonly VideoRecord[];
  favouriteAction: typeof SetVideoFavourite;
  seenAction: typeof SetNotiVideoShorts;
  screenKey: ScreenKey;
  playerRoute: Extract<RouteName, 'Player' | 'PlayerFull'>;
  /** The full list may turn with the device; phones go back to portrait when it is left. */
  freeOrientation: boolean;
}

/** What sets one kind apart: its screen, where the store keeps its lists, and the actions that write them. */
interface KindDifferences {
  screen: Pick<VideoKindRow, 'testID' | 'screenKey' | 'playerRoute' | 'freeOrientation'>;
  store: {
    list: 'videos' | 'videosFull';
    favourites: 'videoFavourite' | 'videoFullFavourite';
    seen: 'notiVideoShorts' | 'notiVideoFull';
    builtIn: 'VIDEOS' | 'VIDEOS_FULL';
  };
  actions: { favourite: typeof SetVideoFavourite; seen: typeof SetNotiVideoShorts };
}

function kindRow(kind: VideoKind, { screen, store, actions }: KindDifferences): VideoKindRow {
  return {
    kind,
    ...screen,
    list: (state) => state.Learning[store.list],
    favourites: (state) => state.Learning[store.favourites],
    seen: (state) => state.Learning[store.seen],
    filters: (state) => state.Root.filterOption[kind],
    builtIn: () => loadedBuiltInCatalogues()?.[store.builtIn] ?? [],
    favouriteAction: actions.favourite,
    seenAction: actions.seen,
  };
}

export const VIDEO_KINDS: Record<VideoKind, VideoKindRow> = {
  shorts: kindRow('shorts', {
    screen: { testID: 'screen-VideoShorts', screenKey: 'VIDEO_SHORTS', playerRoute: 'Player', freeOrientation: false },
    store: { list: 'videos', favourites: 'videoFavourite', seen: 'notiVideoShorts', builtIn: 'VIDEOS' },
    actions: { favourite: SetVideoFavourite, seen: SetNotiVideoShorts },
  }),
  full: kindRow('full', {
    screen: { testID: 'screen-VideoFull', screenKey: 'VIDEO_FULL', playerRoute: 'PlayerFull', freeOrientation: true },
    store: { list: 'videosFull', favourites: 'videoFullFavourite', seen: 'notiVideoFull', builtIn: 'VIDEOS_FULL' },
    actions: { favourite: SetVideoFullFavourite, seen: SetNotiVideoFull },
  }),
};

/** How many videos of the kind there are, as the badges and the seen count count them. */
export function countedLength(row: VideoKindRow, state: RootState, envDev: boolean): number {
  return envDev ? row.builtIn().length : row.list(state).length;
}

/** Videos added since the list was last left; zero or less means none. */
export function newCount(row: VideoKindRow, state: RootState, envDev: boolean): number {
  return countedLength(row, state, envDev) - row.seen(state);
}

/** The code selected when a list opens; none while the filter file has never arrived. */
export function initialFilter(filters: readonly FilterEntry[]): string {
  return filters[0]?.code ?? VideoType.ALL;
}

function stableSortBy(list: readonly VideoRecord[], key: (video: VideoRecord) => number): VideoRecord[] {
  return list
    .map((video, position) => ({ video, position }))
    .sort((a, b) => key(a.video) - key(b.video) || a.position - b.position)
    .map(({ video }) => video);
}

/** The shown list for a code: favourites as stored, all newest first, or one category by part. */
export function applyFilter(
  code: string,
  list: readonly VideoRecord[],
  favourites: readonly VideoRecord[],
): VideoRecord[] {
  if (code === VideoType.BOOKMARK) return [...favourites];
  if (code === VideoType.ALL) return stableSortBy(list, (video) => -video.index);
  return stableSortBy(
    list.filter((video) => video.type === code),
    (video) => video.part,
  );
}

/** The "New" mark goes by position, and only in the view of all videos. */
export function isNewAt(position: number, filter: string, count: number): boolean {
  return filter === VideoType.ALL && position < count;
}

/** Where the player starts: the first shown record with the tapped one's id. */
export function positionOf(list: readonly VideoRecord[], video: VideoRecord): number {
  return Math.max(
    0,
    list.findIndex((entry) => entry.id === video.id),
  );
}

/** The filter entry whose icon marks a video's category, if its kind has one. */
export function categoryEntry(filters: readonly FilterEntry[], type: string): FilterEntry | undefined {
  return filters.find((entry) => entry.code === type);
}
