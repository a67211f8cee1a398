/*
 * Draws the questionnaire's inputs: a labelled row for a typed value or a choice of sex, and a
 * full page of answers with one marked. The row keeps the chosen text in its own state and hands
 * each new value to its callback. The page keeps no choice: it asks the question for the current
 * position while rendering, finds the answer there, and passes it down to the rows, which compare
 * it by identity. A tap goes the other way, from row to question, followed by a redraw that asks
 * again.
 */
import { useReducer, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { type Answer } from '@/data/questionnaire/answer';
import { type Question } from '@/data/questionnaire/question';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import { ChoiceGroupView } from '@/widgets/buttons/choice_group';
import { Tappable } from '@/widgets/buttons/tappable';
import { bottomSheetRow, showOptionsBottomSheet } from '@/widgets/dialogs/options_sheet';
import { focusedFrame, noFocusRing, useFieldFocus } from '@/widgets/fields/field_focus';
import { Gap } from '@/widgets/gap';
import { resized, unselectedControlColor, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

type QuestionnaireFieldProps = {
  /** Path of an SVG asset, e.g. "icons/weight.svg". */
  readonly iconAsset: string;
  readonly question: string;
  /** The row opens the choice of sex instead of taking typed input. */
  readonly isSelectable: boolean;
  readonly maxLength?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Gets the typed text on every edit, or the localized name of the sex once it is picked;
   * clearing the input reports an empty string.
   */
  readonly onChanged: (text: string) => void;
  readonly testID?: string;
};

/** One labelled questionnaire row: a short typed value, or a choice of sex from a sheet. */
export function QuestionnaireField({
  iconAsset,
  question,
  isSelectable,
  maxLength,
  keyboardType,
  onChanged,
  testID,
}: QuestionnaireFieldProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Starts empty and is changed by a choice alone, so a remounted row shows no earlier choice. The
  // typed row does not use it: its input has no value prop and keeps its own text.
  const [selected, setSelected] = useState('');
  const focus = useFieldFocus();
  const choose = (text: string) => () => {
    setSelected(text);
    onChanged(text);
  };
  const openChoice = () =>
    showOptionsBottomSheet(
      router,
      [
        bottomSheetRow(s.male, 'icons/man.svg', choose(s.male)),
        bottomSheetRow(s.female, 'icons/woman.svg', choose(s.female)),
      ],
      question,
    );
  // The focused style comes last because later entries win over the resting border and padding.
  // Only the typed input reports focus, so a selectable row keeps the resting frame. With no
  // testID the && leaves the derived ids undefined rather than making an "undefined-frame".
  const row = (
    <View
      style={[styles.fieldBox, { borderColor: t.hintColor }, focus.focused && focusedFrame(t, BOX_PADDING)]}
      testID={testID && `${testID}-frame`}
    >
      <SvgAsset path={iconAsset} width={25} height={25} />
      <Gap width={8} />
      <Text style={resized(t.captionTextStyle, 14)}>{question}</Text>
      <View style={styles.entry}>
        {isSelectable ? (
          <Text style={[resized(t.bodyTextStyle, 16), styles.end]} testID={testID && `${testID}-selected`}>
            {selected}
          </Text>
        ) : (
          <TextInput
            style={[t.bodyTextStyle, styles.end, styles.input]}
            keyboardType={keyboardType}
            maxLength={maxLength}
            onChangeText={onChanged}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            aria-label={question}
            testID={testID && `${testID}-input`}
          />
        )}
      </View>
    </View>
  );
  // A typed row is no button: a disabled tap area around it would mark its input disabled too.
  return isSelectable ? (
    <Tappable onTap={openChoice} testID={testID}>
      {row}
    </Tappable>
  ) : (
    <View testID={testID}>{row}</View>
  );
}

type RadioButtonProps<T> = {
  readonly label: string;
  readonly value: T;
  readonly groupValue: T | undefined;
  /**
   * Without it the mark is only drawn: the row around it is the radio that takes the taps and
   * tells a screen reader its state, so the reader meets one control, not a radio inside a button.
   */
  readonly onChanged?: (value: T) => void;
};

/** A label and a radio mark that is on when `value` is the group's value. */
export function RadioButton<T>({ label, value, groupValue, onChanged }: RadioButtonProps<T>) {
  const t = useThemeGetter();
  // Compared with ===, so two equal-looking objects are different values: an object has to be the
  // very one held by the group.
  const on = value === groupValue;
  const color = on ? t.primaryColor : unselectedControlColor(t);
  const dot = on && <View style={[styles.radioDot, { backgroundColor: color }]} />;
  return (
    <View style={styles.radioRow}>
      <Text style={withWeight(t.bodyTextStyle, 600)}>{label}</Text>
      {onChanged === undefined ? (
        <View style={[styles.radio, { borderColor: color }]}>{dot}</View>
      ) : (
        <Pressable
          role="radio"
          aria-checked={on}
          aria-label={label}
          // A radio that is already on does not report again.
          onPress={() => {
            if (!on) onChanged(value);
          }}
          style={[styles.radio, { borderColor: color }]}
        >
          {dot}
        </Pressable>
      )}
    </View>
  );
}

type AnswerRowProps<T> = {
  readonly answer: Answer<T>;
  readonly selectedAnswer: Answer<T> | undefined;
  readonly onTap: (answer: Answer<T>) => void;
};

function AnswerRow<T>({ answer, selectedAnswer, onTap }: AnswerRowProps<T>) {
  const t = useThemeGetter();
  // Both come from the question's answers array, so identity is enough, and two answers with the
  // same title stay apart. With nothing chosen the right side is undefined and no row is marked.
  const isSelected = answer === selectedAnswer;
  return (
    <Tappable
      onTap={() => onTap(answer)}
      style={styles.answerOuter}
      role="radio"
      selected={isSelected}
      accessibilityLabel={answer.title}
    >
      <View
        style={[styles.answerBox, { borderColor: isSelected ? t.primaryColor : t.hintColor }]}
        testID={isSelected ? 'answer-selected' : 'answer'}
      >
        {answer.icon !== undefined && (
          <>
            <SvgAsset path={answer.icon} width={40} height={40} />
            <Gap width={16} />
          </>
        )}
        <View style={styles.fill}>
          <RadioButton<Answer<T>> label={answer.title} value={answer} groupValue={selectedAnswer} />
        </View>
      </View>
    </Tappable>
  );
}

/** One question as a page of framed answers, the chosen one marked. */
export function QuestionnaireSelection<T>({ question }: { readonly question: Question<T> }) {
  const t = useThemeGetter();
  // Redrawn after a choice, so the new answer shows even when the screen keeps its state elsewhere.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Counted from 1, with 0 for no choice: 2 picks answers[1]. A position past the end picks
  // undefined, which marks nothing just as 0 does.
  const position = question.getCurrentAnswer();
  const selectedAnswer = position === 0 ? undefined : question.answers[position - 1];
  // The question is told first, since the redraw reads getCurrentAnswer again: the callback has to
  // have stored the answer by then or the old mark stays. The counter grows with each call, so
  // React sees a new state and does render.
  const select = (answer: Answer<T>) => {
    question.onAnswerSelected(answer);
    redraw();
  };
  return (
    <ScrollView contentContainerStyle={styles.selection}>
      <View style={styles.titleBox}>
        <Text style={[t.subtitleTextStyle, styles.centred]}>{question.title}</Text>
      </View>
      <Gap height={32} />
      <ChoiceGroupView role="radiogroup" accessibilityLabel={question.title}>
        {question.answers.map((answer, index) => (
          <AnswerRow<T>
            key={`${index}-${answer.title}`}
            answer={answer}
            selectedAnswer={selectedAnswer}
            onTap={select}
          />
        ))}
      </ChoiceGroupView>
    </ScrollView>
  );
}

/**
 * Read by the resting style and by focusedFrame, which must start from the same numbers: 16 and 8
 * beside a border of 1 become 15 and 7 beside a border of 2, so the totals stay 17 and 9.
 */
const BOX_PADDING = { horizontal: 16, vertical: 8 };

/**
 * The answer frame leaves 60 - 2 × (8 + 1) = 42 points inside, which holds the 40-point icon and
 * the radio mark of 20 with a margin of 10 on both sides. A radius of half the size makes the mark
 * and its dot round.
 */
const styles = StyleSheet.create({
  fieldBox: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BOX_PADDING.horizontal,
    paddingVertical: BOX_PADDING.vertical,
    borderWidth: 1,
    borderRadius: 6,
  },
  entry: { flex: 1, height: 25, justifyContent: 'center' },
  end: { textAlign: 'right' },
  input: { padding: 0, height: 25, ...noFocusRing },
  radioRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  answerOuter: { paddingBottom: 16, alignItems: 'center' },
  answerBox: {
    width: '100%',
    maxWidth: 400,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 6,
  },
  fill: { flex: 1 },
  selection: { paddingLeft: 24, paddingTop: 46, paddingRight: 24, paddingBottom: 0 },
  titleBox: { width: 200, alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
