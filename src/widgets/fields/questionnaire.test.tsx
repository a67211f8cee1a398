/*
 * Tests the two questionnaire widgets from the outside, through test ids, roles and callbacks. The
 * answer list is rendered alone with a question whose current position is fixed, which is enough
 * to check marks and reports. The field is mounted inside a router, because its selectable form
 * opens a sheet through it, and the route stack then shows whether a sheet is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Answer } from '@/data/questionnaire/answer';
import { Question } from '@/data/questionnaire/question';
import { S } from '@/generated/l10n';
import { theme } from '@/values/theme';
import { mountRouter } from '@/widgets/testing/mount_router';

import { QuestionnaireField, QuestionnaireSelection } from './questionnaire';

const s = S.current;
const light = theme(false);

/**
 * The position is counted from 1, with 0 for no choice, and stays as given: a press is reported to
 * the mock but does not move the mark.
 */
function question(current: number, onAnswerSelected = jest.fn()) {
  const answers = [
    new Answer({ title: 'Niska', value: 'low', icon: 'icons/age.svg' }),
    new Answer({ title: 'Wysoka', value: 'high' }),
  ];
  return new Question({ title: 'Aktywność?', answers, onAnswerSelected, getCurrentAnswer: () => current });
}

/**
 * The pattern matches both "answer" and "answer-selected", so the index follows the order on the
 * screen whichever answer is chosen.
 */
const frameColor = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId(/^answer/)[index]!.props.style).borderColor as string;
/**
 * A row must count as one radio: a second one nested in it would lengthen this list and fail the
 * comparisons.
 */
const radios = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked as boolean);

describe('QuestionnaireSelection', () => {
  it('with nothing chosen frames every answer in the hint colour and turns no radio on', () => {
    render(<QuestionnaireSelection question={question(0)} />);
    expect([frameColor(0), frameColor(1)]).toEqual([light.hintColor, light.hintColor]);
    expect(radios()).toEqual([false, false]);
  });

  it('marks the answer at the position counted from 1 and reports the tapped answer itself', () => {
    const picked = jest.fn();
    const q = question(2, picked);
    render(<QuestionnaireSelection question={q} />);
    expect([frameColor(0), frameColor(1)]).toEqual([light.hintColor, light.primaryColor]);
    expect(radios()).toEqual([false, true]);

    fireEvent.press(screen.getByText('Niska'));
    // The outer list holds the calls and the inner one the arguments of a call: one press, one
    // report, one argument.
    expect(picked.mock.calls).toEqual([[q.answers[0]]]);
  });

  it('shows an icon only for an answer that has one', () => {
    render(<QuestionnaireSelection question={question(0)} />);
    expect(screen.getAllByTestId('icons/age.svg')).toHaveLength(1);
  });
});

describe('QuestionnaireField', () => {
  it('a selectable row opens the choice of sex and shows and reports the chosen text', async () => {
    const onChanged = jest.fn();
    const m = await mountRouter(() => (
      <QuestionnaireField
        iconAsset="icons/sex.svg"
        question="Płeć"
        isSelectable
        onChanged={onChanged}
        testID="start-screen"
      />
    ));
    expect(screen.getByTestId('start-screen-selected').props.children).toBe('');

    await m.pressId('start-screen');
    expect(screen.getByTestId('sheet-row-icons/man.svg')).toBeTruthy();
    await m.press(s.female);

    // Only the first route is left, so the choice has closed the sheet as well as reported the
    // text.
    expect(m.stack()).toEqual(['SplashScreenRoute']);
    expect(screen.getByTestId('start-screen-selected').props.children).toBe(s.female);
    expect(onChanged.mock.calls).toEqual([[s.female]]);
  });

  it('a typed row reports every edit and opens nothing on a tap', async () => {
    const onChanged = jest.fn();
    const m = await mountRouter(() => (
      <QuestionnaireField
        iconAsset="icons/weight.svg"
        question="Waga"
        isSelectable={false}
        maxLength={3}
        onChanged={onChanged}
        testID="start-screen"
      />
    ));
    fireEvent.changeText(screen.getByTestId('start-screen-input'), '58');
    expect(onChanged).toHaveBeenCalledWith('58');
    // The row is no button, and its input is not marked disabled by one around it.
    await m.pressId('start-screen');
    expect(screen.getByTestId('start-screen-input')).not.toBeDisabled();
    expect(m.stack()).toEqual(['SplashScreenRoute']);
  });
});
