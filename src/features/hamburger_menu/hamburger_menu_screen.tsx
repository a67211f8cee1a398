/*
 * Draws the side menu and runs its sign-out. On mount an effect reads the stored user and the app
 * version and subscribes to the user stream; the results land in state, so the name and the
 * version line appear once they are known. Row taps go through one helper that starts an optional
 * trigger and then pushes a route. The sign-out button calls a cubit whose state comes back in two
 * ways: a derived flag disables the button, and a listener shows the error dialog or replaces the
 * pages with the sign-in screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/api/models/auth/user';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { inBackground } from '@/data/errors/request_result';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { UtilsMethods } from '@/data/utils_methods';
import { packageInfo } from '@/features/about_app';
import { AboutAppScreenRoute } from '@/features/about_app/routes';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { PageAppBar } from '@/features/main';
import { ProfileScreenRoute } from '@/features/profile/routes';
import { StatisticsScreenRoute } from '@/features/statistics/routes';
import { WebViewScreenRoute } from '@/features/webview/routes';
import { FavoriteWorkoutsRoute } from '@/features/workouts/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { logger } from '@/logging/logger';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { useAppRouter } from '@/routes/router_context';
import { failureText } from '@/utils/failure_text';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AccountAvatar } from '@/widgets/avatars';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { showErrorDialog } from '@/widgets/dialogs/alerts';
import { Gap } from '@/widgets/gap';
import { BarChartIcon, type IconComponent, PersonOutlineIcon } from '@/widgets/icons/icons';
import { dividerColor, fixedColors, recolored, resized } from '@/widgets/styles';

import { HamburgerMenuChoice } from './hamburger_menu_choice';
import { ChevronRightIcon, HeartOutlineIcon, PhoneIcon, ReportIcon } from './menu_icons';
import { SignOutCubit } from './sign_out_cubit';

/** First and last name when there is a first name, else the nickname. */
export function displayName(user: User): string {
  // 'Ola' and 'Nowak' give 'Ola Nowak'. The test is on the first name alone, so a user with an
  // empty first name is shown by nickname even when a last name is stored.
  return user.firstName !== '' ? `${user.firstName} ${user.lastName}` : user.nickname;
}

/** The forward chevron's light grey. */
const chevronGrey = palette.grey400;

type MenuRowProps = {
  readonly label: string;
  readonly icon: IconComponent;
  readonly onTap: () => void;
  readonly testID: string;
};

/**
 * The icon prop is renamed to Icon because JSX reads a lower-case tag as a built-in element, not
 * as a variable. The label takes the width left between the icon square and the chevron, which
 * keeps the chevrons at the right edge.
 */
function MenuRow({ label, icon: Icon, onTap, testID }: MenuRowProps) {
  const t = useThemeGetter();
  return (
    <Tappable onTap={onTap} style={styles.row} rippleColor={t.hintColor} testID={testID}>
      <View style={[styles.rowIcon, { backgroundColor: t.primaryColor, borderColor: t.primaryColor }]}>
        <Icon size={20} color={fixedColors.white} />
      </View>
      <Gap width={16} />
      <Text style={[recolored(resized(t.body2TextStyle, 16), t.textColor), styles.rowLabel]}>{label}</Text>
      <ChevronRightIcon size={24} color={chevronGrey} />
    </Tappable>
  );
}

