import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { PagerPage } from '@/widgets/animated/pager_page';
import { resized } from '@/widgets/styles';

// Black, from opaque at the bottom to clear at the top (a CSS gradient on the web, so the
// introduction needs no drawing library).
const VEIL_COLORS = [palette.black, palette.black69, palette.clearBlack] as const;
const VEIL_STOPS = [0, 0.5, 1] as const;

type PageItemWidgetProps = {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly text: ReactNode;
  readonly width: number;
  /** A page scrolled out of view: kept for the swipe, out of a screen reader's reach. */
  readonly hidden?: boolean;
  readonly testID?: string;
};

/** One introduction page: the picture, a dark veil rising from the bottom, the title and the text. */
export function PageItemWidget({ image, title, text, width, hidden = false, testID }: PageItemWidgetProps) {
  const t = useThemeGetter();
  const { height: screenHeight } = useWindowDimensions();
  return (
    <PagerPage style={[styles.page, { width }]} testID={testID} hidden={hidden}>
      <Image source={image} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient
        colors={VEIL_COLORS}
        locations={VEIL_STOPS}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={[styles.veil, { height: screenHeight / 2 }]}
      />
      <View style={styles.column}>
        <Text style={[resized(t.titleStyle, 24), styles.centred]}>{title}</Text>
        {text}
      </View>
    </PagerPage>
  );
}

const TEXT_BOTTOM = 10;

const styles = StyleSheet.create({
  page: { height: '100%', overflow: 'hidden' },
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { position: 'absolute', left: 32, right: 32, bottom: 85, paddingBottom: TEXT_BOTTOM },
  centred: { textAlign: 'center' },
});
