import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ParentCategory } from '@/api/models/category/parent_category';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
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

/** The name of a category in the catalogue's tree, empty while the tree lacks it. */
function categoryName(groups: readonly ParentCategory[], id: number): string {
  for (const group of groups) {
    const found = group.children?.find((child) => child.id === id);
    if (found) return found.name;
  }
  return '';
}

/** The given title, else the category's own name once the catalogue has come. */
function useCategoryTitle(categoryId: number, given: string | undefined): string {
  const [repository] = useState(() => getIt.get(WorkoutsRepository));
  const [named, setNamed] = useState(() => categoryName(repository.getCategories(), categoryId));
  useEffect(() => {
    if (given !== undefined) return;
    const subscription = repository
      .workoutsStream()
      .subscribe(() => setNamed(categoryName(repository.getCategories(), categoryId)));
    return () => subscription.unsubscribe();
  }, [repository, categoryId, given]);
  return given ?? named;
}

/** The workouts of one category under its title. */
export function WorkoutsFromCategory({
  categoryId,
  title,
}: {
  readonly categoryId: number;
  /** None for a page opened by address: the catalogue names the category. */
  readonly title: string | undefined;
}) {
  const t = useThemeGetter();
  const shownTitle = useCategoryTitle(categoryId, title);
  return (
    <View
      style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="workouts-from-category"
    >
      <PageAppBar title={shownTitle} />
      <WorkoutsScreen categoryId={categoryId} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
