import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { PageKind } from './declare_route';

/** The bottom-slide page comes in faster than it leaves. */
const BOTTOM_SLIDE_IN_MS = 200;
const BOTTOM_SLIDE_OUT_MS = 300;

/** Screens draw their own app bars. */
const standardPage: StackNavigationOptions = { headerShown: false };

/** Opaque, no barrier to tap; slides linearly from one screen height below into place. */
const bottomSlidePage: StackNavigationOptions = {
  headerShown: false,
  // Any named animation turns transitions on where the platform has none (the web).
  animation: 'slide_from_bottom',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: BOTTOM_SLIDE_IN_MS, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: BOTTOM_SLIDE_OUT_MS, easing: Easing.linear } },
  },
};

export function pageOptions(kind: PageKind): StackNavigationOptions {
  return kind === 'bottomSlide' ? bottomSlidePage : standardPage;
}

/** Dialogs and sheets: see-through over the page below, which stays in place. */
export const dialogOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
};
