/*
 * Draws the kit's small display pieces: raised marks, a badge, labelled detail rows, workout
 * figures and run progress. The components keep no state of their own: content comes in as props,
 * colours come largely from the current theme, and layout from the shared `styles` at the end.
 * Detail rows have two entrances to one view: ready-made icon nodes go straight in, while picture
 * addresses are first turned into nodes. The workout figures and the run marker also take wording
 * from the localisation hook.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { type Color } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Gap } from '@/widgets/gap';

import { FireIcon, type IconComponent, TimerIcon } from './icons/icons';
import { elevationShadow, fixedColors, resized, withWeight } from './styles';
import { NetworkSvg, SvgAsset } from './svg/svg_asset';

/** A circle on a raised layer showing `child`, or else `icon` at size 40. */
export function OvalIcon({
  icon: Icon,
  child,
}: {
  /**
   * Used only when `child` is null or undefined. A child of `false` still counts as given, so the
   * circle then stays empty, as it does with neither prop.
   */
  readonly icon?: IconComponent;
  readonly child?: ReactNode;
}) {
  const t = useThemeGetter();
  // The outer layer carries the shadow, which at elevation 8 lies 4 px down with a 17 px blur. It
  // needs the same corner radius as the inner circle, or the shadow would not be round.
  return (
    <View style={[styles.ovalLayer, { backgroundColor: t.indicatorColor }, elevationShadow(8)]}>
      <View style={[styles.ovalInner, { backgroundColor: t.backgroundColor }]}>
        {child ?? (Icon ? <Icon size={40} color={t.textColor} /> : null)}
      </View>
    </View>
  );
}

/** The favourite mark: a small raised card with the heart. */
export function FavoriteIcon() {
  const t = useThemeGetter();
  return (
    <View style={[styles.favorite, { backgroundColor: t.theme.cardColor }, elevationShadow(1)]}>
      <SvgAsset path="icons/favorite.svg" width={24} height={24} />
    </View>
  );
}

type DetailsSectionContainerProps = {
  readonly title: string;
  readonly value: string;
  /**
   * Rendered directly as an array, so each element needs its own key.
   */
  readonly icons: readonly ReactNode[];
};

function DetailsSectionContainerView({ title, value, icons }: DetailsSectionContainerProps) {
  const t = useThemeGetter();
  return (
    <View style={styles.detailsRow}>
      <View style={styles.detailsTexts}>
        <Text style={t.captionTextStyle}>{title}</Text>
        <Text style={t.bodyTextStyle}>{value}</Text>
      </View>
      <View style={styles.detailsIcons}>{icons}</View>
    </View>
  );
}

type WithIconsProps = {
  readonly title: string;
  readonly value: string;
  /** Addresses of SVG pictures, each drawn 25 high in the primary colour; `value` names what they show. */
  readonly iconUrls: readonly string[];
};

/**
 * Turns the addresses into icon nodes and hands over to the plain row, so both forms share one
 * layout.
 */
function DetailsSectionContainerWithIcons({ title, value, iconUrls }: WithIconsProps) {
  const t = useThemeGetter();
  // The index is part of the key because the same address may appear twice in a row. Until a
  // picture loads, or if it fails, its wrapper still takes up its padding of 4 on each side.
  const icons = iconUrls.map((url, index) => (
    <View key={`${index}-${url}`} style={styles.detailsIcon} aria-hidden>
      <NetworkSvg uri={url} height={25} color={t.primaryColor} />
    </View>
  ));
  return <DetailsSectionContainerView title={title} value={value} icons={icons} />;
}

/** A labelled row of a details screen with icons at its end. */
export const DetailsSectionContainer = Object.assign(DetailsSectionContainerView, {
  withIcons: DetailsSectionContainerWithIcons,
});

/** A coloured badge; primary unless another colour is given. */
export function Label({ text, color }: { readonly text: string; readonly color?: Color }) {
  // Only the background follows `color`; the text keeps the theme's colour, so a custom colour has
  // to contrast with that.
  const t = useThemeGetter();
  return (
    <View style={[styles.label, { backgroundColor: color ?? t.primaryColor }]}>
      <Text style={resized(t.body2TextStyle, 12)}>{text}</Text>
    </View>
  );
}

