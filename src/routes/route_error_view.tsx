import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';

import type { RouteName } from './route_paths';

/**
 * A page that could not be built from the record it was pushed with: the user reads the app's
 * general error; what went wrong is in the developer log.
 */
export function RouteErrorView({ routeName }: { readonly routeName: RouteName }) {
  const theme = useThemeGetter();
  const s = useS();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`route-error-${routeName}`}
    >
      <Text style={[theme.subtitleTextStyle, styles.message]}>{s.somethingWentWrong}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 8, textAlign: 'center' },
});
