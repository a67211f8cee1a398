/*
 * Shows the children's categories as a scrolling column of tappable pictures. The screen maps the
 * imported category list to one tile each, in list order, and holds no state of its own. A tap
 * pushes the workouts list route with the category's id and its title, so the opened list receives
 * its heading in memory.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { KidsWorkoutsListRoute } from '@/features/workouts/routes';
import { useAppRouter } from '@/routes/router_context';
import { palette, radius, space } from '@/values/theme';
import { Tappable } from '@/widgets';

import { kidsCategories, type KidsCategory } from './kids_categories';

/** The children's tab: five themed categories as pictures. */
export function KidsWorkoutsScreen() {
  return (
    <ScrollView testID="kids-workouts">
      {kidsCategories.map((category, index) => (
        <KidsWorkoutItem key={category.id} category={category} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * The tile draws no text, so the title reaches a screen reader only through the label. The test id
 * counts positions, not category ids: the first tile is `kids-category-0`.
 */
function KidsWorkoutItem({ category, index }: { readonly category: KidsCategory; readonly index: number }) {
  const router = useAppRouter();
  return (
    <View style={styles.outer}>
      <Tappable
        style={styles.tile}
        accessibilityLabel={category.title}
        testID={`kids-category-${index}`}
        onTap={() =>
          void router.push(
            new KidsWorkoutsListRoute({ categoryId: category.id, categoryName: category.title }),
          )
        }
      >
        <Image source={category.image} resizeMode="cover" style={styles.picture} />
      </Tappable>
    </View>
  );
}

/**
 * Shadow and clipping sit on separate views because on iOS `overflow: 'hidden'` would cut off a
 * shadow on the same view. `elevation` is Android's counterpart to the shadow properties.
 */
const styles = StyleSheet.create({
  outer: {
    marginHorizontal: space.l,
    marginVertical: space.m,
    borderRadius: radius.card,
    shadowColor: palette.captionGrey,
    shadowOpacity: 0.8,
    shadowOffset: { width: 2, height: 4 },
    shadowRadius: 3,
    elevation: 3,
  },
  tile: { aspectRatio: 16 / 9, borderRadius: radius.card, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
