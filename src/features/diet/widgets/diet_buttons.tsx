/*
 * Provides two controls of the diet pages: the date button of the day bar and the floating button
 * that generates menus. Both are drawn from their props alone and hold no state, so the parent
 * decides when they are active. Each is switched off by passing no tap handler to `Tappable`, and
 * its look changes along with that.
 */
import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { Gap } from '@/widgets/gap';
import { elevationShadow, recolored, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { PlusIcon } from './diet_icons';

/** The grey of the day bar's controls while they are disabled. */
export const DISABLED_GREY = palette.mist;

/** "wtorek, 10 mar" in capitals: the day bar's date. */
export const dayButtonText = (date: Date): string =>
  format(date, 'EEEE, d MMM', { locale: pl }).toUpperCase();

type DatePickerButtonProps = {
  /**
   * Shown through `dayButtonText`, with Polish day and month names whatever language the app's
   * other texts use.
   */
  readonly date: Date;
  readonly onTap: () => void;
  /**
   * When false, the tap handler is withheld and both icon and text turn grey, while the date stays
   * readable.
   */
  readonly enabled: boolean;
};

/** The day bar's date with its calendar icon; a tap opens the date picker. */
export function DatePickerButton({ date, onTap, enabled }: DatePickerButtonProps) {
  // The grey is placed last in the text's style list so that it overrides the theme's colour; when
  // enabled, that entry is false and React Native ignores it.
  const t = useThemeGetter();
  return (
    <Tappable
      onTap={enabled ? onTap : undefined}
      style={styles.dateButton}
      rippleColor={t.primaryColor}
      testID="date-picker-button"
    >
      <View style={{ padding: space.l }}>
        <SvgAsset
          path="icons/calendar.svg"
          width={24}
          height={24}
          color={enabled ? t.primaryColor : DISABLED_GREY}
        />
      </View>
      <Text
        style={[withWeight(t.bodyTextStyle, 700), !enabled && { color: DISABLED_GREY }]}
        testID="date-picker-button-text"
      >
        {dayButtonText(date)}
      </Text>
      <Gap width={16} />
    </Tappable>
  );
}

type GenerateMenuFabProps = {
  /**
   * While true, the spinner replaces the icon and text and the tap handler is removed, so a second
   * tap cannot start another generation from this button.
   */
  readonly isLoading: boolean;
  /**
   * Changes only the wording, in the visible text and in the accessibility label alike; what gets
   * generated is up to `onPressed`.
   */
  readonly forKids: boolean;
  readonly onPressed: () => void;
};

/** The floating button that generates menus; while loading it only spins. */
export function GenerateMenuFab({ isLoading, forKids, onPressed }: GenerateMenuFabProps) {
  // The outer view carries the background and shadow, and the tappable inside carries the press.
  // The label is set in both states because the spinner has no text of its own.
  const t = useThemeGetter();
  const s = useS();
  return (
    <View
      style={[styles.fab, { backgroundColor: t.backgroundColor }, elevationShadow(3)]}
      testID="generate-menu-fab"
    >
      <Tappable
        onTap={isLoading ? undefined : onPressed}
        style={styles.fabInner}
        rippleColor={t.primaryColor}
        // While it spins it shows no text; the reader still says what it does.
        accessibilityLabel={forKids ? s.generateNewKidsMenu : s.generateMenu}
        testID="generate-menu-button"
      >
        <View style={styles.fabContent}>
          {isLoading ? (
            <ActivityIndicator size={25} color={t.primaryColor} testID="generate-menu-progress" />
          ) : (
            <>
              <PlusIcon color={t.primaryColor} />
              <Text style={recolored(t.buttonTextStyle, t.primaryColor)}>
                {forKids ? s.generateNewKidsMenu : s.generateMenu}
              </Text>
            </>
          )}
        </View>
      </Tappable>
    </View>
  );
}

/**
 * `fab` and `fabInner` share one radius so the press area follows the rounded shape, and
 * `overflow` clips the content to it. The minimum width of 48 keeps the button from getting
 * narrower than that when only the 25-wide spinner is inside.
 */
const styles = StyleSheet.create({
  dateButton: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.card },
  fab: { borderRadius: radius.xl, overflow: 'hidden' },
  fabInner: { borderRadius: radius.xl },
  fabContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    gap: space.xs,
    minWidth: 48,
    justifyContent: 'center',
  },
});
