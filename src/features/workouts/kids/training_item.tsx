/*
 * Draws one children's workout as a rounded 16:9 picture with a tap area laid over it. The index
 * sets the extra space above the first tile and makes the test ids distinct. A tap hands only the
 * video's address to the player route.
 */
import { StyleSheet, View } from 'react-native';

import { KidsWorkoutPlayerRoute } from '@/features/workouts/routes';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { NetworkImage } from '@/widgets/cards/network_image';

/** What a tile of the children's workout list shows and opens. */
export type KidsWorkoutView = {
  /**
   * Not drawn on the tile; it is the accessible name of the tap area.
   */
  readonly title: string;
  readonly featuredImage: string;
  readonly videoUrl: string;
};

/** A tile of the children's workout list; a tap opens the children's player with its video. */
export function TrainingItem({
  index,
  workout,
}: {
  readonly index: number;
  readonly workout: KidsWorkoutView;
}) {
  const t = useThemeGetter();
  const router = useAppRouter();
  // The tap area comes after the picture and fills the same box, so it lies on top, takes the
  // touches and shows its ripple over the image. The box's `overflow: 'hidden'` keeps both inside
  // the rounded corners.
  return (
    <View style={{ paddingTop: index === 0 ? space.xl : 0 }} testID={`training-item-${index}`}>
      <View style={styles.inset}>
        <View style={styles.picture}>
          <NetworkImage uri={workout.featuredImage} failureIconSize={60} />
          <Tappable
            style={StyleSheet.absoluteFill}
            rippleColor={t.primaryColor}
            accessibilityLabel={workout.title}
            testID={`training-item-${index}-tap`}
            onTap={() => void router.push(new KidsWorkoutPlayerRoute({ videoUrl: workout.videoUrl }))}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: space.l, paddingVertical: space.m },
  picture: { aspectRatio: 16 / 9, borderRadius: radius.card, overflow: 'hidden' },
});
