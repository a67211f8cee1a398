import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { Label } from '@/widgets/marks';
import { elevationShadow, fixedColors } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { NetworkImage } from './network_image';

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

type AppCardProps = {
  readonly child: ReactNode;
  readonly elevation: number;
  readonly clipBehavior?: ClipBehavior;
  readonly onTap?: (() => void) | undefined;
  /** The name of the tap area: it lies over the content, so a screen reader does not read the content for it. */
  readonly accessibilityLabel?: string | undefined;
  readonly testID?: string;
};

/** A rounded card; with `onTap` the whole card is one tap area drawn over its content. */
export function AppCard({ child, elevation, clipBehavior, onTap, accessibilityLabel, testID }: AppCardProps) {
  const t = useThemeGetter();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: t.theme.cardColor },
        elevationShadow(elevation),
        clipBehavior !== undefined && clipBehavior !== 'none' ? styles.clipped : null,
      ]}
    >
      {child}
      {onTap !== undefined && (
        <Tappable
          onTap={onTap}
          rippleColor={t.primaryColor}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
          testID={testID === undefined ? undefined : `${testID}-tap`}
        />
      )}
    </View>
  );
}

type CardImageProps = {
  readonly imageUrl: string;
  /** Tag of the picture's shared-element transition; empty for none. */
  readonly heroTag: string;
};

/** A 16:9 picture from an address, with a spinner while it loads and an image icon when it fails. */
export function CardImage({ imageUrl, heroTag }: CardImageProps) {
  return (
    <View style={styles.ratio} nativeID={heroTag === '' ? undefined : heroTag}>
      <NetworkImage uri={imageUrl} failureIconSize={60} />
    </View>
  );
}

type AppListItemProps = {
  readonly children: ReactNode;
  readonly imageUrl: string;
  /** What a screen reader says for the tile: the item's title, which its picture carries. */
  readonly accessibilityLabel: string;
  readonly badge?: string | undefined;
  readonly onTap: () => void;
  readonly showCup?: boolean | undefined;
  readonly heroTag: string;
  readonly testID?: string;
};

/** The list tile with a picture of the workout, challenge and running-plan lists. */
export function AppListItem({
  children,
  imageUrl,
  accessibilityLabel,
  badge,
  onTap,
  showCup,
  heroTag,
  testID,
}: AppListItemProps) {
  const t = useThemeGetter();
  return (
    <AppCard
      elevation={0.5}
      clipBehavior="antiAlias"
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      child={
        <View>
          <View style={styles.pictureBlock}>
            <CardImage imageUrl={imageUrl} heroTag={heroTag} />
            {badge !== undefined && badge !== '' && (
              <View style={styles.corner} testID="list-item-badge">
                <Label text={badge} />
              </View>
            )}
            {showCup === true && (
              <View
                style={[styles.corner, styles.cup, { backgroundColor: t.primaryColor }]}
                testID="list-item-cup"
              >
                <SvgAsset path="icons/challenges.svg" color={fixedColors.white} width={24} height={24} />
              </View>
            )}
          </View>
          {children}
        </View>
      }
    />
  );
}

/** A card whose top corners are square and whose bottom corners are rounded. */
export function TopCard({ child }: { readonly child: ReactNode }) {
  const t = useThemeGetter();
  return (
    <View style={[styles.topCard, { backgroundColor: t.theme.cardColor }, elevationShadow(1)]}>{child}</View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15 },
  clipped: { overflow: 'hidden' },
  ratio: { width: '100%', aspectRatio: 16 / 9 },
  pictureBlock: { borderRadius: 15, overflow: 'hidden' },
  corner: { position: 'absolute', top: 16, right: 16 },
  cup: { borderRadius: 999, borderWidth: 1, borderColor: fixedColors.white, padding: 12 },
  topCard: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, overflow: 'hidden' },
});
