import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Button, Text } from '@/components';

import { styles } from './styles';

/** Stands in for a screen that is not built yet: its name and a way back. */
export function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text fontSize={22} bold style={styles.title}>
        {name}
      </Text>
      {navigation.canGoBack() ? <Button title="Back" onPress={() => navigation.goBack()} style={styles.back} /> : null}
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
