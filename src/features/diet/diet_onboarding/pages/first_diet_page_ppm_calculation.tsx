/*
 * Collects sex, age, height and weight as the user enters them and passes them to the cubit as
 * numbers. The fields write raw values into one local state object, and each render parses that
 * object afresh. The button works only while the parse succeeds; pressing it saves the first page,
 * after which the cubit's new state replaces this form with the questions.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isDecimalInteger } from '@/api/models/record';
import { type Sex, SexStringExt } from '@/data/diet/questionnaire';
import type { DietOnboardingCubit } from '@/features/diet/diet_onboarding/diet_onboarding_cubit';
import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { QuestionnaireField } from '@/widgets/fields/questionnaire';
import { Gap } from '@/widgets/gap';
import { dividerColor } from '@/widgets/styles';

/**
 * Holds the form as typed. The numbers stay text so that a half-finished entry can be kept without
 * being forced into a number.
 */
type BodyData = {
  /**
   * Undefined until a choice is made, and again if the chosen text matches no sex.
   */
  readonly sex: Sex | undefined;
  readonly age: string | undefined;
  readonly height: string | undefined;
  readonly weight: string | undefined;
};

/** The body data as integers once the sex is chosen and every text is a whole number; none before. */
export function parsedBodyData(
  data: BodyData,
): { sex: Sex; age: number; height: number; weight: number } | undefined {
  const { sex, age, height, weight } = data;
  // Without a sex there is no result, however complete the numbers are.
  if (sex === undefined) return undefined;
  const texts = [age, height, weight];
  // One bad or absent text rejects the whole form, so callers never get partial data. The check
  // must come before the conversion below, where Number would turn undefined into NaN.
  if (!texts.every((text) => text !== undefined && isDecimalInteger(text))) return undefined;
  // The texts "30", "165" and "60" become 30, 165 and 60.
  return { sex, age: Number(age), height: Number(height), weight: Number(weight) };
}

/** The questionnaire's first page: sex, age, height and weight. */
export function FirstDietPagePpmCalculation({ cubit }: { readonly cubit: DietOnboardingCubit }) {
  const t = useThemeGetter();
  const s = useS();
  // One object for all four fields; the setters below copy the latest value and replace a single
  // field, so an entry in one does not lose the others.
  const [data, setData] = useState<BodyData>({
    sex: undefined,
    age: undefined,
    height: undefined,
    weight: undefined,
  });
  // Derived on each render instead of being stored, so it cannot fall out of step with the texts.
  const parsed = parsedBodyData(data);
  const next = () => {
    // Also narrows the type, so the cubit receives complete data only.
    if (!parsed) return;
    // Done before the save, while the focused field is still on screen; the save makes the screen
    // swap this page out.
    Keyboard.dismiss();
    cubit.saveFirstPage(parsed);
  };
  // Length limits keep age to two characters and height and weight to three. The button gets no
  // tap handler until the data parse.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={[t.subtitleTextStyle, styles.centred]}>{s.personalizeCalories}</Text>
        </View>
        <Gap height={32} />
        <QuestionnaireField
          iconAsset="icons/sex.svg"
          question={s.sex}
          isSelectable
          onChanged={(text) => setData((d) => ({ ...d, sex: SexStringExt.toSexOrNull(text, s) }))}
          testID="body-sex"
        />
        <Gap height={16} />
        <QuestionnaireField
          iconAsset="icons/age.svg"
          question={s.age}
          isSelectable={false}
          maxLength={2}
          keyboardType="number-pad"
          onChanged={(age) => setData((d) => ({ ...d, age }))}
          testID="body-age"
        />
        <Gap height={16} />
        <QuestionnaireField
          iconAsset="icons/height.svg"
          question={s.height}
          isSelectable={false}
          maxLength={3}
          keyboardType="number-pad"
          onChanged={(height) => setData((d) => ({ ...d, height }))}
          testID="body-height"
        />
        <Gap height={16} />
        <QuestionnaireField
          iconAsset="icons/weight.svg"
          question={s.weight}
          isSelectable={false}
          maxLength={3}
          keyboardType="number-pad"
          onChanged={(weight) => setData((d) => ({ ...d, weight }))}
          testID="body-weight"
        />
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
      <View style={styles.buttonRow}>
        <ButtonFilled
          text={s.next}
          width={156}
          height={46}
          onTap={parsed ? next : undefined}
          testID="body-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  content: { paddingLeft: space.xl, paddingTop: space.xl, paddingRight: space.xl },
  heading: { width: 196, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: 1 },
  buttonRow: { alignItems: 'center', paddingVertical: space.l },
});