/** The side menu: the user, the menu rows, the version and the sign-out. */
export function HamburgerMenuScreen() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The initialiser runs at mount and not on later renders, so services stays the same object. The
  // effect below depends on it and would subscribe again on each render if the object were built
  // inline.
  const [services] = useState(() => ({
    storage: getIt.get(LocalSecureStorage),
    auth: getIt.get(AuthRepository),
  }));
  const [user, setUser] = useState<User | undefined>(undefined);
  const [version, setVersion] = useState<string | undefined>(undefined);
  const signOut = useOwnedBloc(() => new SignOutCubit(services.auth, getIt.get(AnalyticsClient)));
  // Stays true after a successful sign-out, so the button takes no further tap while the sign-in
  // screen opens. A failure sets isLoading back to false, which enables the button for another
  // try.
  const signingOut = useBlocState(signOut, (state) => state.isLoading || state.isSignedOut);
  useBlocListener(
    signOut,
    (state) => {
      // The predicate below lets a state through when the error or the signed-out flag changed. A
      // retry first resets the error to undefined, so a second failure with the same error object
      // still counts as a change and shows its dialog.
      if (state.dialogError !== undefined) void showErrorDialog(state.dialogError, router);
      // Nothing to go back to: the sign-in screen is the only page left.
      else if (state.isSignedOut) void router.popUntilAndPush(() => false, SignInScreenRoute);
    },
    (previous, next) =>
      previous.dialogError !== next.dialogError || previous.isSignedOut !== next.isSignedOut,
  );
  // Guards the two promises below, which cannot be cancelled and may settle after the menu has
  // closed.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false. When React reruns the effect on the
    // same component, as Strict Mode does in development, the ref would otherwise stay false and
    // the loaded user and version would be dropped.
    mounted.current = true;
    services.storage
      .getUser()
      .then((loaded) => {
        if (mounted.current) setUser(loaded);
      })
      .catch((e: unknown) => logger.failure(`Side menu: user not read: ${failureText(e)}`));
    inBackground(
      'Side menu: version',
      packageInfo().then((info) => {
        if (mounted.current) setVersion(info.version);
      }),
    );
    // The header's name also follows every user a repository publishes, the profile's changes too.
    const subscription = services.storage.userStream.subscribe((next) => setUser(next));
    // The stream callback has no mounted check of its own, so it relies on this unsubscribe to
    // stop it.
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [services]);

  /** The trigger is set first, not waited for; then the screen opens. */
  const open = (choice: HamburgerMenuChoice | undefined, go: () => Promise<unknown>) => {
    // Favourites passes undefined and so sets no trigger; the other four rows pass their choice.
    if (choice !== undefined) inBackground('Side menu: trigger', UtilsMethods.openedSpecificMenuItem(choice));
    void go();
  };

  // One element is reused between the five rows, which React allows because elements are
  // immutable. Its left margin equals the row's side padding, so the line starts level with the
  // icon square.
  const divider = <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />;

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="hamburger-menu">
      <PageAppBar title={s.profile} titleStyle={recolored(resized(t.titleStyle, 17), t.textColor)} />
      <ScrollView>
        <View style={[styles.header, { backgroundColor: t.theme.cardColor }]}>
          <View style={styles.avatar}>
            <AccountAvatar size={60} storage={getIt.get(LocalSecureStorage)} />
          </View>
          <View style={styles.headerText}>
            {user && (
              <>
                <Text style={t.subtitleTextStyle} testID="hamburger-user-name">
                  {displayName(user)}
                </Text>
                <Gap height={8} />
              </>
            )}
          </View>
        </View>
        <View style={{ backgroundColor: t.theme.cardColor }}>
          <MenuRow
            label={s.myProfile}
            icon={PersonOutlineIcon}
            testID="menu-profile"
            onTap={() => open(HamburgerMenuChoice.profile, () => router.push(new ProfileScreenRoute()))}
          />
          {divider}
          <MenuRow
            label={s.statistics}
            icon={BarChartIcon}
            testID="menu-statistics"
            onTap={() => open(HamburgerMenuChoice.statistics, () => router.push(StatisticsScreenRoute))}
          />
          {divider}
          <MenuRow
            label={s.favorites}
            icon={HeartOutlineIcon}
            testID="menu-favorites"
            onTap={() => open(undefined, () => router.push(FavoriteWorkoutsRoute))}
          />
          {divider}
          <MenuRow
            label={s.reportBug}
            icon={ReportIcon}
            testID="menu-report-bug"
            onTap={() =>
              open(HamburgerMenuChoice.reportBug, () =>
                router.push(new WebViewScreenRoute({ type: 'reportBug' })),
              )
            }
          />
          {divider}
          <MenuRow
            label={s.aboutApp}
            icon={PhoneIcon}
            testID="menu-about-app"
            onTap={() => open(HamburgerMenuChoice.aboutApp, () => router.push(AboutAppScreenRoute))}
          />
        </View>
        <Gap height={32} />
        {version !== undefined && (
          <Text style={[t.captionTextStyle, styles.centred]} testID="hamburger-version">
            {s.version(version)}
          </Text>
        )}
        <View style={styles.logout}>
          <ButtonFilled
            text={s.logout}
            height={46}
            radius={radius.xl}
            textAlign="center"
            onTap={signingOut ? undefined : () => void signOut.signOut()}
            testID="hamburger-logout"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Applied above and below the line of height 1, so a divider takes 2.5 + 1 + 2.5 = 6 units between
 * two rows.
 */
const DIVIDER_SPACING = 2.5;
const LOGOUT_INSET = 46;

/**
 * The avatar box of 60 by 60 matches the size given to AccountAvatar. In rowIcon a 20-unit icon is
 * centred in a 36-unit square, which leaves 8 units on each side, the border included.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, marginHorizontal: space.xl, marginVertical: space.l },
  headerText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.m },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.s,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1 },
  divider: { height: 1, marginVertical: DIVIDER_SPACING, marginLeft: space.xl },
  centred: { textAlign: 'center' },
  logout: { paddingHorizontal: LOGOUT_INSET, paddingVertical: space.l },
});
