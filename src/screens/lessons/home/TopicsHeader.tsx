/*
 * Lays out the app name with the shared header actions and handles the favourites press, which
 * opens the same Playlist route as a topic tile but with `topics` undefined, so the route's params
 * tell the two uses apart.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { COLORS } from '@/app/theme';
import { TopicsHeaderActions } from '@/components/kit/TopicsHeaderActions';
import { AppNameComponent } from '@/content/AppNameComponent';

import { styles } from './topicsStyles';

/** The home tab's header: the product name, the favourite words and the settings. */
export function Header() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.header}>
      <AppNameComponent fontSize={24} color={COLORS.PRIMARY} style={styles.headerName} />
      <TopicsHeaderActions
        favouritesTestID="favourite-button"
        onFavourites={() => navigation.navigate('Playlist', { topics: undefined })}
      />
    </View>
  );
}
