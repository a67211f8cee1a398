// The toast library and the app's toast, loaded on demand by the host (toast.tsx).
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { type Color } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';

import { fixedColors } from './styles';

const TOAST_TYPE = 'app';

/** Shows the message on the top-most layer on screen. */
export function show(text: string): void {
  Toast.show({ type: TOAST_TYPE, text1: text, position: 'bottom' });
}

function toastConfig(background: Color, textStyle: TextStyle): ToastConfig {
  return {
    // The library keeps the last toast mounted off screen once it is gone: hidden, nothing reads it.
    [TOAST_TYPE]: ({ text1, isVisible }) => (
      <View style={[styles.toast, { backgroundColor: background }]} testID="toast" aria-hidden={!isVisible}>
        <Text style={[textStyle, styles.text]}>{text1}</Text>
      </View>
    ),
  };
}

export function ToastLayer() {
  const t = useThemeGetter();
  return <Toast config={toastConfig(t.primaryColor, t.bodyTextStyle)} />;
}

const styles = StyleSheet.create({
  toast: { marginHorizontal: 24, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 15 },
  text: { color: fixedColors.white, textAlign: 'center' },
});
