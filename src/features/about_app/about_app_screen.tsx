/*
 * Shows the about page and offers three ways onward: social buttons hand an address to the
 * platform's opener, two document buttons push the in-app web view route, and the last button
 * opens a dialog. The package details are requested only when that dialog is asked for, and it
 * appears once they have arrived or failed to load. Colours come from the theme at render time,
 * while the fixed measures sit in the style sheet at the end.
 */
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '@/features/main';
import type { WebViewType } from '@/features/webview';
import { isWebLink } from '@/features/webview';
import { WebPages } from '@/features/webview';
import { WebViewScreenRoute } from '@/features/webview/routes';
import { useS } from '@/generated/l10n';
import { useDialogTitleId } from '@/routes/dialog_title';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { CenteredDialog } from '@/widgets/dialogs/frames';
import { Gap } from '@/widgets/gap';
import { recolored } from '@/widgets/styles';

import { AppIcon, FacebookMark, InstagramMark, YoutubeMark } from './about_icons';
import { type PackageInfo, packageInfo } from './package_info';

/** Opens a web link with the platform's opener; anything but http(s) is refused. */
export async function openExternalLink(
  address: string,
  // Called on the module: the web's opener reads its own state and fails when called unbound.
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<boolean> {
  // The check comes before the opener is touched, so a refused address gives false without any
  // call to `open`.
  if (!isWebLink(address)) return false;
  // The `await` is needed: without it a rejected promise would slip past the `catch`. Failure
  // becomes false, so the buttons, which discard the result, leave no unhandled rejection behind.
  try {
    await open(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Takes package details that are already loaded, so it has no waiting state of its own; an empty
 * version simply leaves that line blank.
 */
function AboutDialog({ info, close }: { readonly info: PackageInfo; readonly close: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  // `useDialogTitleId` is a hook called inside this JSX. Keep the return unconditional: an early
  // return above it would change the order of hooks between renders.
  return (
    <CenteredDialog>
      <View style={[styles.dialog, { backgroundColor: t.theme.dialogBackgroundColor }]} testID="about-dialog">
        <View style={styles.dialogHead}>
          <AppIcon width={50} color={t.primaryColor} />
          <View style={styles.dialogTitle}>
            <Text style={t.subtitleTextStyle} nativeID={useDialogTitleId()}>
              {info.appName}
            </Text>
            <Text style={t.bodyTextStyle} testID="about-dialog-version">
              {info.version}
            </Text>
          </View>
        </View>
        <Text style={[t.captionTextStyle, styles.legal]}>{s.aboutDescription}</Text>
        <Tappable
          onTap={close}
          style={styles.dialogAction}
          rippleColor={t.primaryColor}
          testID="about-dialog-close"
        >
          <Text style={recolored(t.buttonTextStyle, t.primaryColor)}>{s.ok}</Text>
        </Tappable>
      </View>
    </CenteredDialog>
  );
}

/** The app's icon, name and description, the social links, the terms and the about dialog. */
export function AboutAppScreen() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The initializer runs once, on mount, so the links stay the same for as long as this screen is
  // mounted, even if `WebPages.current` changes.
  const [pages] = useState(() => WebPages.current);

  // A plain function that returns an element, not a component: a component type declared here
  // would be new on every render and would remount its subtree. The icon carries no text, so
  // `name` is what a screen reader announces.
  const socialButton = (icon: React.JSX.Element, link: string, name: string, testID: string) => (
    <Tappable
      onTap={() => void openExternalLink(link)}
      style={styles.social}
      borderless
      rippleColor={t.hintColor}
      role="link"
      accessibilityLabel={name}
      testID={testID}
    >
      {icon}
    </Tappable>
  );

  // The three buttons share one look and differ only in text, action and test id, so a change here
  // affects them all.
  const wideButton = (text: string, onTap: () => void, testID: string) => (
    <ButtonFilled
      text={text}
      width="100%"
      height={46}
      radius={radius.card}
      textAlign="center"
      onTap={onTap}
      testID={testID}
    />
  );
  // Called while rendering, it only returns the tap handler; the route is built and pushed when
  // that handler runs.
  const openPage = (type: WebViewType) => () => void router.push(new WebViewScreenRoute({ type }));

  // The `catch` stands before the `then`, so a failed lookup still opens the dialog, with the
  // translated app name and an empty version. Placed after it, the same failure would open
  // nothing. The dialog's `close` is wrapped so that it is called without arguments, whatever the
  // tap handler receives.
  const showAboutAppDialog = () => {
    void packageInfo()
      .catch((): PackageInfo => ({ appName: s.appName, version: '' }))
      .then((info) => router.showDialog((close) => <AboutDialog info={info} close={() => close()} />));
  };

  // The app bar sits outside the scroll view and so stays in place while the content moves under
  // it.
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="about-app-screen">
      <PageAppBar title={s.aboutApp} />
      <ScrollView contentContainerStyle={styles.column}>
        <AppIcon width={100} color={t.primaryColor} />
        <Gap height={16} />
        <Text style={t.subtitleTextStyle}>{s.appName}</Text>
        <Gap height={24} />
        <Text style={[t.bodyTextStyle, styles.centred]}>{s.aboutDescription}</Text>
        <Gap height={12} />
        <Text style={t.captionTextStyle}>{s.alsoFindUsOn}</Text>
        <View style={styles.socialRow}>
          {socialButton(
            <InstagramMark size={40} color={t.primaryColor} />,
            pages.instagramUrl,
            'Instagram',
            'about-instagram',
          )}
          {socialButton(
            <YoutubeMark size={40} color={t.primaryColor} />,
            pages.youtubeUrl,
            'YouTube',
            'about-youtube',
          )}
          {socialButton(
            <FacebookMark size={40} color={t.primaryColor} />,
            pages.facebookUrl,
            'Facebook',
            'about-facebook',
          )}
        </View>
        <Gap height={12} />
        {wideButton(s.regulations, openPage('regulations'), 'about-regulations')}
        <Gap height={12} />
        {wideButton(s.privacyPolicyTitle, openPage('privacyPolicy'), 'about-privacy')}
        <Gap height={12} />
        {wideButton(s.moreInfo, showAboutAppDialog, 'about-more-info')}
      </ScrollView>
    </View>
  );
}

const SOCIAL_RADIUS = 36;

/**
 * `alignItems` in `column` centres the children as boxes, but not the lines inside a wrapped text,
 * hence the separate `centred`. In the dialog, `flex: 1` on `dialogTitle` gives the name the width
 * left beside the icon, so a long one wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: space.xl, alignItems: 'center' },
  centred: { textAlign: 'center' },
  socialRow: { flexDirection: 'row', alignSelf: 'center' },
  social: { padding: space.l, borderRadius: SOCIAL_RADIUS },
  dialog: { borderRadius: radius.xs, padding: space.xl },
  dialogHead: { flexDirection: 'row', alignItems: 'center' },
  dialogTitle: { marginLeft: space.xl, flex: 1 },
  legal: { marginTop: space.xl },
  dialogAction: {
    alignSelf: 'flex-end',
    marginTop: space.l,
    paddingHorizontal: space.s,
    paddingVertical: space.s,
    borderRadius: radius.xs,
  },
});
