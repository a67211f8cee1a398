import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { resized } from '@/widgets/styles';

const BLACK = argb(0xff000000);

export type PageItemWidgetProps = {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly text: ReactNode;
  readonly width: number;
  readonly testID?: string;
};

/** One introduction page: the picture, a dark veil rising from the bottom, the title and the text. */
export function PageItemWidget({ image, title, text, width, testID }: PageItemWidgetProps) {
  const t = useThemeGetter();
  const { height: screenHeight } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <Image source={image} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Svg width="100%" height={screenHeight / 2} style={styles.veil}>
        <Defs>
          <LinearGradient id="veil" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={BLACK} stopOpacity={1} />
            <Stop offset="0.5" stopColor={BLACK} stopOpacity={0.69} />
            <Stop offset="1" stopColor={BLACK} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#veil)" />
      </Svg>
      <View style={styles.column}>
        <Text style={[resized(t.titleStyle, 24), styles.centred]}>{title}</Text>
        {text}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', overflow: 'hidden' },
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { position: 'absolute', left: 32, right: 32, bottom: 85, paddingBottom: 10 },
  centred: { textAlign: 'center' },
});
