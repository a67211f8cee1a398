/*
 * Shows the sort orders of one list kind as a radio list and pops the route with the chosen one.
 * The rows are fixed at mount; a tap changes only local state, and the bottom button hands that
 * state to the router.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type SortsTypeEntry, SortType } from '@/data/sort/sorts_type_entry';
import { PageAppBar } from '@/features/main';
import { type S, useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled, ChoiceGroupView, RadioButton, Tappable } from '@/widgets';

import { sortEntriesFor, sortEntryLabel } from './sort_labels';

/** The title of a list kind on the sort and filter screens. */
function listKindTitle(s: S, kind: SortType): string {
  // There is no default case: under strict type checking, a kind added to `SortType` without a
  // case here fails to compile.
  switch (kind) {
    case SortType.workouts:
      return s.workoutsTitle;
    case SortType.challenges:
      return s.challengesTitle;
    case SortType.meals:
      return s.mealsTitle;
  }
}

type SortScreenProps = {
  readonly type: SortType;
  /**
   * The explicit `undefined` lets the route's `props` pass an absent argument straight through,
   * even under `exactOptionalPropertyTypes`.
   */
  readonly lastSelected?: SortsTypeEntry | undefined;
};

/** Picks a sort order and returns it as the route's result; touches no repository. */
export function SortScreen({ type, lastSelected }: SortScreenProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Built once per mount, so the entries stay the same objects across renders, as the `entry ===
  // selected` test in the rows needs.
  const [list] = useState(() => sortEntriesFor(type));
  // Takes the list's own entry, found with `equals`, instead of `lastSelected` itself, because an
  // equal but distinct object would match no row by `===`. With no earlier choice, or one this
  // list lacks, the first row is selected; an empty list leaves it undefined.
  const [selected, setSelected] = useState<SortsTypeEntry | undefined>(
    () => list.find((e) => lastSelected?.equals(e)) ?? list[0],
  );
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="sort-screen">
      <PageAppBar title={s.sortOn(listKindTitle(s, type))} titleStyle={styles.title} />
      <ScrollView style={styles.list}>
        <ChoiceGroupView role="radiogroup" accessibilityLabel={s.sort}>
          {list.map((entry) => (
            // The whole row chooses, not only its radio.
            <Tappable
              key={entry.name}
              style={styles.row}
              onTap={() => setSelected(entry)}
              role="radio"
              selected={entry === selected}
              accessibilityLabel={sortEntryLabel(s, entry, type)}
              testID={`sort-${entry.name}`}
            >
              <RadioButton label={sortEntryLabel(s, entry, type)} value={entry} groupValue={selected} />
            </Tappable>
          ))}
        </ChoiceGroupView>
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: t.backgroundColor }]}>
        <ButtonFilled
          text={s.sort}
          width="100%"
          height={46}
          radius={radius.card}
          textAlign="center"
          testID="sort-apply"
          onTap={() => void router.pop(selected)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: '800' },
  list: { flex: 1 },
  row: { paddingHorizontal: space.xl, paddingVertical: space.s },
  bottom: { height: 88, padding: space.xl, justifyContent: 'center' },
});
