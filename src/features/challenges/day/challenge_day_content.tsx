/*
 * Draws the text part of a challenge day: a card with the day and its finish control, and a
 * reminder with two tiles. Neither component keeps state of its own; the day and the busy flag
 * come in as props, and taps go out through callbacks. Optional parts depend on the data, so an
 * empty content or mp3Url string removes its part of the card. The finish control has two forms,
 * and day.isDone decides between them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChallengeDay } from '@/data/challenges/challenge_day';
import { StringExt } from '@/extensions/string_ext';
import { FilterItem } from '@/features/filter';
import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled, ButtonWithCircleProgress } from '@/widgets/buttons/buttons';
import { TopCard } from '@/widgets/cards/cards';
import { dividerColor } from '@/widgets/styles';

/**
 * Belongs to the audio button and is drawn only together with it, so a day without audio has no
 * stray line.
 */
function Divider() {
  const t = useThemeGetter();
  return <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />;
}

type MainCardProps = {
  readonly day: ChallengeDay;
  /**
   * Has no effect once day.isDone is true, because the button that shows the progress is then
   * replaced.
   */
  readonly setDoneInProgress: boolean;
  /**
   * Can be called for a day that may not be finished yet: the card does not check the order of
   * days, the bloc does and answers with an error.
   */
  readonly onFinish: () => void;
  /**
   * Reached only with a non-empty mp3Url, as the button is missing otherwise.
   */
  readonly onAudio: () => void;
};

/** The day: challenge and week, the rest-day or last-day note, its text, the audio link and the finish control. */
export function ChallengeDayMainCard({ day, setDoneInProgress, onFinish, onAudio }: MainCardProps) {
  const t = useThemeGetter();
  const s = useS();
  // The last-day note wins over the rest-day note: a day with both flags, like topic 202 in the
  // bloc tests, shows challengeFinished. With neither flag the note is undefined and its Text is
  // left out.
  const note = day.lastFromWorkout ? s.challengeFinished : day.dayOff ? s.datOffText : undefined;
  // Only the content passes through decodeHtmlChars; the challenge name, week name and title are
  // drawn as they arrive.
  return (
    <TopCard
      child={
        <View style={styles.card} testID="challenge-day-card">
          <Text style={t.captionTextStyle}>{day.challengeName}</Text>
          <Text
            style={t.subtitleTextStyle}
            testID="challenge-day-title"
          >{`${day.weekName} - ${day.title}`}</Text>
          {note !== undefined && (
            <Text style={[t.subtitleTextStyle, styles.note]} testID="challenge-day-note">
              {note}
            </Text>
          )}
          {day.content !== '' && (
            <Text style={[t.bodyTextStyle, styles.content]}>{StringExt.decodeHtmlChars(day.content)}</Text>
          )}
          {day.mp3Url !== '' && (
            <>
              <Divider />
              <ButtonFilled
                text={s.downloadMp3}
                onTap={onAudio}
                width="100%"
                height={46}
                testID="challenge-day-audio"
              />
            </>
          )}
          <View style={styles.gap} />
          {day.isDone ? (
            // Drawn in the primary colour although it takes no taps.
            <ButtonFilled
              text={s.dayFinished}
              width="100%"
              height={46}
              disabledColor={t.primaryColor}
              testID="challenge-day-finished"
            />
          ) : (
            <ButtonWithCircleProgress
              type="outlined"
              text={s.finishDay}
              isLoading={setDoneInProgress}
              onTap={onFinish}
              width="100%"
              testID="challenge-day-finish"
            />
          )}
        </View>
      }
    />
  );
}

/**
 * The tiles just report the tap. Which category opens is decided by the screen, so no route or
 * category id is needed here.
 */
type ReminderProps = { readonly onWarmUp: () => void; readonly onStretching: () => void };

/** Warm up before and stretch after: two tiles that open those workouts. */
export function RememberAbout({ onWarmUp, onStretching }: ReminderProps) {
  const t = useThemeGetter();
  const s = useS();
  // FilterItem serves as a plain button here: isSelected is fixed to false, and the role says
  // button, as a tap opens something and selects nothing.
  return (
    <View style={styles.reminder} testID="challenge-day-reminder">
      <Text style={[t.subtitleTextStyle, styles.reminderTitle]}>{s.rememberAbout}</Text>
      <View style={styles.tiles}>
        <FilterItem
          label={s.wormUp}
          svgAsset="icons/warm_up.svg"
          isSelected={false}
          tintImage
          role="button"
          onTap={onWarmUp}
        />
        <View style={[styles.line, { backgroundColor: t.iconColor }]} />
        <FilterItem
          label={s.stretching}
          svgAsset="icons/stretch.svg"
          isSelected={false}
          tintImage
          role="button"
          onTap={onStretching}
        />
      </View>
    </View>
  );
}

/**
 * The line between the tiles has no height of its own; alignSelf stretch overrides the row's
 * centring, so it becomes as tall as the row.
 */
const styles = StyleSheet.create({
  card: { padding: space.l, gap: space.s },
  note: { textAlign: 'center', marginVertical: space.s },
  content: { marginTop: space.xs },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.s },
  gap: { height: 8 },
  reminder: { padding: space.l },
  reminderTitle: { fontSize: 18, marginBottom: space.m },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  line: { width: 1, alignSelf: 'stretch' },
});
