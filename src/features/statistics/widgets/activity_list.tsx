/*
 * Shows the past activities as cards below whatever header the page passes in. `ActivitiesList`
 * owns the bloc, turns its models into card texts with `activityCardOf` and picks between spinner,
 * failure view and cards. The footer then offers the next page, shows that it is loading, or says
 * that there are no more. A tap only adds an event; the new page arrives through the bloc's state.
 */
import { type ReactNode, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { ActivitiesModel } from '@/api/models/statistics/activities_model';
import { useBlocState, useOwnedBloc } from '@/bloc';
import {
  ActivitiesBloc,
  ActivitiesEvent,
  type ActivitiesState,
} from '@/features/statistics/bloc/summary_bloc';
import { fullDate, parseDay, trimTrailingZeros } from '@/features/statistics/statistics_numbers';
import { type S, useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { StatisticsRepository } from '@/repositories/statistics/statistics_repository';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { FailureView } from '@/widgets/failure_view';
import { longListWindow } from '@/widgets/lists/long_list';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { ExpandMoreIcon } from './place_icon';
import { GREY_LABEL, StatisticsCardTitle } from './statistics_views';

interface ActivityCardData {
  readonly icon: 'icons/run.svg' | 'icons/trophy_small.svg' | 'icons/timer.svg';
  readonly title: string;
  readonly date: string;
  /**
   * Lesson and topic with their separators, or an empty string, in which case the card leaves the
   * bold text out.
   */
  readonly names: string;
  readonly calories: string;
  /**
   * A distance or a duration, already worded with its unit.
   */
  readonly measure: string;
}

/**
 * The keys are compared with `model.type` letter for letter, so they must stay spelled as they
 * are. `course` takes the title from the course name and adds lesson and topic; without it the
 * topic name is the title. `distance` prefers kilometres over minutes.
 */
const KINDS = {
  'running challange day': { icon: 'icons/run.svg', course: true, distance: true },
  'challange day': { icon: 'icons/trophy_small.svg', course: true, distance: false },
  'single training': { icon: 'icons/timer.svg', course: false, distance: false },
  'running single day': { icon: 'icons/run.svg', course: false, distance: true },
} as const;

/** The kinds the backend may send without a name, titled by the app's own Polish name for them. */
const UNNAMED_TITLES: Partial<Record<keyof typeof KINDS, (s: S) => string>> = {
  'running single day': (s) => s.runAlone,
};

/** What one activity's card shows; a kind the app does not know shows nothing. */
export function activityCardOf(model: ActivitiesModel, s: S): ActivityCardData | undefined {
  // `Object.hasOwn` rather than `in`, so that a type such as "toString", which every object
  // inherits, does not count as a known kind.
  const type =
    model.type !== undefined && Object.hasOwn(KINDS, model.type)
      ? (model.type as keyof typeof KINDS)
      : undefined;
  if (type === undefined) return undefined;
  const kind = KINDS[type];
  const rawTitle = kind.course ? model.courseName : model.topicName;
  // A missing name and a single space both count as unnamed. A "running single day" then gets the
  // translated title, and the other kinds fall back to the type text itself, such as "single
  // training".
  const title = rawTitle === undefined || rawTitle === ' ' ? (UNNAMED_TITLES[type]?.(s) ?? type) : rawTitle;
  const day = parseDay(model.day);
  const lesson = kind.course ? model.lessonName : undefined;
  const topic = kind.course ? model.topicName : undefined;
  // Lesson "A" alone gives "| A | ", topic "B" alone gives " | B ", and neither gives an empty
  // string.
  const names = `${lesson !== undefined ? `| ${lesson} | ` : ''}${topic !== undefined ? ` | ${topic} ` : ''}`;
  // Kinds that do not measure distance ignore one that was sent. A running kind without a distance
  // ends up undefined here too, and its card shows the minutes.
  const distance = kind.distance ? model.distance : undefined;
  // The ".0" added to a whole distance protects its own zeros from the trim: "10.0" becomes "10",
  // whereas a plain "10" would be cut to "1". 2.5 passes through unchanged.
  return {
    icon: kind.icon,
    title,
    date: day ? fullDate(day) : '',
    names,
    // An activity without calories shows 0 rather than an empty text.
    calories: s.kcal(model.burnedCalories ?? 0),
    measure:
      distance === undefined
        ? s.min(model.minutes ?? 0)
        : trimTrailingZeros(s.kilometer(Number.isInteger(distance) ? `${distance}.0` : String(distance))),
  };
}

function ActivityCard({ card }: { readonly card: ActivityCardData }) {
  const t = useThemeGetter();
  const text = [t.body2TextStyle, { color: t.textColor }];
  return (
    <View style={[styles.card, { backgroundColor: t.backgroundColor }]} testID="activity-card">
      <View style={[styles.badge, { backgroundColor: t.primaryColor }]}>
        <SvgAsset path={card.icon} height={26} color={palette.white} />
      </View>
      <View style={styles.middle}>
        <Text style={[text, styles.title]} numberOfLines={2}>
          {card.title}
        </Text>
        <Text style={[text, styles.small]}>
          {`${card.date} `}
          {card.names !== '' && <Text style={styles.bold}>{card.names}</Text>}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[text, styles.title]}>{card.calories}</Text>
        <Text style={[text, styles.measure]}>{card.measure}</Text>
      </View>
    </View>
  );
}

/**
 * The label sits between two equal icons, the right one invisible, so that `space-between` keeps
 * it centred.
 */
function FetchMoreButton({ bloc }: { readonly bloc: ActivitiesBloc }) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <Tappable
      onTap={() => bloc.add(ActivitiesEvent.update())}
      style={[styles.more, { backgroundColor: t.primaryColor }]}
      rippleColor={palette.white}
      role="button"
      testID="activities-more"
    >
      <View style={styles.moreIcon}>
        <ExpandMoreIcon color={palette.white} />
      </View>
      <Text style={[t.body2TextStyle, styles.moreLabel]}>{s.showMore}</Text>
      <View style={[styles.moreIcon, styles.transparent]}>
        <ExpandMoreIcon color={palette.white} />
      </View>
    </Tappable>
  );
}

