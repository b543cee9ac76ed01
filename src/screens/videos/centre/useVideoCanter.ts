/*
 * Supplies the video centre with its orientation, two counts and three navigation handlers. The
 * counts are derived from the store through `newCount`, so they follow a change of either the list
 * or the seen count without local state.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { ENV_DEV } from '@/app/theme';
import { newCount, VIDEO_KINDS } from '@/screens/videos/videoLists';
import { useAppSelector } from '@/state/hooks';

/** Controller of the video centre: the new-video counts of both kinds and the three doors. */
export function useVideoCanter(envDev: boolean = ENV_DEV) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  // The selector returns a plain number, so a store change that leaves the count the same causes
  // no re-render through it. The result may be negative; the tile decides what to draw.
  const countNotiShort = useAppSelector((state) => newCount(VIDEO_KINDS.shorts, state, envDev));
  const countNotiFull = useAppSelector((state) => newCount(VIDEO_KINDS.full, state, envDev));

  const onVideoShort = useCallback(() => navigation.navigate('VideoShorts'), [navigation]);
  const onVideoFull = useCallback(() => navigation.navigate('VideoFull'), [navigation]);
  const onPodcast = useCallback(() => navigation.navigate('PodcastTopic'), [navigation]);

  return { isPortrait, countNotiShort, countNotiFull, onVideoShort, onVideoFull, onPodcast };
}
