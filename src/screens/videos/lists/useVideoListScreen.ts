/*
 * Holds the state and the actions of one list screen. On entry it computes the first list from the
 * store and the initial filter; after that a chip, a cleared search or a search result replaces
 * the shown list, which is otherwise a snapshot and does not follow the store. The callbacks read
 * refs and the store at the moment of the tap, so they stay stable between renders without going
 * stale. A separate `listCache` remains empty until the banner reports, which holds back the
 * tiles.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { ENV_DEV } from '@/app/theme';
import { byId, toggleFavourite } from '@/content/favourites';
import type { VideoKind, VideoRecord } from '@/content/records';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { applyFilter, countedLength, initialFilter, positionOf, VIDEO_KINDS } from '@/screens/videos/videoLists';
import { useOnScreen } from '@/services/ads';
import { useNotifee } from '@/services/notifee';
import { SetOrientation } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

export interface VideoListController {
  listCache: VideoRecord[];
  /**
   * The whole stored list, which follows the store; search runs on this, not on `listVideo`.
   */
  videos: VideoRecord[];
  listVideo: VideoRecord[];
  filter: string;
  isPortrait: boolean;
  setListVideo: (list: VideoRecord[]) => void;
  onFavourite: (video: VideoRecord) => void;
  onFilter: (code: string) => void;
  onPress: (video: VideoRecord) => void;
  onAdLoaded: () => void;
  onResetData: () => void;
  onBack: () => void;
}

/** Controller of one video list; the two kinds differ only by their row of `VIDEO_KINDS`. */
export function useVideoListScreen(kind: VideoKind, envDev: boolean = ENV_DEV): VideoListController {
  const row = VIDEO_KINDS[kind];
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { onScreen } = useOnScreen(row.screenKey);
  const notifee = useNotifee();
  const videos = useAppSelector(row.list);
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  // The initialiser runs on the first render only, so a filter file that changes later does not
  // move the selection.
  const [filter, setFilter] = useState(() => initialFilter(row.filters(store.getState())));
  const [listVideo, setListState] = useState<VideoRecord[]>([]);
  const [listCache, setListCache] = useState<VideoRecord[]>([]);

  // Taps compute from the store and the selection of the moment, not of the last render.
  const filterRef = useRef(filter);
  const listRef = useRef(listVideo);
  // Every change of the shown list must go through here: state draws the tiles and the ref serves
  // `onPress`, and setting only one would open the player on a different list from the one on
  // screen.
  const setListVideo = useCallback((list: VideoRecord[]) => {
    listRef.current = list;
    setListState(list);
  }, []);

  const show = useCallback(
    (code: string) => {
      const state = store.getState();
      setListVideo(applyFilter(code, row.list(state), row.favourites(state)));
    },
    [store, row, setListVideo],
  );

  // Once per visit: the entering rule and the first list.
  const enter = useEffectEvent(() => {
    onScreen();
    show(filterRef.current);
    if (row.freeOrientation) void orientation.lock('free');
  });
  useEffect(() => {
    enter();
  }, []);

  const onFilter = useCallback(
    (code: string) => {
      // Kept in step with the state so that clearing the search, which calls `onResetData`,
      // returns to this chip's list.
      filterRef.current = code;
      setFilter(code);
      show(code);
    },
    [show],
  );

  const onResetData = useCallback(() => show(filterRef.current), [show]);

  // Changes the store but not the shown list, so a video un-hearted in the favourites view stays
  // in place, where it can be hearted again, until the list is recomputed.
  const onFavourite = useCallback(
    (video: VideoRecord) => {
      store.dispatch(row.favouriteAction.get(toggleFavourite(row.favourites(store.getState()), video, byId)));
    },
    [store, row],
  );

  const onPress = useCallback(
    (video: VideoRecord) => {
      // List and index come from the same array, so `initIndex` points at the tapped video even in
      // a search result.
      const lists = listRef.current;
      navigation.navigate(row.playerRoute, { lists, initIndex: positionOf(lists, video) });
    },
    [navigation, row],
  );

  // Copies the stored list as it is now. If that list is empty, the loading box stays until a
  // later call finds videos.
  const onAdLoaded = useCallback(() => setListCache(row.list(store.getState())), [store, row]);

  const onBack = useCallback(() => {
    if (row.freeOrientation && !device.isTablet()) {
      store.dispatch(SetOrientation.get(true));
      void orientation.lock('portrait');
    }
    // Saved while leaving, not on entry, so the "New" marks last for the whole visit. The count
    // comes from the store, whatever chip or search is active.
    store.dispatch(row.seenAction.get(countedLength(row, store.getState(), envDev)));
    navigation.goBack();
    notifee.showMessageRequestPermission();
  }, [store, row, envDev, navigation, notifee]);

  return {
    listCache,
    videos,
    listVideo,
    filter,
    isPortrait,
    setListVideo,
    onFavourite,
    onFilter,
    onPress,
    onAdLoaded,
    onResetData,
    onBack,
  };
}

export const useVideoShortScreen = () => useVideoListScreen('shorts');
export const useVideoFullScreen = () => useVideoListScreen('full');
