/*
 * Draws the bar with the account avatar, a title, optional actions and an optional tab bar below
 * them. The avatar pushes the menu route, which is imported from its routes module because the
 * menu screen itself imports this feature's index. The component and its height calculation are
 * joined in one export, so a caller can ask for the height without rendering the bar.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { LocalSecureStorage } from '@/data/local_secure_storage';
import { HamburgerMenuScreenRoute } from '@/features/hamburger_menu/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AccountAvatar } from '@/widgets/avatars';
import { Tappable } from '@/widgets/buttons/tappable';
import { elevationShadow, withWeight } from '@/widgets/styles';

const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 50;

type MainAppBarProps = {
  readonly title: string;
  /** Shown at the end of the bar, e.g. the statistics button. */
  readonly actions?: ReactNode;
  /** Shown under the title row. */
  readonly tabBar?: ReactNode;
  /**
   * Applied last, so it can override both the theme's title style and the weight of 700.
   */
  readonly titleStyle?: TextStyle;
};

/**
 * MainAppBar is defined further down, but it is read when the bar renders, after the module has
 * finished loading. The avatar size is 56 - 24 = 32.
 */
function MainAppBarView({ title, actions, tabBar, titleStyle }: MainAppBarProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bar = t.theme.appBarTheme;
  return (
    <View
      style={[
        styles.bar,
        { height: MainAppBar.preferredHeight(tabBar !== undefined), backgroundColor: bar.backgroundColor },
        elevationShadow(1),
      ]}
      testID="main-app-bar"
    >
      <View style={styles.toolbar}>
        <Tappable
          onTap={() => void router.push(HamburgerMenuScreenRoute)}
          style={styles.avatar}
          borderless
          rippleColor={t.hintColor}
          testID="main-app-bar-avatar"
          accessibilityLabel={s.openMenu}
        >
          <AccountAvatar size={TOOLBAR_HEIGHT - 24} storage={getIt.get(LocalSecureStorage)} />
        </Tappable>
        <Text style={[withWeight(bar.titleTextStyle, 700), styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        {actions}
      </View>
      {tabBar}
    </View>
  );
}

/** The tab screens' app bar; its avatar opens the side menu. */
export const MainAppBar = Object.assign(MainAppBarView, {
  /** 56 without a tab bar, 106 with one. */
  preferredHeight(withTabBar: boolean): number {
    return TOOLBAR_HEIGHT + (withTabBar ? TAB_BAR_HEIGHT : 0);
  },
});

/**
 * The title takes the width the avatar and actions leave, which pushes the actions to the end. The
 * zIndex keeps the bar and its shadow above siblings drawn after it.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  avatar: { padding: space.m, borderRadius: radius.xxl },
  title: { flex: 1, marginRight: space.l },
});
