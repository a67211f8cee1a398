/*
 * Lays out the summary card of a challenge from one details object and a percentage worked out by
 * the caller. It keeps no state of its own, and two callbacks carry the taps on the start and diet
 * buttons. Some values are prepared on the way: the description is decoded, missing icon addresses
 * are dropped, and the diet section is left out when there is no address for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChallengeDetails } from '@/data/challenges/challenge_details';
import { StringExt } from '@/extensions/string_ext';
import { ChallengeProgress } from '@/features/challenges/challenge_progress';
import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AvatarsGroup } from '@/widgets/avatars';
import { ButtonFilled, ButtonOutlined } from '@/widgets/buttons/buttons';
import { TopCard } from '@/widgets/cards/cards';
import { DetailsSectionContainer } from '@/widgets/marks';
import { dividerColor, resized } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { DescriptionTextWidget } from './description_text_widget';

type PlannerMainCardProps = {
  /**
   * Must be loaded already: the card has no loading or empty form, so the caller mounts it only
   * once details exist.
   */
  readonly details: ChallengeDetails;
  /**
   * Feeds both the button's label and the progress display, so the two agree. Only exactly 0 gives
   * the start label; at 1 the button already offers to continue.
   */
  readonly percentage: number;
  /** Opens the next day to do; absent when there is no day to open. */
  readonly onContinue: (() => void) | undefined;
  /**
   * The button behind this exists only when dietUrl is not empty, so a tap on it has an address to
   * open.
   */
  readonly onDiet: () => void;
};

/**
 * Drops undefined and empty strings alike, and the type guard narrows the result to plain strings:
 * [undefined, '', 'a.png'] becomes ['a.png'].
 */
const present = (urls: readonly (string | undefined)[]) => urls.filter((u): u is string => !!u);

function Divider() {
  const t = useThemeGetter();
  return <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />;
}

/** The challenge at a glance: trainers, description, the start button, the done share and the details rows. */
export function PlannerMainCard({ details, percentage, onContinue, onDiet }: PlannerMainCardProps) {
  const t = useThemeGetter();
  const s = useS();
  // The description is decoded before DescriptionTextWidget gets it, so the fold at 170 units
  // counts the text as shown and not its encoded form. When onContinue is undefined the start
  // button keeps its place but has no action to call.
  return (
    <TopCard
      child={
        <View style={styles.card} testID="planner-main-card">
          <View style={styles.trainers}>
            <AvatarsGroup imageUrls={details.trainers.icons} />
            <View style={styles.trainerTexts}>
              <Text style={t.bodyTextStyle}>{details.trainers.content}</Text>
              <View style={styles.duration}>
                <SvgAsset path="icons/calendar.svg" color={t.primaryColor} width={16} height={16} />
                <Text style={resized(t.bodyTextStyle, 12)}>{details.duration}</Text>
              </View>
            </View>
          </View>
          <Divider />
          <DescriptionTextWidget text={StringExt.decodeHtmlChars(details.content)} />
          <View style={styles.gap} />
          <ButtonFilled
            text={percentage === 0 ? s.startChallenge : s.continueChallenge}
            onTap={onContinue}
            width="100%"
            height={46}
            testID="planner-continue"
          />
          <View style={styles.gap} />
          <ChallengeProgress percentage={percentage} inPlanner />
          <Divider />
          <DetailsSectionContainer title={s.forWho} value={details.forWho.content} icons={[]} />
          <DetailsSectionContainer.withIcons
            title={s.bodyParts}
            value={details.bodyParts.content}
            iconUrls={present(details.bodyParts.icons)}
          />
          <Divider />
          <DetailsSectionContainer.withIcons
            title={s.equipment}
            value={details.equipment.content}
            iconUrls={present(details.equipment.icons)}
          />
          {details.dietUrl !== '' && (
            <>
              <Divider />
              <ButtonOutlined
                text={s.downloadDietPdf}
                onTap={onDiet}
                width="100%"
                height={46}
                testID="planner-diet"
              />
            </>
          )}
        </View>
      }
    />
  );
}

/**
 * A divider brings its own margin above and below; `gap` is the plain space for places where no
 * line is wanted, around the start button.
 */
const styles = StyleSheet.create({
  card: { padding: space.l },
  trainers: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  trainerTexts: { flex: 1 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.m },
  gap: { height: 16 },
});
