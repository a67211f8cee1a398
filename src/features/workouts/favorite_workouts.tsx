import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';

import { WorkoutsScreen } from './workouts_screen';

/** The user's favourite workouts. */
export function FavoriteWorkouts() {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="favorite-workouts">
      <PageAppBar title={s.favorites} />
      <WorkoutsScreen favorites />
    </View>
  );
}

/** The workouts of one category under a given title. */
export function WorkoutsFromCategory({
  categoryId,
  title,
}: {
  readonly categoryId: number;
  readonly title: string;
}) {
  const t = useThemeGetter();
  return (
    <View
      style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="workouts-from-category"
    >
      <PageAppBar title={title} />
      <WorkoutsScreen categoryId={categoryId} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
