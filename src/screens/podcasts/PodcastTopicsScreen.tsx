/*
 * Shows the podcast topics below a banner, a header and a search field. The list starts empty and
 * fills from the store when the banner calls `onAdLoaded`. A search replaces it with the matches
 * and sets `searched`, which lets an empty result be told from a list still waiting; resetting
 * brings the stored topics back.
 */
import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { SearchField } from '@/components/kit/SearchField';
import { styles } from '@/screens/lessons/home/topicsStyles';
import { BannerComponent } from '@/services/ads';
import { useAppSelector } from '@/state/hooks';

import { ListHorizontal, ListVertical } from './PodcastTopicLists';
import { searchPodcastTopics } from './podcastTopics';
import { Header } from './PodcastTopicsHeader';
import { usePodcastTopicsScreen } from './usePodcastTopicsScreen';

/** The podcast topics, searchable by name, each opening its sentence drill. */
export function PodcastTopicsScreen() {
  const { isPortrait, listTopics, searched, onSearch, formatData, onAdLoaded } = usePodcastTopicsScreen();
  // The search gets the full stored list, not `listTopics`, so a new query is not limited to the
  // previous matches.
  const podcastTopics = useAppSelector((state) => state.Learning.podcastTopics);
  const List = isPortrait ? ListVertical : ListHorizontal;
  return (
    <View style={styles.container} testID="screen-PodcastTopic">
      <ImageBackground source={IMAGES.imgHomeBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <BannerComponent onAdLoaded={onAdLoaded} />
        <Header />
        <SearchField
          testID="podcast-search"
          data={podcastTopics}
          search={searchPodcastTopics}
          onSearch={onSearch}
          onResetData={formatData}
          landscapeWidth={350}
        />
        <List data={listTopics} searched={searched} />
      </ImageBackground>
    </View>
  );
}
