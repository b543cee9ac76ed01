import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { featureOn, pointValue } from '@/content/eventsGame';
import { device } from '@/platform/device';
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
        {/* The bubble floats over the list's area, so it is placed against the tiles, not the banner. */}
        <View style={styles.listArea}>
          <List data={listTopic} />
          {featureOn(eventsGame, 'checkin') ? (
            <CheckinButton
              offered={checkin}
              points={pointValue(eventsGame, 'checkin', 0)}
              overNames={!isPortrait && !device.isTablet()}
              onPress={onCheckin}
            />
          ) : null}
        </View>
      </ImageBackground>
    </View>
  );
}
