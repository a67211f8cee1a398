/*
 * Draws a modal month calendar and offers it as two pickers that resolve with the chosen day or
 * range. The open dialog keeps two pieces of state, the chosen range and the month on view: day
 * taps change the first, the arrows change the second, and the date rules come from the functions
 * in ./calendar. A single date is held as a range that starts and ends on the same day, so marking
 * works alike in both modes. Confirming pops the dialog with the result, while cancelling pops it
 * without one.
 */
import { addMonths, format, isSameDay, isWithinInterval, startOfMonth } from 'date-fns';
import { pl } from 'date-fns/locale';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDialogTitleId } from '@/routes/dialog_title';
import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { CenteredDialog } from '@/widgets/dialogs/frames';
import { fixedColors, recolored, resized, withWeight } from '@/widgets/styles';

import { canShowMonth, clampDay, isSelectable, monthGrid, tapRange } from './calendar';
import type { DatePickers, DatePickerTexts, DateRange } from './types';

/**
 * The kind decides how taps are read and what the dialog answers: one Date for 'date', a DateRange
 * for 'range'. Narrowing on it gives `initial` its type.
 */
type Mode =
  { readonly kind: 'date'; readonly initial: Date } | { readonly kind: 'range'; readonly initial: DateRange };

type CalendarProps = {
  readonly mode: Mode;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly texts: DatePickerTexts;
};

/**
 * Polish month and weekday names are written in lower case, so the heading and the month title
 * need their first letter raised. An empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * 1 January 2024 was a Monday, so these seven days give the names from Monday to Sunday. The order
 * must match the Monday-first weeks of monthGrid, or the names would stand above the wrong
 * columns.
 */
const WEEKDAYS = Array.from({ length: 7 }, (_, i) =>
  format(new Date(2024, 0, 1 + i), 'EEEEEE', { locale: pl }),
);

