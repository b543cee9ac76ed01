import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { styles } from './styles';

/** Stands in for a screen that is not built yet: its name and a way back. */
export function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backLabel}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A screen component that shows the placeholder under `name`. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}
