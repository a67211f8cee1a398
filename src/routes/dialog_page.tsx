import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type NavigatorParamList, ROUTE_REF_PARAM } from './linking';
import { useAppRouter } from './router_context';

// The toolkit's barrier: black at 54 %.
const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** A dialog or sheet on the stack: its barrier over the page below, and the content above it. */
export function DialogPage({ route, navigation }: StackScreenProps<NavigatorParamList, 'AppDialog'>) {
  const router = useAppRouter();
  const dialog = router.dialogFor(route.params[ROUTE_REF_PARAM]);
  const key = route.key;
  const close = useCallback((result?: unknown) => router.closeRoute(key, result), [router, key]);

  useEffect(() => {
    // Reached from an address or a restored history entry: there is no dialog to show.
    if (!dialog) navigation.goBack();
  }, [dialog, navigation]);

  if (!dialog) return null;
  const { barrierDismissible = true, barrierColor = defaultBarrierColor } = dialog.options;
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog-route">
      <Pressable
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={barrierDismissible ? () => router.dismissRoute(key) : undefined}
        testID="dialog-barrier"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {dialog.build(close)}
      </View>
    </View>
  );
}
