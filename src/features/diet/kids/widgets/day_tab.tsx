/*
 * Draws a row with a back arrow, the shown date and a forward arrow. It keeps no day of its own:
 * `date` comes in from the parent, and both an arrow tap and a picked date leave through
 * `onDayChanged`. The bar therefore moves on once the parent passes the new date back in.
 */
import { StyleSheet, View } from 'react-native';

import { pickerReach, stepDay } from '@/features/diet/my_diet/day_window';
import { DatePickerButton, DISABLED_GREY } from '@/features/diet/widgets/diet_buttons';
import { ArrowBackIosIcon, ArrowForwardIosIcon } from '@/features/diet/widgets/diet_icons';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { datePickers } from '@/widgets/date_picker';
import { elevationShadow } from '@/widgets/styles';

type DayTabProps = {
  readonly enabled: boolean;
  readonly canGoForward: boolean;
  readonly canGoBackwards: boolean;
  readonly date: Date;
  readonly onDayChanged: (date: Date) => void;
};

/** The day bar: the shown day between the arrows; the date opens a picker of the days around today. */
export function DayTab({ enabled, canGoForward, canGoBackwards, date, onDayChanged }: DayTabProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();

  const showDatePicker = async () => {
    // `pickerReach` gets the current time at each tap, so the range on offer follows today even
    // when the bar has stayed mounted past midnight.
    const picked = await datePickers.pickDate(router, {
      initialDate: date,
      ...pickerReach(new Date()),
      texts: {
        helpText: s.pickADate,
        confirm: s.ok,
        cancel: s.cancel,
        previousMonth: s.previousMonth,
        nextMonth: s.nextMonth,
      },
    });
    // An empty result reports nothing, so the shown day stays.
    if (picked) onDayChanged(picked);
  };

  const arrow = (forward: boolean) => {
    // A direction that is closed gets a spacer 46 wide, so the date does not jump to the edge.
    // That differs from `enabled` being false, where the arrow stays visible in grey but has no
    // tap handler.
    if (!(forward ? canGoForward : canGoBackwards)) return <View style={styles.empty} />;
    const Icon = forward ? ArrowForwardIosIcon : ArrowBackIosIcon;
    return (
      <Tappable
        onTap={enabled ? () => onDayChanged(stepDay(date, forward)) : undefined}
        style={styles.arrow}
        rippleColor={t.primaryColor}
        accessibilityLabel={forward ? s.nextDay : s.previousDay}
        testID={forward ? 'day-forward' : 'day-back'}
      >
        <Icon size={16} color={enabled ? t.iconColor : DISABLED_GREY} />
      </Tappable>
    );
  };

  return (
    <View style={[styles.bar, { backgroundColor: t.backgroundColor }, elevationShadow(2)]} testID="day-tab">
      {arrow(false)}
      <View style={styles.flexible} />
      <DatePickerButton date={date} enabled={enabled} onTap={() => void showDatePicker()} />
      <View style={styles.flexible} />
      {arrow(true)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  empty: { width: 46 },
  arrow: { padding: space.l, borderRadius: radius.card },
  flexible: { flex: 1 },
});
