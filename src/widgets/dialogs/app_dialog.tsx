import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialogTitleId } from '@/routes/dialog_title';
import { useThemeGetter } from '@/values/theme_getter';
import { Gap } from '@/widgets/gap';
import { dividerColor, resized } from '@/widgets/styles';

import { type DialogRouter } from './dialog_router';
import { CenteredDialog } from './frames';

export type AppDialogOptions = {
  /** A tap outside closes the dialog; false unless given. */
  readonly barrierDismissible?: boolean;
  /** The texts scroll within 470 of height, the divider and the action stay below them. */
  readonly enableScroll?: boolean;
  readonly header?: ReactNode;
  readonly title?: string;
};

type AppDialogProps = {
  readonly text: string;
  readonly action: ReactNode;
  readonly header?: ReactNode;
  readonly title?: string | undefined;
  readonly enableScroll: boolean;
};

/** The app's own rounded dialog: header, title and text above a divider, the action below. */
export function AppDialogView({ text, action, header, title, enableScroll }: AppDialogProps) {
  const t = useThemeGetter();
  // The title names the dialog; without one, its text does.
  const titleId = useDialogTitleId();
  const content = (
    <View style={styles.content}>
      <Gap height={40} />
      {header !== undefined && (
        <>
          {header}
          <Gap height={32} />
        </>
      )}
      {title !== undefined && (
        <>
          <Text style={[resized(t.subtitleTextStyle, 20), styles.centred]} nativeID={titleId}>
            {title}
          </Text>
          <Gap height={12} />
        </>
      )}
      <Text style={[t.bodyTextStyle, styles.centred]} nativeID={title === undefined ? titleId : undefined}>
        {text}
      </Text>
      <Gap height={16} />
    </View>
  );
  return (
    <View style={[styles.dialog, { backgroundColor: t.backgroundColor }]} testID="app-dialog">
      {enableScroll ? (
        <ScrollView style={{ maxHeight: 470 }} testID="app-dialog-scroll">
          {content}
        </ScrollView>
      ) : (
        content
      )}
      <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
      <Gap height={24} />
      <View style={styles.action}>{action}</View>
      <Gap height={24} />
    </View>
  );
}

/** Shows the app dialog; the caller's action closes it (the router's pop). */
export function showAppDialog(
  router: DialogRouter,
  text: string,
  action: ReactNode,
  options: AppDialogOptions = {},
): void {
  const { barrierDismissible = false, enableScroll = false, header, title } = options;
  void router.showDialog(
    () => (
      <CenteredDialog>
        <AppDialogView
          text={text}
          action={action}
          header={header}
          title={title}
          enableScroll={enableScroll}
        />
      </CenteredDialog>
    ),
    { barrierDismissible },
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 15, overflow: 'hidden' },
  content: { paddingHorizontal: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: 1 },
  action: { paddingHorizontal: 24 },
});
