/*
 * Puts two workout lists behind one app bar with a tab switch. The selected index drives
 * everything: which list is visible, whether the favourites button exists, and the opacity that
 * button is heading for. The catalogue list hands its FlatList up through a ref, and its change
 * callback uses that ref to jump back to the top after a sort or filter.
 */
import { useRef, useState } from 'react';
import { Animated, type FlatList, Platform, StyleSheet, View } from 'react-native';

import type { Workout } from '@/data/workouts/workout';
import { AppBarTabs, MainAppBar } from '@/features/main';
import { StatisticsActionItem } from '@/features/statistics';
import { FavoriteWorkoutsRoute } from '@/features/workouts/routes';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets';
import { stroked } from '@/widgets/icons/stroked_icon';

import { KidsWorkoutsScreen } from './kids/kids_workouts_screen';
import { WorkoutsScreen } from './workouts_screen';

const HeartOutlineIcon = stroked(
  'M12 20.5L4.6 13.3A4.9 4.9 0 0 1 11.5 6.4L12 6.9L12.5 6.4A4.9 4.9 0 0 1 19.4 13.3Z',
);

/** The workouts tab: the catalogue for the user and the children's workouts. */
export function WorkoutsTabView() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const [tab, setTab] = useState(0);
  const listRef = useRef<FlatList<Workout> | null>(null);
  // The lazy initialiser creates one animated value for the component's life. It starts at 1
  // because tab 0, where the heart shows, is selected first.
  const [heart] = useState(() => new Animated.Value(1));

  // The tab changes at once while the opacity takes 200 ms. Since the button is mounted only on
  // tab 0, the part that can be seen is the fade in on the way back.
  const select = (index: number) => {
    setTab(index);
    Animated.timing(heart, { toValue: index === 0 ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  };

  // Label order fixes the meaning of the index: 0 is the catalogue, 1 the children's list. The
  // comparisons with 0 and 1 below depend on it.
  const tabBar = (
    <AppBarTabs labels={[s.forYou, s.forKid]} selected={tab} onSelect={select} testIdPrefix="workouts-tab" />
  );

  // The catalogue stays mounted while hidden, so its bloc and loaded rows survive a tab change;
  // the children's screen is mounted anew on each visit.
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="tab-root-workouts">
      <MainAppBar
        title={s.workoutsTitle}
        titleStyle={Platform.OS === 'ios' ? styles.iosTitle : styles.title}
        tabBar={tabBar}
        actions={
          <View style={styles.actions}>
            <Animated.View style={{ opacity: heart }} pointerEvents={tab === 0 ? 'auto' : 'none'}>
              {tab === 0 && (
                <Tappable
                  onTap={() => void router.push(FavoriteWorkoutsRoute)}
                  style={styles.heart}
                  borderless
                  accessibilityLabel={s.favorites}
                  testID="workouts-favorites"
                >
                  <HeartOutlineIcon size={28} color={t.iconColor} />
                </Tappable>
              )}
            </Animated.View>
            <StatisticsActionItem color={t.iconColor} />
          </View>
        }
      />
      <View style={styles.page}>
        <View style={[styles.page, tab !== 0 && styles.hidden]}>
          <WorkoutsScreen
            onChange={() => listRef.current?.scrollToOffset({ offset: 0, animated: false })}
            scrollRef={listRef}
          />
        </View>
        {tab === 1 && <KidsWorkoutsScreen />}
      </View>
    </View>
  );
}

/**
 * The hidden style takes the catalogue out of the layout; otherwise two flex: 1 siblings would
 * share the height on tab 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  title: { fontWeight: '800' },
  iosTitle: { fontWeight: '800', textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  heart: { padding: space.s, borderRadius: radius.xl },
});
