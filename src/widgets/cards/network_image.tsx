import { useState } from 'react';
import { ActivityIndicator, Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { type Color } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ImageIcon } from '@/widgets/icons/icons';

type Phase = 'loading' | 'loaded' | 'failed';

type NetworkImageProps = {
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
  /** Paints every visible pixel in this colour. */
  readonly tintColor?: Color;
  /** Size of the icon shown when loading fails; no icon when absent. */
  readonly failureIconSize?: number;
  /** How the picture fills its box: cut to cover it (the default), or stretched to it. */
  readonly fit?: 'cover' | 'stretch';
  readonly testID?: string;
};

/** A picture from an address, cover-fitted unless told otherwise, with a spinner while it loads. */
export function NetworkImage({
  uri,
  style,
  tintColor,
  failureIconSize,
  fit = 'cover',
  testID,
}: NetworkImageProps) {
  const t = useThemeGetter();
  const [phase, setPhase] = useState<{ readonly uri: string; readonly phase: Phase }>({
    uri,
    phase: 'loading',
  });
  // A new address starts loading again.
  const current = phase.uri === uri ? phase.phase : 'loading';
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      {current !== 'failed' && (
        <Image
          source={{ uri }}
          resizeMode={fit}
          testID={testID}
          style={[StyleSheet.absoluteFill, style, tintColor === undefined ? null : { tintColor }]}
          onLoad={() => setPhase({ uri, phase: 'loaded' })}
          onError={() => setPhase({ uri, phase: 'failed' })}
        />
      )}
      {current === 'loading' && <ActivityIndicator color={t.primaryColor} testID="image-loading" />}
      {current === 'failed' && failureIconSize !== undefined && (
        <ImageIcon size={failureIconSize} color={t.iconColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
