/*
 * Shows the age and diet questions in a pager and gathers the answers in local state. Each render
 * builds the questions from the current settings; a choice goes through change into setSettings,
 * and the next render marks it. The page index from useQuestionPager decides which page is visible
 * and which button appears. Nothing reaches the caller until the last page's button closes the
 * screen and passes the settings on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DietType, KidAge, KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { Answer } from '@/data/questionnaire/answer';
import { Question } from '@/data/questionnaire/question';
import { useQuestionPager } from '@/features/diet/widgets/question_pager';
import { PageAppBar } from '@/features/main';
import { type Catalogue, useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { palette } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { DotsPageIndicator } from '@/widgets/animated/dots_page_indicator';
import { PagerPage } from '@/widgets/animated/pager_page';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { QuestionnaireSelection } from '@/widgets/fields/questionnaire';
import { Gap } from '@/widgets/gap';

import { KidAgeExt } from './kids_diet_titles';

const INACTIVE_DOT = palette.paleGrey40;
/**
 * Must equal the number of questions built below. With a third question and 2 left here, the
 * generate button would already appear on the second page and the dots would be one short.
 */
const PAGES = 2;

/** The two question pages over the answers being chosen; a choice replaces one field. */
export function kidsQuestions(
  s: Catalogue,
  settings: KidsDietSettings,
  change: (settings: KidsDietSettings) => void,
): Question<string>[] {
  // The order of the array is the order of the pages.
  return [
    new Question<string>({
      title: s.chooseKidAge,
      answers: KidAge.values.map((age) => new Answer({ title: KidAgeExt.title(age, s), value: age })),
      // The copy starts from the settings these questions were built with, so a question kept from
      // an earlier render would undo a later choice. The cast holds because the values come from
      // KidAge.values.
      onAnswerSelected: (a) => change(settings.copyWith({ kidAge: a.value as KidAge })),
      // Positions count from 1: six months has index 0 and gives 1, nine months gives 4.
      getCurrentAnswer: () => KidAge.index(settings.kidAge) + 1,
    }),
    new Question<string>({
      title: s.chooseDietType,
      answers: [
        new Answer({ title: s.ordinary, value: DietType.ordinary, icon: 'icons/healthy_food_diet.svg' }),
        new Answer({
          title: s.without_lactose,
          value: DietType.withoutLactose,
          icon: 'icons/lactose_free_diet.svg',
        }),
        new Answer({
          title: s.dietWithoutGluten,
          value: DietType.withoutgluten,
          icon: 'icons/gluten_free_diet.svg',
        }),
      ],
      onAnswerSelected: (a) => change(settings.copyWith({ dietType: a.value as DietType })),
      // The position comes from DietType's order, while the answers above are listed by hand; if
      // the two orders differ, the wrong answer is marked.
      getCurrentAnswer: () => DietType.index(settings.dietType) + 1,
    }),
  ];
}

type KidsOnboardingScreenProps = {
  readonly initialKidsDietSettings: KidsDietSettings | undefined;
  readonly onGenerate: (settings: KidsDietSettings) => void;
};

/** The child's age, then the diet type; "Generuj" closes the screen and hands the answers on. */
export function KidsOnboardingScreen({ initialKidsDietSettings, onGenerate }: KidsOnboardingScreenProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The given settings count only at the first render, so a later change of the prop does not
  // overwrite choices made here. Undefined falls back to the defaults.
  const [settings, setSettings] = useState(initialKidsDietSettings ?? KidsDietSettings.initial);
  const { index, goTo, controller, pageStyle, pagerProps } = useQuestionPager();
  const generate = () => {
    // The screen closes first, because onGenerate starts work that redraws the page underneath. If
    // the pop is rejected, onGenerate does not run.
    void router.pop().then(() => onGenerate(settings));
  };
  return (
    <View style={[styles.screen, { backgroundColor: t.backgroundColor }]} testID="kids-onboarding-screen">
      <PageAppBar title="" />
      <ScrollView {...pagerProps} style={styles.pager} testID="kids-onboarding-pager">
        {kidsQuestions(s, settings, setSettings).map((question, i) => (
          <PagerPage key={question.title} style={pageStyle} hidden={i !== index} testID="kids-question-page">
            <QuestionnaireSelection question={question} />
          </PagerPage>
        ))}
      </ScrollView>
      <Gap height={16} />
      <DotsPageIndicator
        controller={controller}
        itemCount={PAGES}
        onPageSelected={goTo}
        activeColor={t.primaryColor}
        color={INACTIVE_DOT}
      />
      <Gap height={16} />
      <View style={styles.buttonRow}>
        {index === PAGES - 1 ? (
          <ButtonFilled
            text={s.generate}
            width={156}
            height={46}
            onTap={generate}
            testID="kids-onboarding-generate"
          />
        ) : (
          <ButtonFilled
            text={s.next}
            width={156}
            height={46}
            onTap={() => goTo(index + 1)}
            testID="kids-onboarding-next"
          />
        )}
      </View>
      <Gap height={16} />
    </View>
  );
}

/**
 * The four zero edges stretch the screen over its parent, and the pager takes the height that the
 * bar, dots and button leave.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  pager: { flex: 1, minHeight: 0 },
  buttonRow: { alignItems: 'center' },
});
