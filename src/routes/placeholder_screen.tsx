import { type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';

import type { RouteName } from './route_paths';

/** Stands for a screen that is not built yet; it shows the route's name. */
export function PlaceholderScreen({ routeName }: { readonly routeName: RouteName }) {
  const theme = useThemeGetter();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`placeholder-${routeName}`}
    >
      <Text style={theme.bodyTextStyle}>{routeName}</Text>
    </View>
  );
}

/** A screen-table row for a route whose screen is not built yet. */
export function placeholder<P extends object>(routeName: RouteName): FunctionComponent<P> {
  function Placeholder(_props: P) {
    return <PlaceholderScreen routeName={routeName} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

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
