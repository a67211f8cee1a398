import { type RefObject, useRef, useState } from 'react';
import { type ScrollView, type ScrollViewProps, useWindowDimensions } from 'react-native';

import { PageController } from '@/widgets/animated/page_controller';

interface QuestionPager {
  /** The page shown, followed as the user swipes. */
  readonly index: number;
  readonly goTo: (page: number) => void;
  /** The dots' controller. */
  readonly controller: PageController;
  /** Each page takes the pager's whole width and height. */
  readonly pageStyle: { readonly width: number; readonly height: number | undefined };
  /** For the horizontal `ScrollView` that holds the pages. */
  readonly pagerProps: ScrollViewProps & { readonly ref: RefObject<ScrollView | null> };
}

/** A questionnaire paged sideways, one question a page, by swipes or by its own buttons. */
export function useQuestionPager(): QuestionPager {
  const { width } = useWindowDimensions();
  const [controller] = useState(() => new PageController(0));
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const goTo = (target: number) => {
    setIndex(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };
  return {
    index,
    goTo,
    controller,
    pageStyle: { width, height: pageHeight },
    pagerProps: {
      ref: pager,
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 16,
      onScroll: (event) => controller.followScroll(event, setIndex),
      onLayout: (e) => setPageHeight(e.nativeEvent.layout.height),
    },
  };
}
