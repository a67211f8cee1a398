/*
 * Shows the introduction as a horizontal pager, with the logo, a sign-in link, the dots and the
 * next button laid over it. Scroll events go through the page controller, which the dots share and
 * which reports the current page. That index decides which pages are hidden from screen readers,
 * and what the button says and does: it scrolls one page on until the last, where it opens sign-in
 * as the link does.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StringExt } from '@/extensions/string_ext';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { type S, useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { DotsPageIndicator } from '@/widgets/animated/dots_page_indicator';
import { PageController } from '@/widgets/animated/page_controller';
import { Tappable } from '@/widgets/buttons/tappable';
import { fixedColors, resized, withWeight } from '@/widgets/styles';

import image2 from '../../../assets/images/2-trenuj.jpg';
import image3 from '../../../assets/images/3-bieganie.jpg';
import image4 from '../../../assets/images/dieta_onboarding.jpg';
import logo from '../../../assets/images/logo-onboarding3.png';
import image1 from '../../../assets/images/witaj.jpg';
import { NextButton } from './widget/next_button';
import { PageItemWidget } from './widget/page_item_widget';

/**
 * Entry i is the picture of entry i in `pages`, so both lists need the same order and length; the
 * `!` at the lookup would keep the compiler quiet about a missing picture. The count also sets the
 * number of dots and the last index, here 4 - 1 = 3.
 */
const _images = [image1, image2, image3, image4] as const;
const LAST_PAGE = _images.length - 1;

type Span = readonly [text: string, bold?: 'bold'];

/** The page's text: its spans joined as they are, the bold ones heavier. */
function RichText({ spans }: { readonly spans: readonly Span[] }) {
  const t = useThemeGetter();
  // Bold spans are derived from this same style and so keep its size of 16; a regular span sets no
  // style and inherits it from the enclosing Text.
  const regular = resized(t.body2TextStyle, 16);
  return (
    <Text style={[regular, styles.centred]}>
      {spans.map(([text, bold], i) => (
        <Text key={i} style={bold ? withWeight(regular, 700) : undefined}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * RichText puts nothing between spans, so the spaces between the pieces must come with the
 * translated strings.
 */
const _getRichTextFirstPanel = (s: S) => (
  <RichText
    spans={[
      [s.firstPanelOnboardingText1],
      [s.firstPanelOnboardingText2, 'bold'],
      [s.firstPanelOnboardingText3],
    ]}
  />
);

const _getRichTextSecondPanel = (s: S) => (
  <RichText
    spans={[
      [s.secondPanelOnboardingText1, 'bold'],
      [s.secondPanelOnboardingText2],
      [s.secondPanelOnboardingText3, 'bold'],
      [s.secondPanelOnboardingText4],
      [s.secondPanelOnboardingText5, 'bold'],
      [s.and],
      [s.secondPanelOnboardingText6, 'bold'],
    ]}
  />
);

const _getRichTextThirdPanel = (s: S) => (
  <RichText
    spans={[
      [s.thirdPanelOnboardingText1],
      [s.thirdPanelOnboardingText2, 'bold'],
      [s.and],
      [s.thirdPanelOnboardingText3, 'bold'],
      [s.thirdPanelOnboardingText4],
    ]}
  />
);

const _getRichTextFourPanel = (s: S) => (
  <RichText
    spans={[
      [s.fourPanelOnboaringText1],
      [s.fourPanelOnboaringText2, 'bold'],
      [s.fourPanelOnboaringText3],
      [s.fourPanelOnboaringText4, 'bold'],
    ]}
  />
);

/** The four pages shown once, on the first start; every way out replaces them with sign-in. */
export function OnboardingScreen() {
  const s = useS();
  const t = useThemeGetter();
  const router = useAppRouter();
  // Made once by the lazy initialiser, so the pager and the dots keep sharing one controller
  // across renders.
  const [controller] = useState(() => new PageController(0));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  const openSignIn = () => void router.replace(SignInScreenRoute);

  // Offsets are whole page widths: with pages 390 wide, page 2 is at x = 780. Until the layout has
  // set the width, the result is x = 0.
  const animateTo = (page: number) => pager.current?.scrollTo({ x: page * pageWidth, animated: true });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    // The page under the middle of the view is the current one.
    controller.followScroll(event, (page) => {
      // A pager that bounces can be scrolled past either end; an index outside 0 to 3 would mark
      // all the pages hidden.
      if (page >= 0 && page <= LAST_PAGE) setCurrentIndex(page);
    });

  const showNextPage = () => {
    // Counts from the scroll position, because in mid-swipe `currentIndex` may already be the next
    // page: at 1.6 the index is 2, and floor(1.6) + 1 = 2 finishes that swipe, where 2 + 1 would
    // skip a page.
    const next = Math.floor(controller.page) + 1;
    animateTo(next);
    setCurrentIndex(next);
  };
  const isLastPage = currentIndex === LAST_PAGE;

  const pages: readonly [string, ReactNode][] = [
    [s.welcomeOnboardText, _getRichTextFirstPanel(s)],
    [s.workoutsTitleOnboarding, _getRichTextSecondPanel(s)],
    [s.challengesTitleOnboarding, _getRichTextThirdPanel(s)],
    [s.dietOnboardingTitle, _getRichTextFourPanel(s)],
  ];

  // Called as a function, not drawn as a component: it is a new function at each render, so as a
  // component it would remount the pager and lose its position.
  const _pageView = () => (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
      style={StyleSheet.absoluteFill}
      testID="onboarding-pager"
    >
      {pages.map(([title, text], i) => (
        <PageItemWidget
          key={i}
          image={_images[i]!}
          title={title}
          text={text}
          width={pageWidth}
          hidden={i !== currentIndex}
          testID={`onboarding-page-${i}`}
        />
      ))}
    </ScrollView>
  );

  const signInText = <Text style={withWeight(t.body2TextStyle, 700)}>{StringExt.capitalize(s.signIn)}</Text>;

  // The overlay comes after the pager to lie on top of it; `box-none` on it and its rows lets a
  // swipe that starts between their children reach the pager.
  return (
    <SafeAreaView style={styles.page} testID="onboarding-screen">
      {_pageView()}
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.topRow} pointerEvents="box-none">
          {/* An unseen copy of the link keeps the logo in the middle; nothing reads or reaches it. */}
          <View style={styles.invisible} aria-hidden>
            {signInText}
          </View>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Tappable onTap={openSignIn} testID="onboarding-sign-in">
            {signInText}
          </Tappable>
        </View>
        <View style={styles.bottomRow} pointerEvents="box-none">
          <DotsPageIndicator
            controller={controller}
            itemCount={_images.length}
            activeColor={t.primaryColor}
            color={fixedColors.white}
          />
          <NextButton
            text={isLastPage ? s.beginText : s.next}
            onTap={isLastPage ? openSignIn : showNextPage}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'space-between' },
  topRow: {
    marginTop: space.l,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  logo: { height: 42, width: 140 },
  invisible: { opacity: 0 },
  bottomRow: {
    marginBottom: space.xl,
    marginHorizontal: space.xxl,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
