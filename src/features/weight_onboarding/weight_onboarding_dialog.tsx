/*
 * Shows the dialog in which the user picks a body weight on the ruler and saves it. The dialog
 * creates one cubit from the start text and hands it down through a context; the ruler writes the
 * chosen value into it and the large digits read it back. The save button starts the request, and
 * two listeners act on the resulting states: one closes the dialog once the weight is saved, the
 * other shows an error and leaves the dialog open. Values are tenths of a kilogram throughout and
 * are divided by ten only for display, so 720 reads as 72.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { WeightOnboardingRepository } from '@/repositories/weight_onboarding/weight_onboarding_repository';
import type { AppRouter } from '@/routes/app_router';
import { useDialogTitleId } from '@/routes/dialog_title';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonType, ButtonWithCircleProgress } from '@/widgets/buttons/buttons';
import { showErrorDialog } from '@/widgets/dialogs/alerts';
import { Gap } from '@/widgets/gap';
import { OvalIcon } from '@/widgets/marks';
import { recolored, resized } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { formatIntegerStr, rulerWidthFor, startValueOf } from './ruler_geometry';
import { RulerSelector } from './ruler_selector';
import { WeightCubit } from './weight_cubit';

/**
 * The default is undefined rather than some spare cubit, so that a missing provider can be
 * noticed.
 */
const WeightCubitContext = createContext<WeightCubit | undefined>(undefined);

/**
 * Turns a missing provider into an error at the first render, instead of a ruler whose changes go
 * nowhere.
 */
function useWeightCubit(): WeightCubit {
  const cubit = useContext(WeightCubitContext);
  if (!cubit) throw new Error('WeightSelect: no weight dialog above it');
  return cubit;
}

/** The chosen weight in large digits above the ruler. */
function WeightSelect() {
  const t = useThemeGetter();
  const s = useS();
  const cubit = useWeightCubit();
  // The ruler's onChanged sets this value and the digits follow, so both always show the same
  // state.
  const value = useBlocState(cubit, (state) => state.value);
  // The ruler is sized from the window, not from the dialog box: a window 390 wide gives a ruler
  // of 294.
  const { width } = useWindowDimensions();
  const big = recolored(resized(t.titleStyle, 36), t.primaryColor);
  return (
    <View style={styles.select}>
      <View style={styles.number}>
        <Text style={big} testID="weight-value">
          {formatIntegerStr(value / 10)}
        </Text>
        <Gap width={4} />
        <Text style={big}>{s.weightUnit}</Text>
      </View>
      <Gap height={12} />
      <RulerSelector
        value={value}
        onChanged={(v) => cubit.changeSelectedValue(v)}
        labelFormatter={(v) => formatIntegerStr(v / 10)}
        width={rulerWidthFor(width)}
        accessibilityLabel={s.weightText}
        valueText={(v) => `${formatIntegerStr(v / 10)} ${s.weightUnit}`}
      />
    </View>
  );
}

/**
 * Owns the cubit and turns its states into actions. The close callback comes from the router's
 * dialog and is called only from the saved state, so a refused save leaves the dialog standing
 * with the chosen value intact.
 */
function WeightOnboardingDialog({
  initialWeight,
  close,
}: {
  readonly initialWeight?: string;
  readonly close: () => void;
}) {
  const router = useAppRouter();
  const t = useThemeGetter();
  const s = useS();
  const titleId = useDialogTitleId();
  // The start text becomes tenths here: "72" gives 720, and a missing or unreadable text gives
  // 500.
  const cubit = useOwnedBloc(
    () =>
      new WeightCubit(
        startValueOf(initialWeight),
        getIt.get(WeightOnboardingRepository),
        getIt.get(ProfileRepository),
      ),
  );
  const isLoading = useBlocState(cubit, (state) => state.isLoading);
  // The saved flag is set only after the user fetch has ended, whether it succeeded or not.
  // Closing therefore waits for that fetch but does not depend on its result.
  useBlocListener(cubit, (state) => {
    if (state.isSaved) close();
  });
  // Fires only when the error differs from the one in the previous state. Moving the ruler copies
  // the old error into the new state, and without the condition each tick would show the message
  // again. A new save first sets the error to undefined, so the same failure twice in a row is
  // still told twice.
  useBlocListener(
    cubit,
    (state) => {
      if (state.dialogError) void showErrorDialog(state.dialogError, router);
    },
    (previous, next) => next.dialogError !== undefined && next.dialogError !== previous.dialogError,
  );

  // The provider must enclose WeightSelect, which finds the cubit only through it. The frame fills
  // the screen to centre the box; "box-none" keeps the frame itself from taking touches, while the
  // box inside still does.
  return (
    <WeightCubitContext.Provider value={cubit}>
      <View style={styles.frame} pointerEvents="box-none">
        <View style={[styles.dialog, { backgroundColor: t.backgroundColor }]} testID="weight-dialog">
          <View style={{ padding: space.s }}>
            <OvalIcon child={<SvgAsset path="icons/weight.svg" width={40} height={40} />} />
          </View>
          <Gap height={16} />
          <Text style={[resized(t.subtitleTextStyle, 20), styles.centred]} nativeID={titleId}>
            {s.weightTitle}
          </Text>
          <Gap height={12} />
          <Text style={[t.captionTextStyle, styles.centred]}>{s.weightDescription}</Text>
          <Gap height={24} />
          <WeightSelect />
          <Gap height={20} />
          <ButtonWithCircleProgress
            type={ButtonType.filled}
            text={s.save}
            isLoading={isLoading}
            width="100%"
            onTap={() => void cubit.saveNewValue()}
            testID="weight-save"
          />
        </View>
      </View>
    </WeightCubitContext.Provider>
  );
}

/**
 * Asks for the body weight in a dialog that a tap outside does not close. It reports nothing:
 * the saved weight reaches the stored user.
 */
export function showWeightOnboardingDialog(
  router: Pick<AppRouter, 'showDialog'>,
  initialWeight?: string,
): void {
  // Nothing is awaited or returned, so a caller cannot tell from this call when the dialog closes.
  // With the barrier not dismissible, the dialog's own way out is a completed save.
  void router.showDialog(
    (close) => <WeightOnboardingDialog initialWeight={initialWeight} close={() => close()} />,
    { barrierDismissible: false },
  );
}

/**
 * The column aligns its children to the right edge, which places the ruler; the number row
 * overrides that and centres itself. Baseline alignment keeps the digits and the unit on one line
 * of text.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', paddingHorizontal: space.xl },
  dialog: { borderRadius: radius.card, padding: space.xl, alignItems: 'center' },
  centred: { textAlign: 'center' },
  select: { alignItems: 'flex-end' },
  number: { flexDirection: 'row', alignItems: 'baseline', alignSelf: 'center' },
});
