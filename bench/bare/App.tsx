import { Text } from 'react-native';

/** The floor the app's first screen is measured against: one text, nothing else. */
export function App() {
  return <Text>Korvela</Text>;
}
