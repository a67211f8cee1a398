import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { NewsData } from '@/api/models/news/news_response';
import { isOpenableArticleUrl } from '@/features/news/news_scroll';
import { WebViewScreenRoute, WebViewScreenRouteArgs } from '@/features/webview/routes';
import { useAppRouter } from '@/routes/router_context';
import { palette, radius } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { DotsPageIndicator } from '@/widgets/animated/dots_page_indicator';
import type { PageController } from '@/widgets/animated/page_controller';
import { Tappable } from '@/widgets/buttons/tappable';
import { NetworkImage } from '@/widgets/cards/network_image';

type Props = {
  readonly controller: PageController;
  readonly news: readonly NewsData[] | undefined;
  readonly scrollEnabled: boolean;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The width the carousel is expected to have, so its pages draw with the first frame; its
   * layout corrects it. Without one the pages wait for the layout.
   */
  readonly estimatedWidth?: number;
};

/** The articles, one picture a page, with their dots. */
export function NewsCarouselWidget({ controller, news, scrollEnabled, onScroll, estimatedWidth = 0 }: Props) {
  const t = useThemeGetter();
  const router = useAppRouter();
  const [width, setWidth] = useState(estimatedWidth);
  const articles = news ?? [];
  // A square as wide as the page, unless the page is wider than it is high.
  const side = Math.min(width, CAROUSEL_HEIGHT);
  const open = (article: NewsData) => {
    // Only a secure page (or the local stand-in's) opens in the app; any other address opens nothing.
    if (!isOpenableArticleUrl(article.url)) return;
    void router.push(
      new WebViewScreenRoute(new WebViewScreenRouteArgs({ title: article.title, url: article.url })),
    );
  };
  return (
    <View
      style={styles.carousel}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="news-carousel"
    >
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          controller.onScroll(event);
          onScroll(event);
        }}
        testID="news-carousel-pager"
      >
        {width > 0 &&
          articles.map((article) => (
            <Tappable
              key={article.id}
              onTap={() => open(article)}
              style={[styles.page, { width }]}
              testID={`news-article-${article.id}`}
              accessibilityLabel={article.title}
            >
              <View style={[styles.picture, { width: side, height: side }]} testID="news-article-picture">
                <NetworkImage uri={article.featuredImage} failureIconSize={48} fit="stretch" />
              </View>
            </Tappable>
          ))}
      </ScrollView>
      {articles.length > 0 && (
        <View style={styles.dots}>
          <DotsPageIndicator
            controller={controller}
            itemCount={articles.length}
            activeColor={t.primaryColor}
            color={palette.white}
            testIDPrefix="news-dot"
          />
        </View>
      )}
    </View>
  );
}

const CAROUSEL_HEIGHT = 360;

const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT },
  page: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: {
    borderRadius: radius.m,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  dots: { position: 'absolute', left: 12, bottom: 12 },
});
