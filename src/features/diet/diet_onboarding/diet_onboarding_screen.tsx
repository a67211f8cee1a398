/*
 * Shows the body-data form first, then a pager with one page per question and a last page for
 * meals and excluded products. The screen owns the cubit and renders from its state; the pages
 * send answers back through the cubit's save methods, and each new state renders them again.
 * Saving starts from the button on the last page. A listener beside the rendering handles the
 * outcome: an error opens a dialog, and a saved level closes the screen with that level as its
 * result.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { BrestFeeding, DietGoal, PhysicalActivity, Sex } from '@/data/diet/questionnaire';
import { Answer } from '@/data/questionnaire/answer';
import { Question } from '@/data/questionnaire/question';
import { DietSettingsContent } from '@/features/diet/settings/diet_settings_content';
import { useQuestionPager } from '@/features/diet/widgets/question_pager';
import { PageAppBar } from '@/features/main';
import { type Catalogue, useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { DietRepository } from '@/repositories/diet/diet_repository';
import { useAppRouter } from '@/routes/router_context';
import { palette } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { DotsPageIndicator } from '@/widgets/animated/dots_page_indicator';
import { PagerPage } from '@/widgets/animated/pager_page';
import { ButtonFilled, ButtonType, ButtonWithCircleProgress } from '@/widgets/buttons/buttons';
import { showErrorDialog } from '@/widgets/dialogs/alerts';
import { QuestionnaireSelection } from '@/widgets/fields/questionnaire';
import { Gap } from '@/widgets/gap';

import { DietOnboardingCubit } from './diet_onboarding_cubit';
import type { QuestionsPage } from './diet_onboarding_state';
import { FirstDietPagePpmCalculation } from './pages/first_diet_page_ppm_calculation';

const INACTIVE_DOT = palette.paleGrey40;

/** The question pages for a state; answers are read from and written to the holder when they run. */
export function dietQuestions(
  s: Catalogue,
  cubit: DietOnboardingCubit,
  page: QuestionsPage,
): Question<string>[] {
  // Reads the cubit at the moment of the call, because the state may have moved on since the
  // questions were built. The page passed in serves only when the cubit is not in the questions
  // state.
  const current = () => (cubit.state.type === 'questionsPage' ? cubit.state : page);
  const questions: Question<string>[] = [
    new Question<string>({
      title: s.questionPhysicalActivity,
      answers: [
        new Answer({ title: s.answerPhysicalActivityLow, value: PhysicalActivity.low }),
        new Answer({ title: s.answerPhysicalActivityModerated, value: PhysicalActivity.moderate }),
        new Answer({ title: s.answerPhysicalActivityHigh, value: PhysicalActivity.high }),
        new Answer({ title: s.answerPhysicalActivityIntense, value: PhysicalActivity.intense }),
      ],
      // Answer values are typed as plain strings here, so the cast holds only while the list above
      // contains nothing but PhysicalActivity values.
      onAnswerSelected: (a) => cubit.saveSecondPage(a.value as PhysicalActivity),
      // With no answer yet the index of none is looked up, and Math.max keeps the position from
      // going below 0, the first answer.
      getCurrentAnswer: () =>
        Math.max(0, PhysicalActivity.index(current().activity ?? PhysicalActivity.none)),
    }),
    new Question<string>({
      title: s.questionDietGoal,
      answers: [
        new Answer({ title: s.answerDietGoalGain, value: DietGoal.gain }),
        new Answer({ title: s.answerDietGoalKeep, value: DietGoal.keep }),
        new Answer({ title: s.answerDietGoalLoss, value: DietGoal.loss }),
      ],
      onAnswerSelected: (a) => cubit.saveThirdPage(a.value as DietGoal),
      // The position comes from DietGoal.index and not from the list above, so the answers must
      // stand in the same order for the right one to be marked.
      getCurrentAnswer: () => Math.max(0, DietGoal.index(current().goal ?? DietGoal.none)),
    }),
  ];
  // A man gets two questions and a woman three. This must agree with canFinish, which waits for a
  // feeding answer unless the sex is male; without the page a woman could never finish.
  if (page.sex === Sex.female) {
    questions.push(
      new Question<string>({
        title: s.questionBrestFeeding,
        answers: [
          new Answer({ title: s.answerBrestFeedingNo, value: BrestFeeding.no }),
          new Answer({ title: s.answerBrestFeedingYesShort, value: BrestFeeding.yesShort }),
          new Answer({ title: s.answerBrestFeedingYesLong, value: BrestFeeding.yesLong }),
        ],
        onAnswerSelected: (a) => cubit.saveFourthPage(a.value as BrestFeeding),
        getCurrentAnswer: () => Math.max(0, BrestFeeding.index(current().feeding ?? BrestFeeding.none)),
      }),
    );
  }
  return questions;
}

