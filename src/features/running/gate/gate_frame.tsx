/*
 * Supplies the shared layout, texts, button and icons of the screens that hold a run back until a
 * permission or setting is dealt with. `GateFrame` places two blocks under the app bar, and the
 * smaller parts fill those blocks with one look. They take texts and handlers from the caller and
 * know nothing about permissions.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { MainAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import type { IconProps } from '@/widgets/icons/icons';
import { resized, withWeight } from '@/widgets/styles';

/** The frame both blocked screens share: the app bar and a centred, scrolling column. */
export function GateFrame({
  centre,
  bottom,
  testID,
}: {
  readonly centre: ReactNode;
  /**
   * Usually the buttons; set apart from `centre` so that spare height can open up between the two.
   */
  readonly bottom: ReactNode;
  readonly testID: string;
}) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID={testID}>
      <MainAppBar title={s.runningTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.part}>{centre}</View>
        <View style={styles.gap} />
        <View style={styles.part}>{bottom}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The colour comes last in the style list, so it wins over the one in the text style.
 */
export function GateTitle({ text }: { readonly text: string }) {
  const t = useThemeGetter();
  return (
    <Text style={[withWeight(resized(t.body2TextStyle, 20), 700), styles.title, { color: t.textColor }]}>
      {text}
    </Text>
  );
}

export function GateDescription({ text }: { readonly text: string }) {
  const t = useThemeGetter();
  return <Text style={[resized(t.bodyTextStyle, 13), styles.centred]}>{text}</Text>;
}

export function GateButton({
  text,
  onTap,
  width,
  testID,
}: {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Left out, it is passed on as undefined and the button relies on `isExpanded` for its width.
   */
  readonly width?: number;
  readonly testID?: string;
}) {
  return (
    <ButtonFilled
      text={text}
      onTap={onTap}
      height={46}
      radius={radius.card}
      textAlign="center"
      isExpanded
      width={width}
      testID={testID}
    />
  );
}

/**
 * The pin and its inner circle are drawn in opposite directions, so the default fill rule leaves
 * the circle open: a hole of radius 2.5 around (12, 9).
 */
export function LocationIcon({ size = 40, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.1 2 5 5.1 5 9C5 14.2 12 22 12 22C12 22 19 14.2 19 9C19 5.1 15.9 2 12 2ZM12 11.5A2.5 2.5 0 1 1 12 6.5A2.5 2.5 0 0 1 12 11.5Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The bolt runs against the direction of the battery's outline and so stays unfilled; reversing
 * either one would fill it in.
 */
export function BatteryIcon({ size = 40, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 2H15V4H17C17.6 4 18 4.4 18 5V21C18 21.6 17.6 22 17 22H7C6.4 22 6 21.6 6 21V5C6 4.4 6.4 4 7 4H9ZM11 20L15 12H12.5V7L9 14H11.5Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * `flexGrow` stretches the column to the height of the view, which gives `space-evenly` something
 * to share out: with 40 to spare, the three children get four gaps of 10. Taller content scrolls
 * instead, and the fixed gap still keeps the two blocks 32 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center', padding: space.xl },
  part: { alignItems: 'center', alignSelf: 'stretch' },
  gap: { height: 32 },
  title: { textAlign: 'center', flexShrink: 1 },
  centred: { textAlign: 'center' },
});
