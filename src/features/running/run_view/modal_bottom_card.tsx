/*
 * Draws the day's plan as a sheet of steps to tick off, on top of a `ModalBottomBloc` handed in by
 * the caller. The body reads the count, the bar and the rows from the bloc's state. A tap on a
 * row's box sends `setStatus` to the bloc and also flips a flag the row holds itself. So the tick
 * and the strike-through change with the row, while the count and the bar change when the bloc's
 * new state arrives.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocState } from '@/bloc';
import { type ModalBottomBloc, ModalBottomEvent } from '@/features/running/modal_bottom/modal_bottom_bloc';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { resized, withWeight } from '@/widgets/styles';

function ListItem({
  index,
  taskText,
  taskDone,
  bloc,
}: {
  /**
   * The task's id, not a position counted here. It goes to the bloc in `setStatus`, and the row
   * prints it plus one, so id 0 reads "1." and is the row without a top margin.
   */
  readonly index: number;
  readonly taskText: string;
  /**
   * Read once, as the starting value of the row's own flag.
   */
  readonly taskDone: boolean;
  readonly bloc: ModalBottomBloc;
}) {
  const t = useThemeGetter();
  // A row takes 80% of the window, so 320 on a window 400 wide; the step's text fills what the
  // number and the box leave.
  const { width } = useWindowDimensions();
  // Later changes of `taskDone` do not reach this flag while the row stays mounted. A row mounted
  // anew starts from the bloc's value again.
  const [done, setDone] = useState(taskDone);
  return (
    <View
      style={[styles.row, { width: width * 0.8, marginTop: index === 0 ? 0 : space.l }]}
      testID={`plan-step-${index}`}
    >
      <Text style={withWeight(resized(t.bodyTextStyle, 20), 700)}>{`${index + 1}.`}</Text>
      <Text style={[withWeight(resized(t.bodyTextStyle, 13), 400), styles.stepText, done && styles.struck]}>
        {taskText}
      </Text>
      <Tappable
        onTap={() => {
          // The bloc and the row's flag must change together: without the event the count would
          // stay behind, without the flag the box would not show the tick.
          bloc.add(ModalBottomEvent.setStatus(index));
          setDone(!done);
        }}
        style={[
          styles.box,
          done
            ? { backgroundColor: t.primaryColor, borderColor: 'transparent' }
            : { borderColor: palette.grey },
        ]}
        role="checkbox"
        selected={done}
        accessibilityLabel={taskText}
        testID={`plan-step-box-${index}`}
      >
        {done && <Text style={styles.tick}>✓</Text>}
      </Tappable>
    </View>
  );
}

/** The day's plan as a check list. */
export function ModalBottomCardBody({ modalBottomBloc }: { readonly modalBottomBloc: ModalBottomBloc }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The sheet is 90% of the window's height, and the list inside it stops at 60% of the sheet and
  // scrolls beyond that.
  const { height } = useWindowDimensions();
  // Subscribes to the bloc, so a tick in a row redraws the count and the bar.
  const state = useBlocState(modalBottomBloc);
  // Divides the bar's 248 units: 3 of 4 steps done fill 248 * 3 / 4 = 186. An empty plan would
  // divide zero by zero, so the bar is given width 0 in that case.
  const total = state.taskModel.length;
  // Shared by the cross at the top and the button at the bottom. It pops whatever is on top of the
  // router, which is this sheet while it is open.
  const close = () => void router.pop();
  return (
    <View
      style={[styles.sheet, { height: height * 0.9, backgroundColor: t.backgroundColor }]}
      testID="plan-sheet"
    >
      <Tappable onTap={close} style={styles.close} accessibilityLabel={s.close} testID="plan-sheet-close">
        <Text style={resized(t.bodyTextStyle, 24)}>✕</Text>
      </Tappable>
      <Text style={withWeight(resized(t.bodyTextStyle, 24), 700)}>{s.yourPlanForToday}</Text>
      <View style={styles.count}>
        <Text style={withWeight(resized(t.bodyTextStyle, 12), 700)} testID="plan-count">
          {s.doneSteps(state.countOfDone, total)}
        </Text>
        <View style={styles.bar}>
          <View
            style={[
              styles.fill,
              { width: total === 0 ? 0 : (248 * state.countOfDone) / total, backgroundColor: t.primaryColor },
            ]}
          />
        </View>
        <Text style={withWeight(resized(t.bodyTextStyle, 14), 400)}>{s.checkCompletedSteps}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {state.taskModel.map((task) => (
          <ListItem
            key={task.id}
            index={task.id}
            taskText={task.taskText ?? ''}
            taskDone={task.taskDone === true}
            bloc={modalBottomBloc}
          />
        ))}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: t.hintColor }]} />
      <Tappable
        onTap={close}
        style={[styles.hide, { backgroundColor: t.primaryColor }]}
        testID="plan-sheet-hide"
      >
        <Text style={[withWeight(resized(t.body2TextStyle, 14), 700), styles.white]}>
          {s.hideRunningWorkoutPlan}
        </Text>
      </Tappable>
    </View>
  );
}

const BAR_RADIUS = 5;
/**
 * The box's radius is half of this, 15, which makes the check box a circle.
 */
const BOX = 30;

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: radius.l,
    borderTopRightRadius: radius.l,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.l,
  },
  close: { alignSelf: 'flex-start', padding: space.xs },
  count: { alignItems: 'center', gap: space.s },
  bar: {
    width: 248,
    height: 7,
    borderRadius: BAR_RADIUS,
    backgroundColor: palette.lineGrey,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: BAR_RADIUS },
  list: { flexGrow: 0, maxHeight: '60%' },
  listContent: { alignItems: 'center', paddingVertical: space.l },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  stepText: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: palette.white, fontWeight: '700' },
  divider: { width: 60, height: 2, marginVertical: space.s },
  hide: { width: 200, height: 42, borderRadius: radius.l, alignItems: 'center', justifyContent: 'center' },
  white: { color: palette.white },
});
