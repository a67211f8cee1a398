// A test page that shows every shared control once, for looking at both themes.
// It is built into its own web bundle (see build_showcase.sh) and is no part of the app.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { Answer } from '@/data/questionnaire/answer';
import { Question } from '@/data/questionnaire/question';
import { WorkoutEndModal } from '@/features/player';
import { RunAloneEndModal, showCongratulationsDialog, showDontGiveupModalDialog } from '@/features/running';
import { StatisticsActionItem } from '@/features/statistics';
import { showCongratulationsTrainingDialog, showWorkoutSavedDialog } from '@/features/workouts';
import { TrainingItem } from '@/features/workouts/kids/training_item';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { useAppRouter } from '@/routes/router_context';
import { argb } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import {
  AccountAvatar,
  AppCard,
  AppListItem,
  AppTextField,
  Avatar,
  AvatarsGroup,
  bottomSheetRow,
  ButtonFilled,
  ButtonFlat,
  ButtonOutlined,
  ButtonOutlinedWithIcon,
  ButtonWithCircleProgress,
  CenteredDialog,
  CircleProgressBar,
  DetailsSectionContainer,
  DotsPageIndicator,
  FavoriteIcon,
  FavoriteIconButton,
  FireIcon,
  HeaderButton,
  Label,
  OvalIcon,
  PageController,
  QuestionnaireField,
  QuestionnaireSelection,
  RoundButton,
  RunFilledButton,
  RunProgress,
  ShareIcon,
  showAppDialog,
  showConfirmDialog,
  showErrorDialog,
  showOptionsBottomSheet,
  showToast,
  SortAndFilterBar,
  TooltipTextField,
  TopCard,
  TrainingStats,
} from '@/widgets';
import { fixedColors } from '@/widgets/styles';

// The track colour the diet screen gives the gauge.
const GAUGE_TRACK = argb(0xffe9e9e9);
/**
 * Two different pictures, so that controls next to each other can be told apart. AvatarsGroup gets
 * both with an undefined entry between them, which shows a member without a picture too.
 */
const PICTURE = '/media/images/rozowy.png';
const PICTURE_2 = '/media/images/morski.png';

/**
 * The name is both the visible caption and part of the testID, taken as it is: "Dialogs" gives
 * "section-Dialogs", and a name with spaces and slashes keeps them. Rewording a caption therefore
 * changes the id a test would look for.
 */
