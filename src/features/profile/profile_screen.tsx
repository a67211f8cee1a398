/*
 * Shows the stored user's avatar, nickname, e-mail and weight, with ways to the avatar picker, the
 * weight dialog and the password page. `ProfileScreen` takes the storage from the container and
 * reads the user once; `DataContent` starts from that user and then follows the storage's user
 * stream. Edits made elsewhere therefore come back through storage and not through a result of the
 * opened route. The camera badge on the avatar runs its own short growing animation when the
 * screen mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { User } from '@/api/models/auth/user';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { AvatarPickerRoute } from '@/features/avatar_picker/routes';
import { ChevronRightIcon } from '@/features/hamburger_menu';
import { PageAppBar } from '@/features/main';
import { WebViewScreenRoute } from '@/features/webview/routes';
import { showWeightOnboardingDialog } from '@/features/weight_onboarding';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { easeInCubic } from '@/widgets/animated/circle_progress_bar';
import { AccountAvatar } from '@/widgets/avatars';
import { ButtonOutlined } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { AppCard } from '@/widgets/cards/cards';
import { Gap } from '@/widgets/gap';
import { recolored, withWeight } from '@/widgets/styles';

/** The badge grows from almost nothing (0.1 of the range) to full size in 450 ms. */
const BADGE_RANGE_MS = 500;
/**
 * The share of the range already covered at the start: 500 * (1 - 0.1) leaves 450 ms to run.
 */
const BADGE_START = 0.1;

/**
 * The view box matches the 28 by 28 size, so one path unit is one layout unit. The camera is
 * stroked in the background colour over the filled disc, which makes it look cut out. Its lens is
 * two half circles between (14, 17) and (14, 12), that is, radius 2.5 around (14, 14.5).
 */
