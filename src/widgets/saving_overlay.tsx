import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/values/theme';

/** Dims the whole screen under a large spinner while something is being saved. */
export function SavingOverlay({
  testID,
  color = palette.brand,
}: {
  readonly testID: string;
  readonly color?: string;
}) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator color={color} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
