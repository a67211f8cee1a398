/*
 * Draws the plan as week cards whose days can be tapped. The lessons and the resetting flag come
 * in as props, and taps and reset requests go back up through callbacks; the only state kept here
 * is whether each card is unfolded. New marks therefore redraw the rows without folding the weeks,
 * as long as the lesson ids, which serve as keys, stay the same.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '@/data/challenges/challenge_details';
import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFlat } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { AppCard } from '@/widgets/cards/cards';
import { dividerColor, withWeight } from '@/widgets/styles';

import { DoneMark } from './day_marks';

type PlannerListProps = {
  readonly lessons: readonly Lesson[];
  /**
   * While true, a spinner stands in place of the reset button, so a second reset cannot be asked
   * for from here.
   */
  readonly isResetting: boolean;
  /**
   * Only a request: the marks on screen stay as they are until new lessons arrive as a prop.
   */
  readonly onReset: () => void;
  /**
   * The mark travels with the id because PlannerBloc uses it: a done day opens even when it is not
   * the next in turn.
   */
  readonly onDayTap: (topicId: number, isDone: boolean) => void;
};

/**
 * One week: a head that stays visible and, once unfolded, its days. The week's own mark comes from
 * lesson.isDone(), while the caption counts topics, so a week with 2 of 7 days done passes 2 and 7
 * to daysInWeek. A tap on a day changes nothing here; it only reports the topic.
 */
function WeekCard({
  lesson,
  onDayTap,
}: {
  readonly lesson: Lesson;
  readonly onDayTap: PlannerListProps['onDayTap'];
}) {
  const t = useThemeGetter();
  const s = useS();
  // Each card has its own flag and starts folded, so opening one week leaves the others alone. The
  // days of a folded week are not mounted at all.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.week}>
      <AppCard
        elevation={0.5}
        clipBehavior="antiAlias"
        testID={`planner-week-${lesson.id}`}
        child={
          <View>
            <Tappable
              onTap={() => setExpanded(!expanded)}
              expanded={expanded}
              style={styles.weekHead}
              rippleColor={t.primaryColor}
            >
              <DoneMark done={lesson.isDone()} color={t.primaryColor} />
              <View style={styles.weekTexts}>
                <Text style={t.subtitleTextStyle}>{lesson.title}</Text>
                <Text style={t.captionTextStyle}>
                  {s.daysInWeek(lesson.countDoneTopics(), lesson.topics.length)}
                </Text>
              </View>
            </Tappable>
            {expanded &&
              lesson.topics.map((topic) => (
                <Tappable
                  key={topic.id}
                  onTap={() => onDayTap(topic.id, topic.isDone)}
                  rippleColor={t.primaryColor}
                  testID={`planner-day-${topic.id}`}
                >
                  <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
                  <View style={styles.day}>
                    <DoneMark done={topic.isDone} color={t.primaryColor} />
                    <Text style={[t.bodyTextStyle, styles.dayTitle]}>{topic.title}</Text>
                  </View>
                </Tappable>
              ))}
          </View>
        }
      />
    </View>
  );
}

/** The plan: a header with the reset control, then one folding card per week with its days. */
export function PlannerList({ lessons, isResetting, onReset, onDayTap }: PlannerListProps) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.list} testID="planner-list">
      <View style={styles.header}>
        <Text style={withWeight(t.subtitleTextStyle, 700)}>{s.challengePlan}</Text>
        {isResetting ? (
          <ActivityIndicator size="small" color={t.primaryColor} testID="planner-resetting" />
        ) : (
          <ButtonFlat text={s.resetChallenge} onTap={onReset} />
        )}
      </View>
      {lessons.map((lesson) => (
        <WeekCard key={lesson.id} lesson={lesson} onDayTap={onDayTap} />
      ))}
    </View>
  );
}

/**
 * Used both above and below a card. Margins do not collapse in React Native, so two neighbouring
 * cards stand 12 apart.
 */
const WEEK_SPACING = 6;

/**
 * The texts beside a mark take `flex: 1`, so a long title wraps inside its row and does not push
 * past the edge.
 */
const styles = StyleSheet.create({
  list: { padding: space.l },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.s,
  },
  week: { marginVertical: WEEK_SPACING },
  weekHead: { flexDirection: 'row', alignItems: 'center', padding: space.l, gap: space.l },
  weekTexts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: space.l },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    gap: space.l,
  },
  dayTitle: { flex: 1 },
});
