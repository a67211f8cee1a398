/*
 * Draws a workout's card and opens its details with a shared-element animation. The tag that links
 * the two is made once per mounted card by the state initialiser and stays the same across
 * renders. On a tap the card measures itself, stores the picture's place under that tag, and only
 * then pushes the details route with the same tag. Everything else on the card is read straight
 * from the workout.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Workout } from '@/data/workouts/workout';
import { WorkoutDetailsScreenRoute } from '@/features/workouts/routes';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { nextHeroTag, rememberHeroRect } from '@/widgets/animated/hero_registry';
import { AvatarsGroup } from '@/widgets/avatars';
import { AppListItem } from '@/widgets/cards/cards';
import { TimerIcon } from '@/widgets/icons/icons';
import { FavoriteIcon } from '@/widgets/marks';
import { NetworkSvg } from '@/widgets/svg/svg_asset';

import { WorkoutDifficultyLvl } from './workout_difficulty_lvl';

/** The card of one workout: picture with the watched badge, trainers, time, equipment, difficulty. */
export function WorkoutListItem({ workout }: { readonly workout: Workout }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Each card instance has its own tag, handed on to the details it opens.
  const [heroTag] = useState(nextHeroTag);
  // Held only for measuring. The wrapper has `collapsable={false}` because Android may otherwise
  // flatten a view that draws nothing, leaving nothing to measure.
  const card = useRef<View>(null);
  // Measuring answers through a callback, so the push sits inside it. Pushed outside, the details
  // could mount before their starting rectangle is stored.
  const open = () => {
    // Shared by both paths below. The picture's address goes along in memory, so the details can
    // use the same image as the card.
    const push = () =>
      void router.push(
        new WorkoutDetailsScreenRoute({ workoutId: workout.id, imageUrl: workout.featuredImage, heroTag }),
      );
    // With no mounted view to measure, the details still open, just without a stored rectangle.
    if (!card.current) return push();
    // The picture is the card's 16:9 top; the details header flies in from there.
    card.current.measureInWindow((x, y, width) => {
      // The measured height would cover the whole card with its texts, so it is ignored and the
      // picture's height comes from the width: 360 wide gives 202.5 high.
      rememberHeroRect(heroTag, { x, y, width, height: (width * 9) / 16 });
      push();
    });
  };
  // An equipment row without names gets neither role nor label, so a screen reader is not offered
  // an unnamed image. The icons are keyed by position because their addresses can be empty and so
  // cannot tell entries apart. The watched badge is passed only for a watched workout, and the
  // favourite mark is left out entirely for the others.
  return (
    <View ref={card} collapsable={false}>
      <AppListItem
        imageUrl={workout.featuredImage}
        accessibilityLabel={workout.title}
        heroTag={heroTag}
        badge={workout.isWatched ? s.watched : undefined}
        testID={`workout-item-${workout.id}`}
        onTap={open}
      >
        <View style={styles.gap8} />
        <View style={styles.trainers}>
          <AvatarsGroup imageUrls={workout.trainers.icons} />
          <View style={styles.gapH8} />
          <View style={styles.fill}>
            <Text style={t.bodyTextStyle}>{workout.trainers.content}</Text>
            <View style={styles.timeRow}>
              <TimerIcon size={16} color={t.primaryColor} />
              <View style={styles.gapH4} />
              <Text style={[t.bodyTextStyle, styles.time]}>{s.min(workout.duration)}</Text>
            </View>
          </View>
          {workout.isFavorite && (
            <View testID="favorite-mark">
              <FavoriteIcon />
            </View>
          )}
        </View>
        <View style={styles.gap8} />
        <View style={[styles.divider, { backgroundColor: t.hintColor }]} />
        <View style={styles.bottomRow}>
          <View>
            <Text style={t.captionTextStyle}>{s.equipment}</Text>
            <View style={styles.gap4} />
            {/* The pictures carry no names of their own: the row is named by the equipment's names. */}
            <View
              style={styles.icons}
              role={workout.equipment.content === '' ? undefined : 'img'}
              aria-label={workout.equipment.content === '' ? undefined : workout.equipment.content}
            >
              {workout.equipment.icons.map((icon, i) =>
                // An entry without an address keeps its place, so the icons stay in step with the names.
                icon ? (
                  <View key={i} style={styles.icon}>
                    <NetworkSvg uri={icon} height={25} color={t.primaryColor} />
                  </View>
                ) : (
                  <View key={i} style={[styles.icon, styles.noIcon]} />
                ),
              )}
            </View>
          </View>
          <WorkoutDifficultyLvl level={workout.difficulty} />
        </View>
      </AppListItem>
    </View>
  );
}

/**
 * `fill` lets the trainers' texts take the width left over, which pushes the favourite mark to the
 * right edge. The icon box is 25 by 25 to match the height given to the SVG, so an entry without a
 * picture takes up the same room as one with it. `hairlineWidth` is the thinnest line the platform
 * draws well.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap4: { height: 4 },
  gapH8: { width: 8 },
  gapH4: { width: 4 },
  fill: { flex: 1 },
  trainers: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: space.l, opacity: 0.4 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: space.l,
    paddingVertical: space.xs,
  },
  icons: { flexDirection: 'row' },
  icon: { width: 25, height: 25, marginRight: space.s },
  noIcon: { width: 25 },
});
