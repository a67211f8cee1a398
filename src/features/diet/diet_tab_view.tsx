/*
 * Draws the diet section as an app bar with two tabs above a horizontal pager holding the adult
 * page and the children's page. The index of the current page is kept in DietTabView and reaches
 * it two ways: a tab tap sets it and scrolls the pager, while a swipe goes through the page
 * controller, which receives the same setter. From there it flows down again to mark the selected
 * tab and to hide the other page. The cubit for the adult diet is owned here and handed down by
 * context. A calorie adjustment passed in as a prop opens a dialog once.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useOwnedBloc } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { DietSettingsScreenRoute, ShoppingListScreenRoute } from '@/features/diet/routes';
import { HamburgerMenuScreenRoute } from '@/features/hamburger_menu/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { DietRepository } from '@/repositories/diet/diet_repository';
import { MealRepository } from '@/repositories/meal/meal_repository';
import { useAppRouter } from '@/routes/router_context';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { PageController } from '@/widgets/animated/page_controller';
import { PagerPage } from '@/widgets/animated/pager_page';
import { AccountAvatar } from '@/widgets/avatars';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { ChoiceGroupView } from '@/widgets/buttons/choice_group';
import { Tappable } from '@/widgets/buttons/tappable';
import { showAppDialog } from '@/widgets/dialogs/app_dialog';
import { Gap } from '@/widgets/gap';
import { elevationShadow, recolored, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import dailyBalance from '../../../assets/images/dzienny_bilans.png';
import { KidsDietScreen } from './kids/kids_diet_screen';
import { MyDietCubit } from './my_diet/my_diet_cubit';
import { MyDietScreen } from './my_diet/my_diet_screen';
import { MyDietCubitContext } from './my_diet/widgets/meals_list';

const PINK = palette.brand;
const GREY = palette.captionGrey;
const TAB_LINE = palette.paleGrey40;

/**
 * Only the icon is drawn, so the label reaches the user solely as the accessibility name of the
 * button.
 */