/** Our modal month calendar in Polish: one day, or a range by a first and a last tap. */
function CalendarDialog({ mode, firstDate, lastDate, texts }: CalendarProps) {
  const t = useThemeGetter();
  const titleId = useDialogTitleId();
  const router = useAppRouter();
  // The starting day is moved into the window, so confirming without a tap still answers a
  // selectable day.
  const initialStart =
    mode.kind === 'date'
      ? clampDay(mode.initial, firstDate, lastDate)
      : clampDay(mode.initial.start, firstDate, lastDate);
  // The end is clamped on its own. With a window of 1 to 27 March, a range of 20 March to 5 April
  // becomes 20 to 27 March, and one of 2 to 5 April shrinks to the single day 27 March.
  const initialEnd = mode.kind === 'range' ? clampDay(mode.initial.end, firstDate, lastDate) : initialStart;
  const [range, setRange] = useState<{ start: Date; end: Date | undefined }>({
    start: initialStart,
    end: initialEnd,
  });
  // Opens on the month of the clamped start, not of the requested date. Keeping the first of the
  // month also means that stepping by months never has to shorten a day such as the 31st.
  const [month, setMonth] = useState(() => startOfMonth(initialStart));

  // Between the two taps of a range the end is undefined and just the start is marked. With both
  // ends set, the start, the end and the days between are marked.
  const marked = (day: Date) =>
    range.end === undefined
      ? isSameDay(day, range.start)
      : isWithinInterval(day, { start: range.start, end: range.end });
  // In date mode a tap replaces both ends, so the range is never half open. In range mode tapRange
  // works from the latest state: after a tap on the 8th, one on the 10th gives 8 to 10, and one on
  // the 6th starts again from the 6th.
  const pick = (day: Date) =>
    setRange(mode.kind === 'date' ? { start: day, end: day } : (r) => tapRange(r, day));
  const confirm = () => {
    // A range confirmed after its first tap has no end yet and counts as one day, so a tap on the
    // 8th answers 8 to 8.
    const result = mode.kind === 'date' ? range.start : { start: range.start, end: range.end ?? range.start };
    void router.pop(result);
  };
  const heading =
    mode.kind === 'date' || range.end === undefined || isSameDay(range.start, range.end)
      ? format(range.start, 'EEE, d MMM', { locale: pl })
      : `${format(range.start, 'd MMM', { locale: pl })} – ${format(range.end, 'd MMM', { locale: pl })}`;
  // An arrow with no selectable day beyond it gets no tap handler and the hint colour. For a
  // window of 1 to 27 March both arrows are off while March is shown.
  const arrow = (step: -1 | 1) => {
    const allowed = canShowMonth(month, step, firstDate, lastDate);
    return (
      <Tappable
        onTap={allowed ? () => setMonth((m) => addMonths(m, step)) : undefined}
        style={styles.arrow}
        accessibilityLabel={step < 0 ? texts.previousMonth : texts.nextMonth}
        testID={step < 0 ? 'calendar-previous-month' : 'calendar-next-month'}
      >
        <Text style={recolored(t.bodyTextStyle, allowed ? t.textColor : t.hintColor)}>
          {step < 0 ? '‹' : '›'}
        </Text>
      </Tappable>
    );
  };

  return (
    <CenteredDialog maxWidth={360}>
      <View style={[styles.dialog, { backgroundColor: t.backgroundColor }]} testID="calendar-dialog">
        <View style={[styles.header, { backgroundColor: t.primaryColor }]}>
          <Text style={recolored(t.captionTextStyle, fixedColors.white)} nativeID={titleId}>
            {texts.helpText}
          </Text>
          <Text
            style={recolored(resized(t.subtitleTextStyle, 24), fixedColors.white)}
            testID="calendar-heading"
          >
            {capitalized(heading)}
          </Text>
        </View>
        <View style={styles.monthRow}>
          {arrow(-1)}
          <Text style={withWeight(t.bodyTextStyle, 600)} testID="calendar-month">
            {capitalized(format(month, 'LLLL yyyy', { locale: pl }))}
          </Text>
          {arrow(1)}
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={[t.captionTextStyle, styles.cell, styles.centred]}>
              {name}
            </Text>
          ))}
        </View>
        {monthGrid(month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              // A day of a neighbouring month leaves an empty cell with the same flex, which keeps
              // the other days under their weekday. In March 2026 six such cells push the 1st to
              // Sunday.
              if (!day) return <View key={i} style={styles.cell} />;
              const enabled = isSelectable(day, firstDate, lastDate);
              const on = marked(day);
              return (
                <Tappable
                  key={i}
                  onTap={enabled ? () => pick(day) : undefined}
                  style={[styles.cell, styles.day, on && { backgroundColor: t.primaryColor }]}
                  selected={on}
                  testID={`calendar-day-${format(day, 'yyyy-MM-dd')}`}
                >
                  <Text
                    style={[
                      t.bodyTextStyle,
                      styles.centred,
                      { color: on ? fixedColors.white : enabled ? t.textColor : t.hintColor },
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </Tappable>
              );
            })}
          </View>
        ))}
        <View style={styles.actions}>
          <Tappable onTap={() => void router.pop()} style={styles.action} testID="calendar-cancel">
            <Text style={recolored(t.buttonTextStyle, t.primaryColor)}>{texts.cancel}</Text>
          </Tappable>
          <Tappable onTap={confirm} style={styles.action} testID="calendar-confirm">
            <Text style={recolored(t.buttonTextStyle, t.primaryColor)}>{texts.confirm}</Text>
          </Tappable>
        </View>
      </View>
    </CenteredDialog>
  );
}

/** The pickers drawn by our own calendar dialog. */
export const calendarPickers: DatePickers = {
  // The promise answers with whatever the dialog was popped with: the day from the confirm button,
  // or undefined after cancel or a tap outside. The type argument has to agree with what `confirm`
  // builds for this mode, as the two are not tied together by types.
  pickDate: (router, { initialDate, firstDate, lastDate, texts }) =>
    router.showDialog<Date>(
      () => (
        <CalendarDialog
          mode={{ kind: 'date', initial: initialDate }}
          firstDate={firstDate}
          lastDate={lastDate}
          texts={texts}
        />
      ),
      { barrierDismissible: true },
    ),
  pickDateRange: (router, { initialRange, firstDate, lastDate, texts }) =>
    router.showDialog<DateRange>(
      () => (
        <CalendarDialog
          mode={{ kind: 'range', initial: initialRange }}
          firstDate={firstDate}
          lastDate={lastDate}
          texts={texts}
        />
      ),
      { barrierDismissible: true },
    ),
};

/**
 * Seven cells with flex 1 share a row evenly, for the weekday names and the days alike, which
 * lines the columns up. The arrow's radius is half its 44 width, making it round.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 15, overflow: 'hidden', paddingBottom: 8 },
  header: { paddingHorizontal: 24, paddingVertical: 16 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, height: 40, justifyContent: 'center' },
  day: { borderRadius: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
});
