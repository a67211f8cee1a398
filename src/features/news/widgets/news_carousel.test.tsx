/*
 * Renders the carousel inside a test router with two articles, reports a layout width by hand and
 * then reads the picture boxes' sizes, the images' resize mode and an article's button name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { NewsData } from '@/api/models/news/news_response';
import { PageController } from '@/widgets/animated/page_controller';
import { mountRouter } from '@/widgets/testing/mount_router';

import { NewsCarouselWidget } from './news_carousel';

const article = (id: number) =>
  new NewsData({
    id,
    date: '',
    title: `Artykuł ${id}`,
    url: `https://korvela.pl/blog/${id}/`,
    featuredImage: `https://korvela.pl/${id}.svg`,
  });

describe('NewsCarouselWidget', () => {
  // The expected side is the smaller of the width and 360: 358 stays 358, while 600 is held to
  // 360.
  it.each([
    ['a phone', 358, 358],
    ['a page wider than the carousel is high', 600, 360],
  ])('on %s shows each picture stretched over a square box', async (_name, width, side) => {
    await mountRouter(() => (
      <View testID="start-screen">
        <NewsCarouselWidget
          controller={new PageController()}
          news={[article(1), article(2)]}
          scrollEnabled
          onScroll={() => {}}
        />
      </View>
    ));
    // The test renderer computes no layout, so the measured width has to be sent as an event
    // before the boxes can take their final size.
    fireEvent(screen.getByTestId('news-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 360 } },
    });
    const boxes = screen.getAllByTestId('news-article-picture');
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      const { width: w, height: h } = StyleSheet.flatten(box.props.style);
      expect([w, h]).toEqual([side, side]);
    }
    // Exactly two entries, so an additional Image anywhere in the tree would fail this too.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.resizeMode)).toEqual([
      'stretch',
      'stretch',
    ]);
    expect(screen.getByRole('button', { name: 'Artykuł 2' })).toBeTruthy();
  });
});