function Footer({ state, bloc }: { readonly state: ActivitiesState; readonly bloc: ActivitiesBloc }) {
  const t = useThemeGetter();
  const s = useS();
  // Checked before the loading flag, so the end text takes precedence over both spinner and
  // button.
  if (!state.isMore || state.activitiesModel.length === 0) {
    return <Text style={[t.body2TextStyle, styles.noMore]}>{s.noMoreActivities}</Text>;
  }
  // While a page is loading there is no button to tap, so a second `update` cannot be sent from
  // here.
  if (state.fetchMoreLoading)
    return <ActivityIndicator color={t.primaryColor} testID="activities-more-loading" />;
  return <FetchMoreButton bloc={bloc} />;
}

/**
 * The statistics page as one list: `header` (the sections above), then the past activities a page
 * at a time; only the cards near the viewport are mounted, however many pages were asked for.
 */
export function ActivitiesList({
  header,
  contentContainerStyle,
  testID,
}: {
  readonly header: ReactNode;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const t = useThemeGetter();
  const s = useS();
  // Created and started by the list itself, so each mounted list pages on its own, beginning at
  // the first position.
  const bloc = useOwnedBloc(
    () => new ActivitiesBloc(getIt.get(StatisticsRepository)),
    (owned) => owned.add(ActivitiesEvent.init()),
  );
  const state = useBlocState(bloc);
  // The failure view is only for an error with nothing to list. When a later page fails, the cards
  // stay and the footer offers the button again.
  const failed = state.dialogError !== undefined && state.activitiesModel.length === 0;
  const listed = !state.isActivitiesLoading && !failed;
  // Raising or lowering `fetchMoreLoading` emits a new state with the same `activitiesModel`
  // array, so the memo spares rebuilding every card's texts then.
  const cards = useMemo(
    () =>
      listed
        ? state.activitiesModel.flatMap((model, i) => {
            // An unknown kind gives no card; `flatMap` drops it through the empty array, so there
            // can be fewer cards than activities.
            const card = activityCardOf(model, s);
            // The index keeps keys distinct when ids are missing or repeat, for example "x-3".
            // Pages are only appended, so a card's index, and with it its key, stays the same as
            // the list grows.
            return card ? [{ key: `${model.id ?? 'x'}-${i}`, card }] : [];
          })
        : [],
    [listed, state.activitiesModel, s],
  );
  // Spinner and failure view belong to the list header, so the sections above stay visible
  // meanwhile. Retry sends `init`, not `update`, because `update` would move past the first five
  // positions.
  return (
    <FlatList
      data={cards}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <ActivityCard card={item.card} />}
      ListHeaderComponent={
        <>
          {header}
          <StatisticsCardTitle title={s.activity} />
          {state.isActivitiesLoading ? (
            <ActivityIndicator style={styles.loading} color={t.primaryColor} testID="activities-loading" />
          ) : failed ? (
            <FailureView
              error={state.dialogError!}
              onRetry={() => bloc.add(ActivitiesEvent.init())}
              testID="activities-failure"
            />
          ) : null}
        </>
      }
      ListFooterComponent={
        listed ? (
          <View style={styles.footer}>
            <Footer state={state} bloc={bloc} />
          </View>
        ) : null
      }
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      {...longListWindow}
    />
  );
}

/**
 * The corner radius is half of this, which makes the badge a circle; the button's ends are rounded
 * from its height in the same way.
 */
const BADGE = 42;
const MORE_HEIGHT = 32;
const LOADING_SPACING = 10;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.l,
    marginHorizontal: space.l,
    marginVertical: space.xs,
    padding: space.s,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: space.s },
  title: { fontSize: 12, fontWeight: '700' },
  small: { fontSize: 9, marginTop: space.xs },
  bold: { fontWeight: '700' },
  end: { alignItems: 'flex-end', marginLeft: space.s, gap: space.xxs },
  measure: { fontSize: 10, fontWeight: '400' },
  footer: { padding: space.l, alignItems: 'center' },
  noMore: { fontSize: 16, color: GREY_LABEL, textAlign: 'center' },
  more: {
    width: 300,
    height: MORE_HEIGHT,
    borderRadius: MORE_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.l,
  },
  moreIcon: { paddingHorizontal: space.m },
  transparent: { opacity: 0 },
  moreLabel: { fontSize: 12, fontWeight: '700', color: palette.white },
  loading: { marginVertical: LOADING_SPACING },
});
