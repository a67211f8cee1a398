/*
 * Shows one tab at a time above the bottom bar and prompts for the weight shortly after the start.
 * A tap obtains the next view and loads the tab's code side by side, then compares the result with
 * the view on screen. An unchanged view ends there, one of the same kind replaces the old in
 * place, and another kind fades in over the outgoing one. State drives the drawing, while refs
 * hold what asynchronous taps must read fresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { LocalSecureStorage } from '@/data/local_secure_storage';
import { DietOnboardingScreenRoute } from '@/features/diet/routes';
import { isUserWeightAdded, showWeightOnboardingDialog } from '@/features/weight_onboarding';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { logger } from '@/logging/logger';
import { useAppRouter } from '@/routes/router_context';
import { failureText } from '@/utils/failure_text';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ChoiceGroupView } from '@/widgets/buttons/choice_group';
import { Tappable } from '@/widgets/buttons/tappable';
import { elevationShadow, recolored, resized } from '@/widgets/styles';

import {
  BottomTab,
  newHomeView,
  obtainTabView,
  tabChange,
  type TabDeps,
  tabItems,
  type TabView,
} from './main_tabs';
import { TabIcon } from './tab_icons';
import { loadTabCode, tabRoots } from './tab_roots';

const FADE_MS = 300;
const WEIGHT_PROMPT_DELAY_MS = 1000;

/** A shown view and the key that keeps it mounted while it is replaced in place. */
interface Slot {
  readonly view: TabView;
  readonly key: number;
}

function TabContent({ view }: { readonly view: TabView }) {
  const Root = tabRoots[view.tab];
  // The calories prop is left out altogether when the view has none, instead of being passed as
  // undefined.
  return <Root {...(view.calories !== undefined ? { calories: view.calories } : {})} />;
}

/** The main screen: one tab view above the bottom bar of five tabs, faded in on each change. */
export function MainLvlScreen({ isFromRegistration = false }: { readonly isFromRegistration?: boolean }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const [storage] = useState(() => getIt.get(LocalSecureStorage));
  const [shown, setShown] = useState<Slot>(() => ({ view: newHomeView(), key: 0 }));
  const [outgoing, setOutgoing] = useState<Slot | undefined>(undefined);
  const [selected, setSelected] = useState<BottomTab>('home');
  // Mirrors the shown slot, because a tap handler that waits would otherwise go on with the slot
  // of the render it was created in.
  const shownRef = useRef(shown);
  // Starts at 1, so the first home view is visible at once without a fade.
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // After a registration the weight is always asked for; otherwise only when none is stored.
    // A weight stored by then is where the dialog starts, so "Zapisz" never puts 50 over it.
    if (!isFromRegistration && isUserWeightAdded(storage)) return;
    // The weight is read when the timer fires, not when it is set, so one saved during that second
    // is used. Leaving the screen earlier cancels the prompt.
    const timer = setTimeout(
      () => showWeightOnboardingDialog(router, storage.getUserNow()?.weight),
      WEIGHT_PROMPT_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const questionnaireOpen = useRef(false);
  const deps: TabDeps = {
    storage,
    openDietQuestionnaire: async () => {
      // A second tap on "Dieta" while the questionnaire opens or is open opens no second one.
      if (questionnaireOpen.current) return undefined;
      questionnaireOpen.current = true;
      try {
        const result = await router.push<unknown>(DietOnboardingScreenRoute);
        // Leaving the questionnaire without a numeric result becomes undefined, which keeps the
        // current tab.
        return typeof result === 'number' ? result : undefined;
      } finally {
        // In finally, so a failed push also frees the tab for another try.
        questionnaireOpen.current = false;
      }
    },
  };

  const select = async (index: number) => {
    // The bar is drawn from tabItems but the tab is looked up here by the same index, so both
    // lists must keep one order.
    const tab = BottomTab[index]!;
    // The tab's code comes beside its view; a failed load is asked for again as the tab draws.
    const [next] = await Promise.all([
      obtainTabView(tab, shownRef.current.view, deps),
      loadTabCode(tab).catch(() => undefined),
    ]);
    // Read again after the wait, since another tap may have changed the view in the meantime.
    const current = shownRef.current;
    const change = tabChange(current.view, next);
    if (change === 'none') return;
    // Home chosen again at key 0 keeps key 0 and its mounted layer, while a change to workouts
    // gets key 1. The old slot keeps its own key as it becomes the outgoing layer, so React keeps
    // that view mounted during the fade.
    const slot = { view: next, key: change === 'inPlace' ? current.key : current.key + 1 };
    shownRef.current = slot;
    setSelected(next.tab);
    setShown(slot);
    if (change === 'fade') {
      setOutgoing(current);
      // At 0 the new view is invisible and the outgoing one, drawn at 1 - fade, is fully opaque.
      // Halfway, after 150 ms, both stand at 0.5.
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => setOutgoing(undefined));
    }
  };

  const onTabTap = (index: number) => () => {
    select(index).catch((e: unknown) => logger.failure(`Tab not opened: ${failureText(e)}`));
  };

  const label = resized(t.captionTextStyle, 12);
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="main-lvl-screen">
      <View style={styles.content}>
        {outgoing && (
          <Animated.View
            key={outgoing.key}
            style={[styles.layer, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
            pointerEvents="none"
          >
            <TabContent view={outgoing.view} />
          </Animated.View>
        )}
        <Animated.View key={shown.key} style={[styles.layer, { opacity: fade }]} testID="main-tab-view">
          <TabContent view={shown.view} />
        </Animated.View>
      </View>
      <ChoiceGroupView
        style={[styles.bar, { backgroundColor: t.theme.cardColor }, elevationShadow(8)]}
        role="tablist"
      >
        {tabItems.map((item, index) => {
          const isSelected = item.tab === selected;
          const color = isSelected ? t.primaryColor : t.hintColor;
          return (
            <Tappable
              key={item.tab}
              onTap={onTabTap(index)}
              style={styles.item}
              role="tab"
              selected={isSelected}
              testID={`main-tab-${item.tab}`}
            >
              <TabIcon tab={item.tab} color={color} />
              <Text style={[recolored(label, color), styles.label]} numberOfLines={1}>
                {item.label(s)}
              </Text>
            </Tappable>
          );
        })}
      </ChoiceGroupView>
    </View>
  );
}

/**
 * The layers are absolute and fill the content area, so the two views of a fade lie on top of each
 * other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bar: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: space.xxs },
});
