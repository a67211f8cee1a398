import { StyleSheet, View } from 'react-native';

import { useThemeGetter } from '@/values/theme_getter';

/** The children's diet page; its menu, settings and advice come with the children's diet. */
export function KidsDietScreen() {
  const t = useThemeGetter();
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="kids-diet-screen" />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
