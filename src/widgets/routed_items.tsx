// Controls that open a screen themselves.
import { StyleSheet, View } from 'react-native';

import { KidsWorkoutPlayerRoute, StatisticsScreenRoute } from '../routes/app_routes';
import { useAppRouter } from '../routes/router_context';
import { type Color } from '../values/theme';
import { useThemeGetter } from '../values/theme_getter';
import { Tappable } from './buttons/tappable';
import { NetworkImage } from './cards/network_image';
import { BarChartIcon } from './icons/icons';

/** What a tile of the children's workout list shows and opens. */
export type KidsWorkoutView = {
  /**
   * Address of the still picture that fills the tile.
   */
  readonly featuredImage: string;
  /**
   * Handed to the player's route on a tap; the tile itself never loads it.
   */
  readonly videoUrl: string;
};

/** A tile of the children's workout list; a tap opens the children's player with its video. */
export function TrainingItem({
  index,
  workout,
}: {
  /**
   * Place in the list, used for the test IDs and for the extra space above the first tile. With
   * the inset's 12, the first picture starts 36 down, while later pictures are 24 apart.
   */
  readonly index: number;
  readonly workout: KidsWorkoutView;
}) {
  const t = useThemeGetter();
  const router = useAppRouter();
  // The tap area comes after the picture and fills the same box, so it lies on top: it receives
  // the touch and its ripple shows over the image. `void` drops the result of `push`, as the
  // handler has nothing to wait for.
  return (
    <View style={{ paddingTop: index === 0 ? 24 : 0 }} testID={`training-item-${index}`}>
      <View style={styles.inset}>
        <View style={styles.picture}>
          <NetworkImage uri={workout.featuredImage} failureIconSize={60} />
          <Tappable
            style={StyleSheet.absoluteFill}
            rippleColor={t.primaryColor}
            testID={`training-item-${index}-tap`}
            onTap={() => void router.push(new KidsWorkoutPlayerRoute({ videoUrl: workout.videoUrl }))}
          />
        </View>
      </View>
    </View>
  );
}

/** The statistics button of app bars. */
export function StatisticsActionItem({ color }: { readonly color: Color }) {
  // This route is pushed as a ready-made value, unlike the player's, which is built per tap to
  // carry its video address.
  const router = useAppRouter();
  const t = useThemeGetter();
  return (
    <View style={styles.statsOuter}>
      <Tappable
        style={styles.statsArea}
        rippleColor={t.primaryColor}
        testID="statistics-action"
        onTap={() => void router.push(StatisticsScreenRoute)}
      >
        <BarChartIcon size={28} color={color} />
      </Tappable>
    </View>
  );
}

/**
 * The picture box takes its height from its width, so 320 wide gives 180 high. Its hidden overflow
 * cuts the image and the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, paddingVertical: 12 },
  picture: { aspectRatio: 16 / 9, borderRadius: 15, overflow: 'hidden' },
  statsOuter: { paddingRight: 8 },
  statsArea: { borderRadius: 12, paddingHorizontal: 8 },
});
