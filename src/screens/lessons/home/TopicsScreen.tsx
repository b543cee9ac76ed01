import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { featureOn, pointValue } from '@/content/eventsGame';
import { BannerComponent } from '@/services/ads';

import { CheckinButton } from './CheckinButton';
import { ListHorizontal, ListVertical } from './TopicLists';
import { Header } from './TopicsHeader';
import { styles } from './topicsStyles';
import { useTopicsScreen } from './useTopicsScreen';

/** The home tab: the vocabulary topics, the favourite words and the daily check-in. */
export function TopicsScreen() {
  const { isPortrait, eventsGame, checkin, listTopic, onCheckin, onAdLoaded } = useTopicsScreen();
  const List = isPortrait ? ListVertical : ListHorizontal;
  return (
    <View style={styles.container} testID="screen-Topics">
      <ImageBackground source={IMAGES.imgHomeBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <BannerComponent onAdLoaded={onAdLoaded} />
        <Header />
        <List data={listTopic} />
        {featureOn(eventsGame, 'checkin') ? (
          <CheckinButton offered={checkin} points={pointValue(eventsGame, 'checkin', 0)} onPress={onCheckin} />
        ) : null}
      </ImageBackground>
    </View>
  );
}
