/*
 * Draws one plan as a card in the list and opens its planner on tap. The done share from the
 * challenge feeds both the marks, which decide badge, cup and percent text, and the progress bar,
 * which uses the share itself. The picture address and hero tag are handed to the route along with
 * the plan's id.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RunChallenge } from '@/data/running/run_challenge';
import { RunningPlannerScreenRoute } from '@/features/running/routes';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AppListItem } from '@/widgets/cards/cards';
import { Gap } from '@/widgets/gap';
import { withWeight } from '@/widgets/styles';

/**
 * Shared by all cards of the module and only ever counted up, so two cards do not get the same tag
 * even when they show the same plan.
 */
let nextTag = 1;

/** What the card shows for a done share: the whole percent (cut, never rounded up), the badge and the cup. */
export function progressMarks(p: number): { percent: number; inProgress: boolean; cup: boolean } {
  // Cutting keeps an unfinished plan from reading 100%: 0.999 gives 99.9 and so 99. Badge and cup
  // exclude each other, and at 0 neither shows.
  return { percent: Math.trunc(p * 100), inProgress: p > 0 && p < 1, cup: p === 1.0 };
}

/**
 * The text shows the cut percent, but the bar takes the exact share, so 0.999 reads 99% and fills
 * 99.9% of the width. The bar's share is held between 0 and 1 to keep the width valid.
 */
function RunningProgress({ value }: { readonly value: number }) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.progress}>
      <View style={styles.row}>
        <Text style={[withWeight(t.captionTextStyle, 500), { color: t.textColor }]}>{s.finished}</Text>
        <Text
          style={[withWeight(t.bodyTextStyle, 500), { color: t.primaryColor }]}
          testID="running-percentage"
        >
          {s.percentage(progressMarks(value).percent)}
        </Text>
      </View>
      <Gap height={8} />
      <View style={[styles.bar, { backgroundColor: t.scaffoldBackgroundColor }]}>
        <View
          style={[
            styles.fill,
            { width: `${Math.max(0, Math.min(1, value)) * 100}%`, backgroundColor: t.primaryColor },
          ]}
        />
      </View>
    </View>
  );
}

/** One running plan: its picture, progress and badges; a tap opens its planner. */
export function RunningListItem({ challenge }: { readonly challenge: RunChallenge }) {
  const s = useS();
  const router = useAppRouter();
  // One tag per card for its life, shared by the card's picture and the planner it opens.
  const [heroTag] = useState(() => String(nextTag++));
  // Read once for each render, so the badge, cup, text and bar agree with each other.
  const p = challenge.getDonePercentage();
  const marks = progressMarks(p);
  return (
    <AppListItem
      imageUrl={challenge.featuredImage}
      accessibilityLabel={challenge.title}
      heroTag={heroTag}
      badge={marks.inProgress ? s.inProgress : undefined}
      showCup={marks.cup}
      testID={`running-plan-${challenge.id}`}
      onTap={() =>
        void router.push(
          new RunningPlannerScreenRoute({
            trainingId: challenge.id,
            imageUrl: challenge.featuredImage,
            heroTag,
          }),
        )
      }
    >
      <RunningProgress value={p} />
      <Gap height={8} />
    </AppListItem>
  );
}

/**
 * Bar and fill have the same height, and the bar's hidden overflow clips the fill to its rounded
 * ends.
 */
const styles = StyleSheet.create({
  progress: { paddingHorizontal: space.l, paddingTop: space.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { height: 7, borderRadius: radius.xs, overflow: 'hidden' },
  fill: { height: 7, borderRadius: radius.xs },
});
