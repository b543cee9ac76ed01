import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { BackHeader } from '@/components/kit/BackHeader';
import { TopicsHeaderActions } from '@/components/kit/TopicsHeaderActions';

import { styles } from './styles';

/** Back, the favourite phrases and the settings. */
export function Header() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // This list has no screen key, so leaving it runs no ad or rating rule.
  return (
    <BackHeader backTestID="podcast-back" onBack={() => navigation.goBack()} style={styles.header}>
      <View style={styles.spacer} />
      <TopicsHeaderActions
        favouritesTestID="podcast-favourites"
        favouritesIsButton
        onFavourites={() => navigation.navigate('PodcastPlaylist', { topics: undefined })}
      />
    </BackHeader>
  );
}
