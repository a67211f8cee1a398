/*
 * Draws the fixed-height top row of a pushed page: a back button, a one-line title and whatever
 * actions the caller hands in. Colours and the base title style come from the theme's app bar
 * entry, the button's spoken label from the translations. A tap on the button pops the router and
 * does not wait for the outcome.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ArrowBackIcon } from '@/features/auth';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { elevationShadow } from '@/widgets/styles';

const APP_BAR_HEIGHT = 56;

type PageAppBarProps = {
  readonly title: string;
  /**
   * Laid over the theme's title style but under the local one, so a caller can change font or
   * colour while the flex and right margin stay fixed.
   */
  readonly titleStyle?: TextStyle;
  readonly actions?: ReactNode;
  readonly testID?: string;
};

/** The app bar of a pushed page: the back button, the title and optional actions. */
export function PageAppBar({ title, titleStyle, actions, testID }: PageAppBarProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bar = t.theme.appBarTheme;
  return (
    <View style={[styles.bar, { backgroundColor: bar.backgroundColor }, elevationShadow(1)]} testID={testID}>
      <Tappable
        onTap={() => void router.pop()}
        style={styles.back}
        borderless
        rippleColor={t.hintColor}
        accessibilityLabel={s.back}
        testID="app-bar-back"
      >
        <ArrowBackIcon color={bar.iconTheme.color} />
      </Tappable>
      <Text style={[bar.titleTextStyle, titleStyle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

/**
 * The title's flex takes the width left over, which pushes the actions to the far edge. The zIndex
 * lets the bar's shadow show over content that follows it.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: space.l },
});