/** One figure of the training stats: its icon and label in a row, the value centred below. */
function TrainingStat({
  icon: Icon,
  label,
  value,
  testID,
}: {
  readonly icon: IconComponent;
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}) {
  const t = useThemeGetter();
  // A fragment, so that the row and the value become direct children of the caller's column and
  // are centred by it. Both texts may shrink and are cut to one line rather than wrapping.
  return (
    <>
      <View style={styles.statsRow}>
        <Icon color={t.primaryColor} />
        <Gap width={8} />
        <Text style={[resized(t.bodyTextStyle, 14), styles.shrink]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text
        style={[withWeight(resized(t.bodyTextStyle, 20), 700), styles.centred, styles.shrink]}
        numberOfLines={1}
        testID={testID}
      >
        {value}
      </Text>
    </>
  );
}

/** The result of a finished workout: burned calories (or "too short") and the training time. */
export function TrainingStats({ calories, time }: { readonly calories: string; readonly time: string }) {
  // Calories arrive as display text and are compared with exactly "0": "0" shows the "too short"
  // message, while "12", or even "0.0", is shown as it is.
  const s = useS();
  return (
    <View style={styles.stats}>
      <TrainingStat
        icon={FireIcon}
        label={s.burnedCalories}
        value={calories === '0' ? s.workoutToShort : calories}
        testID="training-stats-calories"
      />
      <TrainingStat icon={TimerIcon} label={s.trainingTime} value={time} testID="training-stats-time" />
    </View>
  );
}

/** Where the progress marker's left edge sits: near the right end once the run is almost done. */
export function runProgressMarkerLeft(value: number, screenWidth: number): number {
  // On a screen 400 wide, 0.5 gives 200 and 0.87 still gives 348, but 0.88 gives 366 instead of
  // 352. From there on the marker stays 34 short of the right edge, which leaves room for its
  // text.
  return value > 0.87 ? screenWidth - 34 : screenWidth * value;
}

/** Progress through a run: a bar with a percentage marker above it. */
export function RunProgress({ value }: { readonly value: number }) {
  const t = useThemeGetter();
  const s = useS();
  // The marker is placed by the window's width while the track fills its parent, so the two line
  // up when this component spans the whole window.
  const { width } = useWindowDimensions();
  // Clamped for the bar only: 1.2 fills it to 100% and -0.1 leaves it empty. The marker's place
  // and text use `value` as given.
  const done = Math.min(Math.max(value, 0), 1);
  return (
    <View style={styles.runProgress}>
      <View style={[styles.track, { backgroundColor: t.scaffoldBackgroundColor }]}>
        <View style={[styles.bar, { width: `${done * 100}%`, backgroundColor: t.primaryColor }]} />
      </View>
      <View
        style={[styles.marker, { left: runProgressMarkerLeft(value, width) }]}
        testID="run-progress-marker"
      >
        <Text style={[t.bodyTextStyle, { color: t.reverseTextColor }]}>
          {s.percentage(Math.trunc(value * 100))}
        </Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the oval's radius of 44 is half its 88, and the favourite
 * card's 40 less 8 of padding on both sides leaves exactly the heart's 24. The marker is
 * positioned absolutely, so the progress box needs its fixed height of 30, and anything beyond
 * that is clipped.
 */
const styles = StyleSheet.create({
  ovalLayer: { borderRadius: 44, alignSelf: 'center' },
  ovalInner: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  favorite: {
    width: 40,
    height: 40,
    borderRadius: 16,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailsTexts: { flex: 1, alignItems: 'flex-start' },
  detailsIcons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  detailsIcon: { padding: 4 },
  label: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  stats: { justifyContent: 'center', alignItems: 'center' },
  statsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  runProgress: { height: 30, overflow: 'hidden', justifyContent: 'center' },
  track: { height: 4, width: '100%', overflow: 'hidden' },
  bar: { height: 4 },
  marker: { position: 'absolute', top: 0, borderRadius: 6, padding: 3, backgroundColor: fixedColors.brand },
});
