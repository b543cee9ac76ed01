import { Text } from 'react-native';

export function MyBase() {
  return <Text>Quorvell</Text>;
}
