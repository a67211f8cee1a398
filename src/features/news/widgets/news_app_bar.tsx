/*
 * Draws the bar that floats over the home feed: the account picture that opens the menu, the title
 * and the statistics action. It holds no scroll state; the screen passes both colours in anew as
 * its scroll reports change them, and the bar just paints them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LocalSecureStorage } from '@/data/local_secure_storage';
import { HamburgerMenuScreenRoute } from '@/features/hamburger_menu/routes';
import { StatisticsActionItem } from '@/features/statistics';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AccountAvatar } from '@/widgets/avatars';
import { Tappable } from '@/widgets/buttons/tappable';
import { resized, withWeight } from '@/widgets/styles';

/**
 * Also sizes the avatar, which is 56 - 24 = 32 across.
 */
const NEWS_APP_BAR_HEIGHT = 56;

/** The home tab's bar over the header; its colours follow the page's scrolling. */
export function NewsAppBar({
  foreground,
  background,
}: {
  /**
   * Colours the title and the statistics icon alike; in the title's style it comes last, so it
   * wins over the theme's text colour.
   */
  readonly foreground: string;
  /**
   * May carry an alpha suffix, as in #FFFFFF80, which lets the header show through while the fade
   * is under way.
   */
  readonly background: string;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="news-app-bar">
      <Tappable
        onTap={() => void router.push(HamburgerMenuScreenRoute)}
        style={styles.avatar}
        borderless
        rippleColor={t.hintColor}
        testID="main-app-bar-avatar"
        accessibilityLabel={s.openMenu}
      >
        <AccountAvatar size={NEWS_APP_BAR_HEIGHT - 24} storage={getIt.get(LocalSecureStorage)} />
      </Tappable>
      <Text
        style={[withWeight(resized(t.body2TextStyle, 16), 700), styles.title, { color: foreground }]}
        numberOfLines={1}
        testID="news-app-bar-title"
      >
        {s.news}
      </Text>
      <StatisticsActionItem color={foreground} />
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so the feed starts at the very top beneath
 * it. The zIndex is needed because the screen renders the bar before the scroll view, which would
 * otherwise cover it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NEWS_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  avatar: { padding: space.m, borderRadius: radius.xxl },
  title: { flex: 1, marginLeft: space.xs },
});
