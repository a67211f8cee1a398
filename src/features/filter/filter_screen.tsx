/*
 * Shows one catalogue's categories as groups of chips above a button that carries the live count
 * of matches. The screen keeps no selection itself: taps and the clear action become events for a
 * bloc it creates over the repository registered for the given type, and the emitted state is
 * drawn back into chips, count, spinner or failure view. The bottom button submits the selection,
 * waits until that is handled and then pops with true. Leaving in another way sends no submit, so
 * the ticks are not applied.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ParentCategory } from '@/api/models/category/parent_category';
import { useBlocState, useOwnedBloc } from '@/bloc';
import { FilterType } from '@/data/filter/filter_type';
import { PageAppBar } from '@/features/main';
import { type S, useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { CategorizedRepositoryKeys } from '@/repositories/categorized_repository';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled, Tappable } from '@/widgets';
import { FailureView } from '@/widgets/failure_view';

import { FilterBloc, FilterEvent } from './filter_bloc';
import { FilterItem } from './filter_item';

/**
 * Looked for inside a group's name as it stands in the category data, so it is not a translated
 * string; a group whose name contains it gets an extra caption.
 */
const SKIP_MEALS_GROUP = 'Pomijaj posiłki zawierające';

/**
 * Tests for workouts and challenges only; whatever else comes in takes the meals title, so a new
 * kind needs its own branch here and in `showNum`.
 */
function kindTitle(s: S, type: FilterType): string {
  return type === FilterType.workouts
    ? s.workoutsTitle
    : type === FilterType.challenges
      ? s.challengesTitle
      : s.mealsTitle;
}

function showNum(s: S, type: FilterType, count: number): string {
  return type === FilterType.workouts
    ? s.showNumWorkouts(count)
    : type === FilterType.challenges
      ? s.showNumChallenges(count)
      : s.showNumMeals(count);
}

/** The category filter of one catalogue; applies the choice itself and closes with true. */
export function FilterScreen({ type }: { readonly type: FilterType }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The load event goes out on every opening, and the bloc ignores it when the catalogue is
  // already held. It matters when the screen is reached by its address with no list loaded yet.
  const bloc = useOwnedBloc(
    () => new FilterBloc(getIt.get(CategorizedRepositoryKeys[type])),
    (owned) => owned.add(FilterEvent.load()),
  );
  const state = useBlocState(bloc);
  // A group with missing or empty children would leave a heading with no chips under it, so it is
  // dropped.
  const groups = state.categories.filter((g) => (g.children?.length ?? 0) > 0);

  const apply = async () => {
    // Waiting here keeps the order: whoever opened the screen receives true only after the submit
    // has been handled. The promise resolves even when applying throws, so the screen still
    // closes.
    await bloc.submitted();
    await router.pop(true);
  };

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="filter-screen">
      <PageAppBar
        title={s.filterOn(kindTitle(s, type))}
        titleStyle={styles.title}
        actions={
          <Tappable onTap={() => bloc.add(FilterEvent.clear())} style={styles.clean} testID="filter-clear">
            <Text style={[t.buttonTextStyle, { color: t.textColor }]}>{s.clean}</Text>
          </Tappable>
        }
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {state.isLoading && (
          <ActivityIndicator color={t.primaryColor} style={styles.loading} testID="filter-loading" />
        )}
        {state.error !== undefined && (
          <FailureView
            error={state.error}
            onRetry={() => bloc.add(FilterEvent.load())}
            testID="filter-failure"
          />
        )}
        {groups.map((group, index) => (
          <FilterGroup
            key={group.id ?? `g${index}`}
            group={group}
            type={type}
            selected={state.selected}
            onTap={(id, on) => bloc.add(on ? FilterEvent.remove(id) : FilterEvent.add(id))}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: t.backgroundColor }]}>
        <ButtonFilled
          text={showNum(s, type, state.itemsCount)}
          width="100%"
          height={46}
          radius={radius.card}
          textAlign="center"
          testID="filter-apply"
          onTap={() => void apply()}
        />
      </View>
    </View>
  );
}

type FilterGroupProps = {
  readonly group: ParentCategory;
  readonly type: FilterType;
  readonly selected: readonly number[];
  /**
   * `isSelected` is the chip's state before the tap, so true asks for removal: a tap on a ticked 5
   * calls `onTap(5, true)` and the screen sends a remove for 5.
   */
  readonly onTap: (id: number, isSelected: boolean) => void;
};

function FilterGroup({ group, type, selected, onTap }: FilterGroupProps) {
  const t = useThemeGetter();
  const s = useS();
  const children = group.children ?? [];
  const name = group.name ?? '';
  // The first category decides for the whole group whether it shows pictures.
  const withPictures = (children[0]?.icon ?? '') !== '';
  // In a group with pictures, a category whose own icon is empty still gets no `imageUrl` and
  // falls back to a text chip. In a group without them, icons further down the list are ignored.
  // Pictures are tinted for workouts and challenges, while those of meals keep their own colours.
  return (
    <View style={styles.group}>
      <Text style={[t.subtitleTextStyle, styles.inset]}>{name}</Text>
      {name.includes(SKIP_MEALS_GROUP) && (
        <Text style={[t.captionTextStyle, styles.inset]}>{s.selectIngredientsToFilterOut}</Text>
      )}
      <View style={styles.gap16} />
      <View style={styles.wrap}>
        {children.map((category) => {
          // Derived from the bloc's selection on each render, so a clear unticks the chips without
          // the group holding any state.
          const isSelected = selected.includes(category.id);
          return (
            <FilterItem
              key={category.id}
              label={category.name}
              isSelected={isSelected}
              tintImage={type !== FilterType.meals}
              imageUrl={withPictures && category.icon ? category.icon : undefined}
              onTap={() => onTap(category.id, isSelected)}
              testID={`filter-item-${category.id}`}
            />
          );
        })}
      </View>
      <View style={styles.gap24} />
    </View>
  );
}

const CLEAN_INSET = 6;

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: '800' },
  clean: {
    marginRight: space.s,
    borderRadius: radius.card,
    paddingHorizontal: space.s,
    paddingVertical: CLEAN_INSET,
  },
  list: { flex: 1 },
  listContent: { padding: space.l },
  loading: { marginTop: space.xxl },
  group: { alignItems: 'flex-start' },
  inset: { paddingLeft: space.xs },
  gap16: { height: 16 },
  gap24: { height: 24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  bottom: { height: 88, padding: space.xl, justifyContent: 'center' },
});
