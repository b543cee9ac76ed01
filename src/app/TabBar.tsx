import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../components';
import { formatName } from '../content/records';
import { useAppSelector } from '../state/hooks';
import { COLORS } from './theme';

/**
 * The route "Main" until the tab bar with its home, video and games entries takes it over: the
 * stored vocabulary topics by name, in the interface language.
 */
export function TabBar() {
  const topics = useAppSelector((state) => state.Learning.topics);
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  return (
    <View style={styles.container} testID="screen-Main">
      <ScrollView contentContainerStyle={styles.list}>
        {topics.map((topic, i) => (
          <Text key={`${topic.id}-${i}`} fontSize={20} bold style={styles.name} testID="topic-name">
            {formatName(topic, locale, autoTranslation)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  list: { padding: 24, alignItems: 'center' },
  name: { color: COLORS.PRIMARY, marginVertical: 8 },
});
