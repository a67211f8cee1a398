/*
 * Draws the card of one challenge and opens its planner on a tap. A single done share, taken from
 * the challenge once per render, decides the badge, the cup and the progress bar, so the three
 * agree. Each mounted card takes its own hero tag from a counter shared by the module and passes
 * it both to the card and to the planner route.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Challenge } from '@/data/challenges/challenge';
import { PlannerScreenRoute } from '@/features/challenges/routes';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AvatarsGroup } from '@/widgets/avatars';
import { AppListItem } from '@/widgets/cards/cards';
import { dividerColor, resized } from '@/widgets/styles';
import { NetworkSvg, SvgAsset } from '@/widgets/svg/svg_asset';

import { ChallengeProgress } from './challenge_progress';

/**
 * Shared by all cards and only ever raised, so a tag is not used again while the module stays
 * loaded. The first card gets "1".
 */
let lastHeroTag = 0;

/** A share strictly between nothing and everything is a challenge under way. */
export function challengeBadge(share: number, inProgress: string): string | undefined {
  // Both bounds are exclusive: 0.4 gives the label, while 0 and 1 give none. NaN fails both
  // comparisons and gives none either.
  return share > 0 && share < 1 ? inProgress : undefined;
}

/**
 * Trainers are shown as one group of pictures and one line of names joined by commas, cut after
 * two lines of text so that a long list cannot stretch the card.
 */
function TrainersBlock({ challenge }: { readonly challenge: Challenge }) {
  const t = useThemeGetter();
  return (
    <View style={styles.trainers}>
      <AvatarsGroup imageUrls={challenge.trainers.map((trainer) => trainer.icon)} />
      <View style={styles.trainerTexts}>
        <Text style={t.bodyTextStyle} numberOfLines={2}>
          {challenge.trainers.map((trainer) => trainer.name).join(', ')}
        </Text>
        <View style={styles.duration}>
          <SvgAsset path="icons/calendar.svg" color={t.primaryColor} width={16} height={16} />
          <Text style={resized(t.bodyTextStyle, 12)}>{challenge.duration}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The index is part of each key because two items may share a picture address, and the address
 * alone would then repeat a key.
 */
function EquipmentBlock({ challenge }: { readonly challenge: Challenge }) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.half}>
      <Text style={t.captionTextStyle}>{s.equipment}</Text>
      <View style={styles.icons}>
        {challenge.equipment.map((item, index) =>
          // An item without a picture address takes no place in the row.
          item.icon ? (
            <View key={`${index}-${item.icon}`} role="img" aria-label={item.name}>
              <NetworkSvg uri={item.icon} height={24} color={t.primaryColor} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** The card of one challenge: picture, trainers, duration, equipment and the user's done share. */
export function ChallengeListItem({ challenge }: { readonly challenge: Challenge }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Stays with this card for its life and differs from every other card's, the same challenge included.
  const [heroTag] = useState(() => String(++lastHeroTag));
  // The cup needs a share of exactly 1, the point where the badge ends, so a card never shows
  // both.
  const share = challenge.getDonePercentage();
  // The planner receives the card's own picture and hero tag, so the two screens can be matched
  // even if the same challenge is listed twice.
  const open = () =>
    void router.push(
      new PlannerScreenRoute({ challengeId: challenge.id, imageUrl: challenge.featuredImage, heroTag }),
    );
  return (
    <AppListItem
      imageUrl={challenge.featuredImage}
      accessibilityLabel={challenge.title}
      heroTag={heroTag}
      badge={challengeBadge(share, s.inProgress)}
      showCup={share === 1}
      onTap={open}
      testID={`challenge-card-${challenge.id}`}
    >
      <View style={styles.body}>
        <TrainersBlock challenge={challenge} />
        <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
        <View style={styles.bottomRow}>
          <EquipmentBlock challenge={challenge} />
          <View style={styles.half}>
            <ChallengeProgress percentage={share} inPlanner={false} />
          </View>
        </View>
      </View>
    </AppListItem>
  );
}

/**
 * Both halves of the bottom row take equal width, whatever they hold. The icon row keeps a minimum
 * height of 24, the height of an icon, so it does not collapse when no item has a picture.
 */
const styles = StyleSheet.create({
  body: { padding: space.l },
  trainers: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  trainerTexts: { flex: 1, alignItems: 'flex-start' },
  duration: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.m },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  half: { flex: 1, alignItems: 'flex-start' },
  icons: { flexDirection: 'row', gap: space.s, marginTop: space.xs, minHeight: 24 },
});
