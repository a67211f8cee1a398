import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';

import { type NavigatorParamList, ROUTE_REF_PARAM } from './linking';
import { useAppRouter } from './router_context';

// The toolkit's barrier: black at 54 %.
const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** A dialog or sheet on the stack: its barrier over the page below, and the content above it. */
export function DialogPage({ route, navigation }: StackScreenProps<NavigatorParamList, 'AppDialog'>) {
  const router = useAppRouter();
  const s = useS();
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
      {barrierDismissible ? (
        // A barrier that closes the dialog is a control a screen reader can offer.
        <Pressable
          role="button"
          aria-label={s.close}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={() => router.dismissRoute(key)}
          testID="dialog-barrier"
        />
      ) : (
        // One that does not is only a shade that keeps taps off the page below.
        <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} testID="dialog-barrier" />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {dialog.build(close)}
      </View>
    </View>
  );
}
