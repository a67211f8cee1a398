// Stands in for react-native-web's Animated.SectionList in the web build. Animated's table names it,
// which keeps the virtualized lists (about 40 kB together) in the first bundle though nothing
// there draws one; the real component loads the first time one is drawn.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const AnimatedSectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

export default forwardRef(function AnimatedSectionListOnDemand(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(AnimatedSectionList, { ...props, ref }));
});