function ActionItem({
  icon,
  label,
  onTap,
  testID,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const t = useThemeGetter();
  return (
    <Tappable
      onTap={onTap}
      style={styles.action}
      rippleColor={t.primaryColor}
      accessibilityLabel={label}
      testID={testID}
    >
      <SvgAsset path={icon} width={24} height={24} color={t.iconColor} />
    </Tappable>
  );
}

/**
 * Holds no selection of its own: taps are reported through onTab, and the highlight moves when the
 * owner passes a new page back.
 */
function DietAppBar({ page, onTab }: { readonly page: number; readonly onTab: (index: number) => void }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bar = t.theme.appBarTheme;
  // The index is the React key, the value compared with page and the argument of onTab. It must
  // match the order of the pages in the pager: tab 1 scrolls to the place where the second page
  // begins.
  const tab = (index: number, text: string) => {
    const selected = page === index;
    return (
      <Tappable
        key={index}
        onTap={() => onTab(index)}
        style={[styles.tab, { borderColor: TAB_LINE }]}
        role="tab"
        selected={selected}
        testID={`diet-tab-${index}`}
      >
        <Text
          style={
            selected ? withWeight(recolored(t.bodyTextStyle, PINK), 600) : recolored(t.bodyTextStyle, GREY)
          }
        >
          {text}
        </Text>
        {selected && <View style={[styles.indicator, { backgroundColor: PINK }]} />}
      </Tappable>
    );
  };
  // The title takes the space left between the avatar and the two actions, so on iOS its text is
  // centred in that space and not across the whole bar.
  return (
    <View
      style={[{ backgroundColor: bar.backgroundColor }, elevationShadow(1), styles.bar]}
      testID="diet-app-bar"
    >
      <View style={styles.toolbar}>
        <Tappable
          onTap={() => void router.push(HamburgerMenuScreenRoute)}
          style={styles.avatar}
          rippleColor={t.hintColor}
          testID="diet-app-bar-avatar"
          accessibilityLabel={s.openMenu}
        >
          <AccountAvatar size={32} storage={getIt.get(LocalSecureStorage)} />
        </Tappable>
        <Text
          style={[
            withWeight(bar.titleTextStyle, 700),
            styles.title,
            Platform.OS === 'ios' && styles.centredTitle,
          ]}
          numberOfLines={1}
        >
          {s.diet}
        </Text>
        <ActionItem
          icon="icons/cart.svg"
          label={s.shoppingList}
          onTap={() => void router.push(ShoppingListScreenRoute)}
          testID="diet-cart"
        />
        <ActionItem
          icon="icons/settings.svg"
          label={s.dietSettings}
          onTap={() => void router.push(DietSettingsScreenRoute)}
          testID="diet-settings"
        />
        <Gap width={8} />
      </View>
      <ChoiceGroupView style={styles.tabs} role="tablist">
        {tab(0, s.dietForYou)}
        {tab(1, s.dietForKid)}
      </ChoiceGroupView>
    </View>
  );
}

/** The diet tab: the adult and the children's pages under the diet app bar. */
export function DietTabView({ adjustedCalories }: { readonly adjustedCalories?: number | undefined }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The window width is both the width of a page and the scroll step of a tab, so the two have to
  // stay equal for a tap to land on a page edge.
  const { width } = useWindowDimensions();
  // The pages take the pager's height, so each scrolls inside it.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const cubit = useOwnedBloc(
    () => new MyDietCubit(getIt.get(DietRepository), getIt.get(MealRepository)),
    (owned) => owned.start(),
  );
  // Zero is the adult page and one the children's. Both showTab and the scroll handler write it.
  const [page, setPage] = useState(0);
  // The lazy initialiser builds one controller for the life of the component; without it a new one
  // would be constructed on each render.
  const [controller] = useState(() => new PageController(0));
  const pager = useRef<ScrollView>(null);
  // A ref outlives re-runs of the effect, and changing it causes no render.
  const dialogShown = useRef(false);

  // The router and the texts are dependencies too, so this can run again with the same calories;
  // the flag stops a second dialog. It is not reset, so a later, different amount shows nothing
  // either. The check is against undefined, so an amount of 0 still opens the dialog.
  useEffect(() => {
    if (adjustedCalories === undefined || dialogShown.current) return;
    // Once for this tab, right after its first frame.
    const timer = setTimeout(() => {
      // Set when the timer fires and not when it is scheduled: a run cancelled before that leaves
      // the flag false, so the next run can still show the dialog.
      dialogShown.current = true;
      showAppDialog(
        router,
        s.weAdjustedTheCaloriesDescription(adjustedCalories),
        <ButtonFilled
          text={s.letStart}
          height={46}
          onTap={() => void router.pop()}
          testID="daily-balance-start"
        />,
        {
          header: <Image source={dailyBalance} style={{ height: 181, width: 181 }} resizeMode="contain" />,
          title: s.weAdjustedTheCalories,
          enableScroll: true,
        },
      );
    }, 0);
    // Cancels a dialog still waiting when the tab unmounts or a dependency changes, so it can't
    // open over a screen the user has left.
    return () => clearTimeout(timer);
  }, [adjustedCalories, router, s]);

  // The page is set at once, so the tab lights up before the animated scroll ends. On a window 390
  // wide, tab 1 scrolls to x = 390 and tab 0 back to 0.
  const showTab = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // Both pages are rendered whichever is current, and only their hidden flag changes. Their height
  // is undefined until the pager's first layout reports one.
  return (
    <MyDietCubitContext.Provider value={cubit}>
      <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="diet-tab-view">
        <DietAppBar page={page} onTab={showTab} />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // The browser sends no drag or momentum ends: the page follows every scroll, as it does
          // on a phone, so a page swiped in is never left out of the screen reader's reach.
          scrollEventThrottle={16}
          onScroll={(event) => controller.followScroll(event, setPage)}
          onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
          style={styles.pager}
        >
          <PagerPage style={{ width, height: pageHeight }} hidden={page !== 0}>
            <MyDietScreen />
          </PagerPage>
          <PagerPage style={{ width, height: pageHeight }} hidden={page !== 1}>
            <KidsDietScreen />
          </PagerPage>
        </ScrollView>
      </View>
    </MyDietCubitContext.Provider>
  );
}

/**
 * The bar's zIndex keeps its shadow above the pager, which is drawn after it. The indicator is
 * positioned absolutely, so selecting a tab doesn't shift its centred label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, minHeight: 0 },
  bar: { zIndex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  avatar: { padding: space.m, borderRadius: radius.xxl },
  title: { flex: 1 },
  centredTitle: { textAlign: 'center' },
  action: { padding: space.s, borderRadius: radius.card },
  tabs: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderBottomWidth: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
