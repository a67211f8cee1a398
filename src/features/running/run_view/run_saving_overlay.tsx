import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/values/theme';

/** Dims the run screen while a finished run is being saved. */
export function RunSavingOverlay() {
  return (
    <View style={styles.overlay} testID="run-saving">
      <ActivityIndicator color={palette.white} size="large" />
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
