import { type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/routes/route_paths';
import { useThemeGetter } from '@/values/theme_getter';

/** A test page for any route: it shows the route's name. */
function PlaceholderScreen({ routeName }: { readonly routeName: RouteName }) {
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

/** A screen-table row of a test page that names its route. */
export function placeholder<P extends object>(routeName: RouteName): FunctionComponent<P> {
  function Placeholder(_props: P) {
    return <PlaceholderScreen routeName={routeName} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