function QuestionsPages({
  cubit,
  page,
}: {
  readonly cubit: DietOnboardingCubit;
  readonly page: QuestionsPage;
}) {
  const t = useThemeGetter();
  const s = useS();
  const { index, goTo, controller, pageStyle, pagerProps } = useQuestionPager();
  const questions = dietQuestions(s, cubit, page);
  // The extra page is the one for meals and excludes, at index questions.length. For a man the
  // questions are 0 and 1, the last page is 2 and there are 3 dots; for a woman there are 4.
  const pageCount = questions.length + 1;
  // All pages are rendered side by side, and hidden marks those away from the current index. Next
  // is capped at questions.length, so it cannot run past the last page, where the completing
  // button takes its place. That button has no tap handler until canFinish agrees, which is asked
  // anew on every render.
  return (
    <View style={[styles.page, { backgroundColor: t.backgroundColor }]}>
      <ScrollView {...pagerProps} style={styles.pager}>
        {questions.map((question, i) => (
          <PagerPage key={question.title} style={pageStyle} hidden={i !== index} testID="question-page">
            <QuestionnaireSelection question={question} />
          </PagerPage>
        ))}
        <PagerPage style={pageStyle} hidden={index !== questions.length} testID="last-diet-page">
          <DietSettingsContent
            excludes={page.excludes}
            meals={page.meals}
            showCalories={false}
            onExcludesChanged={(list) => cubit.saveFifthPage({ excludes: [...list] })}
            onMealsChanged={(meals) => cubit.saveFifthPage({ meals })}
          />
        </PagerPage>
      </ScrollView>
      <DotsPageIndicator
        controller={controller}
        itemCount={pageCount}
        onPageSelected={goTo}
        activeColor={t.primaryColor}
        color={INACTIVE_DOT}
      />
      <Gap height={16} />
      <View style={styles.buttonRow}>
        {index === questions.length ? (
          <ButtonWithCircleProgress
            type={ButtonType.filled}
            width={156}
            text={s.complete}
            isLoading={page.isFinishing === true}
            onTap={cubit.canFinish() ? () => void cubit.finish() : undefined}
            testID="questionnaire-complete"
          />
        ) : (
          <ButtonFilled
            text={s.next}
            width={156}
            height={46}
            onTap={() => goTo(Math.min(index + 1, questions.length))}
            testID="questionnaire-next"
          />
        )}
      </View>
      <Gap height={16} />
    </View>
  );
}

/** The diet questionnaire; it closes with the saved calorie level as its result. */
export function DietOnboardingScreen() {
  const t = useThemeGetter();
  const router = useAppRouter();
  // The cubit is created for this screen, so answers belong to one run of the questionnaire; only
  // the repository comes from the container.
  const cubit = useOwnedBloc(() => new DietOnboardingCubit(getIt.get(DietRepository)));
  const state = useBlocState(cubit);

  // Dialogs and navigation are done here and not while rendering, since a render can repeat
  // without a new state.
  useBlocListener(cubit, (next) => {
    if (next.type !== 'questionsPage') return;
    // Shown once per failure, because the next answer or the next finish emits a state without the
    // error.
    if (next.dialogError) void showErrorDialog(next.dialogError, router);
    // The level is handed to whoever opened the route, for example 1700. It is set only after a
    // successful save, so a failed one leaves the screen open.
    if (next.resultCalories !== undefined) void router.pop(next.resultCalories);
  });

  // The state type alone picks the content. When saveFirstPage emits the questions state the form
  // is unmounted, and the texts typed into it are gone.
  return (
    <View style={[styles.screen, { backgroundColor: t.backgroundColor }]} testID="diet-onboarding-screen">
      <PageAppBar title="" />
      {state.type === 'firstPage' ? (
        <FirstDietPagePpmCalculation cubit={cubit} />
      ) : (
        <QuestionsPages cubit={cubit} page={state} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Fills the page however long its content: the content scrolls inside.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  pager: { flex: 1, minHeight: 0 },
  buttonRow: { alignItems: 'center' },
});
