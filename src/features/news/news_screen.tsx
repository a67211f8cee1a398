import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocState, useOwnedBloc } from '@/bloc';
import { type NewsContentEntry, newsSectionHeading } from '@/data/news/news';
import { ChallengeListItem } from '@/features/challenges';
import { WorkoutListItem } from '@/features/workouts';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { NewsRepository } from '@/repositories/news/news_repository';
import { useContentPending } from '@/routes/first_content';
import { afterNextPaint } from '@/utils/after_next_paint';
import { isLeft } from '@/utils/either';
import { palette, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { PageController } from '@/widgets/animated/page_controller';
import { FailureView } from '@/widgets/failure_view';

import { NewsBloc } from './news_bloc';
import { NewsBarLook, nextBarLook } from './news_scroll';
import { NewsAppBar } from './widgets/news_app_bar';
import { NewsCarouselWidget } from './widgets/news_carousel';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function SectionRow({
  entry,
  width,
  cards,
  onScroll,
}: {
  readonly entry: NewsContentEntry;
  readonly width: number;
  /** How many of the row's cards are drawn, from the first; all of them when undefined. */
  readonly cards: number | undefined;
  readonly onScroll: (event: ScrollEvent) => void;
}) {
  const items = isLeft(entry)
    ? entry.left.slice(0, cards).map((w) => ({ key: `w${w.id}`, view: <WorkoutListItem workout={w} /> }))
    : entry.right
        .slice(0, cards)
        .map((c) => ({ key: `c${c.id}`, view: <ChallengeListItem challenge={c} /> }));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ height: width * 0.56 + 155 }}
    >
      {items.map((item) => (
        <View key={item.key} style={{ width, paddingLeft: space.s }}>
          {item.view}
        </View>
      ))}
    </ScrollView>
  );
}

const HEADER_HEIGHT = 470 + 4;
const CAROUSEL_SIDE = 16;
// A title's 16 above and below and its line.
const SECTION_TITLE_HEIGHT = 16 + 24 + 16;

/** How many sections the first screenful of the feed shows, at least in part. */
function sectionsInView(windowHeight: number, itemWidth: number): number {
  const section = SECTION_TITLE_HEIGHT + itemWidth * 0.56 + 155;
  return Math.max(1, Math.ceil((windowHeight - HEADER_HEIGHT) / section));
}

/** How many cards of a row the screen's width shows, at least in part. */
function cardsInView(screenWidth: number, itemWidth: number): number {
  return Math.max(1, Math.ceil(screenWidth / itemWidth));
}

/**
 * Whether the rest of the feed is drawn (the sections below the first screenful, and the cards
 * of a row past the screen's edge): it follows once the feed's first frame is on screen, so what
 * is in view does not wait for the cards nobody sees yet.
 */
function useRestShown(hasSections: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || !hasSections) return;
    return afterNextPaint(() => setShown(true));
  }, [shown, hasSections]);
  return shown;
}

/** The home tab: the articles' carousel over a coloured header, then the feed's sections. */
export function NewsScreen() {
  const t = useThemeGetter();
  const s = useS();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const bloc = useOwnedBloc(
    () => new NewsBloc(getIt.get(NewsRepository)),
    (owned) => owned.onInit(),
  );
  const state = useBlocState(bloc);
  const hasSections = !state.isLoading && (state.content?.size ?? 0) > 0;
  const restShown = useRestShown(hasSections);
  // The background code waits for the feed (or its failure), drawn whole, not just for its spinner.
  useContentPending(state.isLoading || (hasSections && !restShown));
  const [controller] = useState(() => new PageController(0));
  const [look, setLook] = useState(NewsBarLook.initial);
  const theme = { backgroundColor: t.backgroundColor, textColor: t.textColor, isDarkTheme: t.isDarkTheme };
  const report = (vertical: boolean) => (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset;
    const pixels = vertical ? offset.y : offset.x;
    setLook((current) => nextBarLook(current, pixels, vertical, theme));
  };

  if (state.isLoading) {
    return (
      <View
        style={[styles.page, styles.centre, { backgroundColor: t.scaffoldBackgroundColor }]}
        testID="news-loading"
      >
        <ActivityIndicator color={t.primaryColor} size="large" />
      </View>
    );
  }
  if (state.dialogError && state.content === undefined) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: t.scaffoldBackgroundColor }]}>
        <NewsAppBar foreground={look.foreground} background={look.background} />
        <FailureView error={state.dialogError} onRetry={() => bloc.retry()} testID="news-failure" />
      </View>
    );
  }
  const itemWidth = screenWidth * 0.9;
  const all = [...(state.content ?? new Map<never, never>())];
  const sections = restShown ? all : all.slice(0, sectionsInView(screenHeight, itemWidth));
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="news-screen">
      {/* Drawn over the feed, but first in the page: the reading and Tab order start at the bar. */}
      <NewsAppBar foreground={look.foreground} background={look.background} />
      <ScrollView scrollEventThrottle={16} onScroll={report(true)} testID="news-scroll">
        <View style={styles.header}>
          <LinearGradient
            colors={[palette.rose, palette.brand]}
            locations={[0, 0.9]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.band}
          />
          <View style={styles.carouselBox}>
            <NewsCarouselWidget
              controller={controller}
              news={state.news}
              scrollEnabled={!look.pageViewDisabled}
              onScroll={report(false)}
              estimatedWidth={screenWidth - 2 * CAROUSEL_SIDE}
            />
          </View>
        </View>
        <View style={styles.gap4} />
        {sections.map(([section, entry]) => (
          <View key={section} testID={`news-section-${section}`}>
            <Text style={[t.subtitleTextStyle, styles.sectionTitle]}>{newsSectionHeading(section, s)}</Text>
            <SectionRow
              entry={entry}
              width={itemWidth}
              cards={restShown ? undefined : cardsInView(screenWidth, itemWidth)}
              onScroll={report(false)}
            />
          </View>
        ))}
        <View style={styles.gap16} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { height: 470 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 290 },
  carouselBox: { paddingTop: 40 + 64, paddingHorizontal: CAROUSEL_SIDE },
  gap4: { height: 4 },
  gap16: { height: 16 },
  sectionTitle: { paddingHorizontal: space.m, paddingVertical: space.l },
});