function Section({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  const t = useThemeGetter();
  return (
    <View style={styles.section} testID={`section-${name}`}>
      <Text style={t.captionTextStyle}>{name}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Controls placed straight in a section body are stretched to its full width, the default of a
 * column. Inside a Row they keep their own width, stand centred on one line and wrap to the next
 * when the screen is too narrow.
 */
function Row({ children }: { readonly children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Gives QuestionnaireSelection a question that works without a questionnaire behind it: the choice
 * lives in this hook's state. As the hook is called by WidgetShowcase, choosing an answer renders
 * the whole page again with a new Question.
 */
function useShowcaseQuestion() {
  const s = useS();
  // The choice is kept as a position counted from 1, not as an index, so 2 means the second
  // answer, `male`, is chosen at first.
  const [chosen, setChosen] = useState(2);
  // Both answers are made anew on each render, and indexOf below compares objects by identity, not
  // by their `value`. The order matters too: swapping the two entries changes which answer the
  // stored number stands for.
  const answers = [
    new Answer({ title: s.female, value: 'female', icon: 'icons/woman.svg' }),
    new Answer({ title: s.male, value: 'male', icon: 'icons/man.svg' }),
  ];
  // The question closes over the answers and the choice of one render, so it has to be rebuilt
  // with them and not kept in a memo or a state of its own.
  return new Question({
    title: s.sex,
    answers,
    // Turns the tapped answer into its position: `female` has index 0 and stores 1, `male` has
    // index 1 and stores 2. An answer that is not one of this render's objects gives -1 + 1 = 0,
    // which is the position of neither.
    onAnswerSelected: (answer) => setChosen(answers.indexOf(answer) + 1),
    // Reads the choice of the render that made the question. After a tap, the new number is seen
    // through the next render's question; an older one goes on returning the old number.
    getCurrentAnswer: () => chosen,
  });
}

/**
 * Dialogs can't be laid out on the page like the other controls, so each gets a button that opens
 * it. The component has to stand below the app's router, because nearly every opener needs the
 * router to show its dialog on.
 */
function DialogButtons() {
  const s = useS();
  const router = useAppRouter();
  const t = useThemeGetter();
  // Pops whatever is on top of the router, which is the open dialog when one of its own buttons
  // calls this. The result of the pop is dropped.
  const close = () => void router.pop();
  // Pairs of a button's label and the function that opens the dialog, in the order shown. The data
  // is made up on the spot, so no opener needs a failed request or a finished workout first: the
  // error dialog gets a ready NetworkError, and the congratulations get a promise that is already
  // resolved to true. WorkoutEndModal and RunAloneEndModal are plain components without a show
  // function here, so they are wrapped in CenteredDialog and handed to router.showDialog, with a
  // barrier that does not dismiss them.
  const open: readonly [string, () => void][] = [
    ['showErrorDialog', () => void showErrorDialog(NetworkError.noInternetConnection, router)],
    ['showConfirmDialog', () => void showConfirmDialog(router, s.areYouSureAboutReset, close, close)],
    [
      'showAppDialog',
      () =>
        showAppDialog(router, s.somethingWentWrong, <ButtonOutlined text={s.understand} onTap={close} />, {
          title: s.challengePlan,
          header: <FireIcon size={40} color={t.primaryColor} />,
          barrierDismissible: true,
        }),
    ],
    [
      'showOptionsBottomSheet',
      () =>
        showOptionsBottomSheet(router, [
          bottomSheetRow(s.selectFromList, 'icons/search_meal.svg', () => undefined),
          bottomSheetRow(s.draw, 'icons/random.svg', () => undefined),
          bottomSheetRow(s.chooseBeforeWorkout, 'icons/before_workout.svg', () => undefined),
          bottomSheetRow(s.chooseAfterWorkout, 'icons/after_workout.svg', () => undefined),
          bottomSheetRow(s.delete, 'icons/remove.svg', () => undefined),
        ]),
    ],
    [
      'showCongratulationsDialog',
      () =>
        showCongratulationsDialog(
          router,
          () => undefined,
          () => Promise.resolve(true),
          {
            data: { challengeName: s.runningPlan, weekName: s.week, title: s.runWithTeya },
          },
        ),
    ],
    ['showCongratulationsTrainingDialog', () => showCongratulationsTrainingDialog(router, () => undefined)],
    ['showDontGiveupModalDialog', () => showDontGiveupModalDialog(router, close, close)],
    [
      'showWorkoutSavedDialog',
      () => void showWorkoutSavedDialog(router, '320', 25, 7, { showShareSheet: () => undefined }),
    ],
    [
      'WorkoutEndModal',
      () =>
        void router.showDialog(
          () => (
            <CenteredDialog>
              <WorkoutEndModal
                onLeave={() => undefined}
                onSave={() => undefined}
                onContinue={() => undefined}
              />
            </CenteredDialog>
          ),
          { barrierDismissible: false },
        ),
    ],
    [
      'RunAloneEndModal',
      () =>
        void router.showDialog(
          () => (
            <CenteredDialog>
              <RunAloneEndModal onLeave={close} onSave={close} onContinue={close} />
            </CenteredDialog>
          ),
          { barrierDismissible: false },
        ),
    ],
    ['showToast', () => showToast(s.termsAlert)],
  ];
  // The label also serves as the React key, so two entries must not share a name.
  return (
    <View style={styles.column}>
      {open.map(([name, onTap]) => (
        <ButtonFlat key={name} text={name} onTap={onTap} />
      ))}
    </View>
  );
}

/** Every shared control on one scrolling page. */
export function WidgetShowcase() {
  // Colours and text styles are read from the theme on each render, not fixed in the style sheet
  // below, so the same page can be looked at in light and in dark.
  const t = useThemeGetter();
  // Labels come from the app's own translations, so the controls are seen with texts of real
  // length. The section names are plain strings, as they name components.
  const s = useS();
  // Only FavoriteIconButton reads this. Its tap flips the previous value, so the heart can be seen
  // in both states; the FavoriteIcon further up is not tied to it.
  const [favorite, setFavorite] = useState(true);
  // Made once and kept in state, because the controller itself holds the current page. A new one
  // on each render would put the dots back to the starting page whenever something else on the
  // page changed, for instance the heart.
  const [pages] = useState(() => new PageController(1));
  // Called here and not inside the section, so the choice belongs to the whole page and lasts as
  // long as the page is mounted.
  const question = useShowcaseQuestion();
  // Several controls stand here more than once, with values picked to show different states: a
  // filled button with and without a tap handler, the filter bar with a count of 0 and of 2, the
  // run progress at 0.45 and near its end at 0.93. The second gauge has a value of 1.2, above a
  // full circle, which is the case its overflow colour is for. Most handlers do nothing on
  // purpose, as the look is what counts. AccountAvatar takes its storage from getIt, so a
  // LocalSecureStorage has to be registered before this page renders.
  return (
    <ScrollView style={{ backgroundColor: t.scaffoldBackgroundColor }} testID="widget-showcase">
      <Section name="Dialogs">
        <DialogButtons />
      </Section>
      <Section name="ButtonFilled">
        <ButtonFilled text={s.signIn} onTap={() => undefined} height={46} />
        <ButtonFilled text={s.signIn} height={46} />
        <Row>
          <ButtonFilled.share onTap={() => undefined} />
        </Row>
      </Section>
      <Section name="ButtonOutlined / ButtonFlat">
        <ButtonOutlined text={s.finishWithoutSaving} onTap={() => undefined} />
        <ButtonOutlined
          text={s.finishWithoutSaving}
          labelColor={fixedColors.grey600}
          borderColor={t.hintColor}
          onTap={() => undefined}
          height={39}
        />
        <ButtonOutlinedWithIcon
          text={s.share}
          icon={<ShareIcon color={fixedColors.brand} />}
          width="100%"
          height={39}
          onTap={() => undefined}
        />
        <Row>
          <ButtonFlat text={s.logout} onTap={() => undefined} />
        </Row>
      </Section>
      <Section name="ButtonWithCircleProgress / RunFilledButton / RoundButton">
        <ButtonWithCircleProgress
          isLoading
          text={s.signIn}
          type="filled"
          width="100%"
          onTap={() => undefined}
        />
        <ButtonWithCircleProgress
          isLoading={false}
          text={s.register}
          type="outlined"
          width="100%"
          onTap={() => undefined}
        />
        <RunFilledButton text={s.ContinueRun} onTap={() => undefined} />
        <Row>
          <RoundButton
            color={fixedColors.brand}
            text={<Text style={t.titleStyle}>{s.start}</Text>}
            onTap={() => undefined}
          />
        </Row>
      </Section>
      <Section name="HeaderButton / SortAndFilterBar">
        <Row>
          <HeaderButton iconName="sort.svg" text={s.sort} onTap={() => undefined} isSelected={false} />
          <HeaderButton iconName="filter.svg" text={s.filter} onTap={() => undefined} isSelected />
        </Row>
        <SortAndFilterBar filterCount={0} onFilterTap={() => undefined} onSortTap={() => undefined} />
        <SortAndFilterBar filterCount={2} onFilterTap={() => undefined} onSortTap={() => undefined} />
      </Section>
      <Section name="AppListItem / AppCard / TopCard">
        <AppListItem
          imageUrl={PICTURE}
          accessibilityLabel={s.workoutsTitle}
          badge={s.newest}
          heroTag=""
          onTap={() => undefined}
        >
          <View style={styles.cardText}>
            <Text style={t.subtitleTextStyle}>{s.workoutsTitle}</Text>
          </View>
        </AppListItem>
        <AppListItem
          imageUrl={PICTURE_2}
          accessibilityLabel={s.challengesTitle}
          showCup
          heroTag=""
          onTap={() => undefined}
        >
          <View style={styles.cardText}>
            <Text style={t.subtitleTextStyle}>{s.challengesTitle}</Text>
          </View>
        </AppListItem>
        <AppCard
          elevation={0.5}
          onTap={() => undefined}
          child={<Text style={[t.bodyTextStyle, styles.cardText]}>{s.aboutApp}</Text>}
        />
        <TopCard child={<Text style={[t.bodyTextStyle, styles.cardText]}>{s.statistics}</Text>} />
        <TrainingItem
          index={1}
          workout={{ title: s.workoutsTitle, featuredImage: PICTURE_2, videoUrl: '' }}
        />
      </Section>
      <Section name="Avatar / AvatarsGroup / AccountAvatar / StatisticsActionItem">
        <Row>
          <Avatar size={56} />
          <Avatar size={56} imageUrl={PICTURE} />
          <AvatarsGroup imageUrls={[PICTURE, undefined, PICTURE_2]} />
          <AccountAvatar size={56} storage={getIt.get(LocalSecureStorage)} />
          <StatisticsActionItem color={t.iconColor} />
        </Row>
      </Section>
      <Section name="OvalIcon / FavoriteIcon / Label / DetailsSectionContainer">
        <Row>
          <OvalIcon icon={FireIcon} />
          <FavoriteIcon />
          <Label text={s.newest} />
          <Label text={s.challenge} color={t.theme.primaryColorLight} />
        </Row>
        <DetailsSectionContainer
          title={s.trainingTime}
          value={s.min(45)}
          icons={[<FireIcon key="f" color={t.primaryColor} />]}
        />
      </Section>
      <Section name="TrainingStats / RunProgress">
        <TrainingStats calories="320" time="25:07" />
        <TrainingStats calories="0" time="00:45" />
        <RunProgress value={0.45} />
        <RunProgress value={0.93} />
      </Section>
      <Section name="AppTextField / TooltipTextField">
        <AppTextField height={60} hint={s.email} obscureText={false} maxLines={1} />
        <AppTextField height={60} hint={s.password} obscureText maxLines={1} errorText={s.invalidPassword} />
        <TooltipTextField
          hint={s.userName}
          tooltip={s.invalidUserName}
          onChanged={() => undefined}
          onDebouncedChange={() => undefined}
        />
      </Section>
      <Section name="QuestionnaireField / QuestionnaireSelection">
        <QuestionnaireField
          iconAsset="icons/weight.svg"
          question={s.weight}
          isSelectable={false}
          maxLength={3}
          keyboardType="number-pad"
          onChanged={() => undefined}
        />
        <QuestionnaireField
          iconAsset="icons/sex.svg"
          question={s.sex}
          isSelectable
          onChanged={() => undefined}
        />
        <QuestionnaireSelection question={question} />
      </Section>
      <Section name="CircleProgressBar / FavoriteIconButton / DotsPageIndicator">
        <Row>
          <View style={styles.gauge}>
            <CircleProgressBar
              trackColor={GAUGE_TRACK}
              overflowColor={t.errorColor}
              color={t.primaryColor}
              value={0.65}
            />
          </View>
          <View style={styles.gauge}>
            <CircleProgressBar
              trackColor={GAUGE_TRACK}
              overflowColor={t.errorColor}
              color={t.primaryColor}
              value={1.2}
            />
          </View>
          <FavoriteIconButton isFavorite={favorite} isLoading={false} onTap={() => setFavorite((f) => !f)} />
        </Row>
        <DotsPageIndicator
          controller={pages}
          itemCount={4}
          onPageSelected={(i) => pages.setPage(i)}
          activeColor={t.primaryColor}
          color={t.hintColor}
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Two sections stand 24 apart, as the bottom padding of 12 of one and the top padding of 12 of the
 * next add up. `column` aligns to the start so that the dialog buttons are as wide as their labels
 * and not as the page. `gauge` sets a fixed width because the circle sits in a wrapping row, which
 * does not stretch its children to a width.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  sectionBody: { gap: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  column: { alignItems: 'flex-start' },
  cardText: { padding: 16 },
  gauge: { width: 100 },
});
