import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDialogTitleId } from '@/routes/dialog_title';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled, ButtonOutlined } from '@/widgets/buttons/buttons';
import { Gap } from '@/widgets/gap';
import { fixedColors, resized } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import type { DialogRouter } from './dialog_router';
import { CenteredDialog } from './frames';

/** The card shared by the result dialogs: a badge, a heading and the dialog's own content. */
export function ResultFrame({
  badge,
  badgeBlur,
  children,
  testID,
}: {
  readonly badge: ReactNode;
  /** The congratulations dialogs' badge casts a softer shadow. */
  readonly badgeBlur: 3 | 4;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const t = useThemeGetter();
  return (
    <View style={[styles.card, { backgroundColor: t.backgroundColor }]} testID={testID}>
      <Gap height={24} />
      <View style={[styles.badgeRing, { boxShadow: `0px 1px ${badgeBlur}px 1px ${t.indicatorColor}` }]}>
        <View style={[styles.badge, { backgroundColor: t.backgroundColor }]}>{badge}</View>
      </View>
      <Gap height={32} />
      {children}
    </View>
  );
}

/** The heading: the first part in the subtitle style, the second (if any) in the primary colour. */
export function ResultHeading({
  text,
  highlighted,
}: {
  readonly text: string;
  readonly highlighted?: string;
}) {
  const t = useThemeGetter();
  // The heading names the dialog.
  return (
    <Text style={[resized(t.subtitleTextStyle, 20), styles.centred]} nativeID={useDialogTitleId()}>
      {text}
      {highlighted !== undefined && <Text style={{ color: t.primaryColor }}>{highlighted}</Text>}
    </Text>
  );
}

export function EmojiBadge({ emoji, size }: { readonly emoji: string; readonly size: number }) {
  return <Text style={{ fontSize: size }}>{emoji}</Text>;
}

export { Gap } from '@/widgets/gap';

export function ResultFilledButton(props: {
  text: string;
  height: number;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.fullWidth}>
      <ButtonFilled
        text={props.text}
        onTap={props.onTap}
        height={props.height}
        radius={15}
        textAlign="center"
        isExpanded
        testID={props.testID}
      />
    </View>
  );
}

export function ResultOutlinedButton(props: {
  text: string;
  height: number;
  onTap: () => void;
  /** The label's colour, and the border's unless that is given. */
  color: string;
  borderColor?: string;
  testID?: string;
}) {
  return (
    <ButtonOutlined
      text={props.text}
      onTap={props.onTap}
      width="100%"
      height={props.height}
      textAlign="center"
      labelColor={props.color}
      borderColor={props.borderColor ?? props.color}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 24, alignItems: 'center', alignSelf: 'stretch' },
  badgeRing: { borderRadius: 40, backgroundColor: fixedColors.white },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});

/** Shows a result dialog centred; a tap outside does nothing. Completes when it closes. */
export function showResultDialog(router: DialogRouter, dialog: ReactNode): Promise<void> {
  return router
    .showDialog(() => <CenteredDialog>{dialog}</CenteredDialog>, { barrierDismissible: false })
    .then(() => undefined);
}

/** The medal of the congratulations dialogs. */
export function MedalBadge() {
  return <SvgAsset path="icons/medal.svg" width={48} height={48} />;
}