function CameraBadge({ color, background }: { readonly color: string; readonly background: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" testID="camera-badge">
      <Circle cx={14} cy={14} r={14} fill={color} />
      <Path
        d="M8 10.5H10.5L12 8.5H16L17.5 10.5H20V19H8ZM14 17A2.5 2.5 0 1 0 14 12A2.5 2.5 0 1 0 14 17Z"
        fill="none"
        stroke={background}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The card's scrolling list of user data. Without a user, the e-mail and nickname are empty and
 * the weight row offers to add one.
 */
function DataContent({
  initialUser,
  storage,
}: {
  readonly initialUser: User | undefined;
  readonly storage: LocalSecureStorage;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // `initialUser` counts for the first render alone; later values come from the stream.
  const [user, setUser] = useState(initialUser);
  useEffect(() => {
    // A saved weight or a new avatar is published here and shows at once.
    const subscription = storage.userStream.subscribe((next) => setUser(next));
    // Ends the subscription when the card unmounts, or before subscribing to a different storage,
    // so no update reaches a card that is gone.
    return () => subscription.unsubscribe();
  }, [storage]);

  // Undefined makes the row show the "add" text and is passed on as it is to the dialog. A stored
  // '72' is both the row's text and the value handed to the dialog. An empty string would not fall
  // back to "add", since `??` replaces just null and undefined.
  const weight = user?.weight;
  return (
    <ScrollView style={styles.dataArea} contentContainerStyle={styles.data} nestedScrollEnabled>
      <Text style={t.captionTextStyle}>{s.emailAddress}</Text>
      <Gap height={8} />
      <Text style={t.subtitleTextStyle} testID="profile-email">
        {user?.email ?? ''}
      </Text>
      <Gap height={16} />
      <Text style={t.captionTextStyle}>{s.userName}</Text>
      <Gap height={8} />
      <Text style={t.subtitleTextStyle}>{user?.nickname ?? ''}</Text>
      <Gap height={16} />
      <Text style={t.captionTextStyle}>{s.weightText}</Text>
      <Gap height={16} />
      <Tappable
        onTap={() => showWeightOnboardingDialog(router, weight)}
        style={styles.weightRow}
        rippleColor={t.primaryColor}
        testID="profile-weight"
      >
        <Text
          style={[recolored(t.subtitleTextStyle, t.primaryColor), styles.weightText]}
          testID="profile-weight-value"
        >
          {weight ?? s.add}
        </Text>
        <ChevronRightIcon size={24} color={t.primaryColor} />
      </Tappable>
      <Gap height={24} />
      <View style={{ paddingVertical: space.l }}>
        <ButtonOutlined
          text={s.changePassword}
          width="100%"
          height={46}
          textAlign="center"
          onTap={() => void router.push(new WebViewScreenRoute({ type: 'forgotPassword' }))}
          testID="profile-change-password"
        />
      </View>
      <Gap height={4} />
    </ScrollView>
  );
}

/** The signed-in user's avatar, nickname, e-mail and weight; it edits nothing itself. */
export function ProfileScreen(_props: { readonly initialIndex?: number }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The lazy initialiser does the lookup once and keeps the same storage across renders, so the
  // effect in `DataContent` does not subscribe again on each of them.
  const [storage] = useState(() => getIt.get(LocalSecureStorage));
  // Read synchronously, so the first frame already has the user's data and needs no loading state.
  const [initialUser] = useState(() => storage.getUserNow());
  // Kept in state so that a re-render goes on with the same animated value instead of starting
  // again at 0.1.
  const [controller] = useState(() => new Animated.Value(BADGE_START));

  // Moves the value from 0.1 to 1 at an even pace, about 0.55 after 225 ms. The curve is left to
  // the interpolation below; easing here as well would bend the movement twice.
  useEffect(() => {
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: BADGE_RANGE_MS * (1 - BADGE_START),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a badge still growing when the screen is left.
    return () => animation.stop();
  }, [controller]);

  // Applies the curve over the full range from 0 to 1, so the badge enters it a tenth of the way
  // in. Eased in the timing instead, the whole curve would be squeezed into the 450 ms.
  const scale = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeInCubic });

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="profile-screen">
      <PageAppBar title={s.myProfile} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatarBlock}>
          <Tappable
            onTap={() => void router.push(AvatarPickerRoute)}
            style={styles.avatarTap}
            accessibilityLabel={s.changeAvatar}
            testID="profile-avatar"
          >
            <View style={{ padding: space.s }}>
              <AccountAvatar size={100} storage={storage} />
            </View>
            <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
              <CameraBadge color={t.primaryColor} background={t.backgroundColor} />
            </Animated.View>
          </Tappable>
        </View>
        <Gap height={8} />
        <Text style={[t.subtitleTextStyle, styles.centred]} testID="profile-nickname">
          {initialUser?.nickname ?? ''}
        </Text>
        <Gap height={8} />
        <AppCard
          elevation={0.5}
          clipBehavior="antiAlias"
          testID="profile-data-card"
          child={
            <View>
              <View style={styles.tabHeader}>
                <Text style={[withWeight(t.bodyTextStyle, 600), styles.centred]}>{s.myData}</Text>
                <View style={[styles.indicator, { backgroundColor: t.primaryColor }]} />
              </View>
              <DataContent initialUser={initialUser} storage={storage} />
            </View>
          }
        />
      </ScrollView>
    </View>
  );
}

const INDICATOR_TOP = 10;

/**
 * The fixed height of `dataArea` gives the inner list its own window of 340; without a bound it
 * would grow with its content and leave the scrolling to the page. `nestedScrollEnabled` on that
 * list lets it scroll inside the page on Android. The badge is placed absolutely, so it overlaps
 * the avatar without taking up space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.xl },
  avatarBlock: { alignItems: 'center' },
  avatarTap: { borderRadius: radius.card },
  badge: { position: 'absolute', right: 8, bottom: 8 },
  centred: { textAlign: 'center' },
  tabHeader: { paddingTop: space.m },
  indicator: { height: 2, marginHorizontal: space.xxl, marginTop: INDICATOR_TOP },
  dataArea: { height: 340 },
  data: { padding: space.l },
  weightRow: { flexDirection: 'row', alignItems: 'center' },
  weightText: { flex: 1 },
});
