/*
 * Checks that a rounded field shows focus on its frame and not on its bare input. The table gives
 * a way to draw a field with the test ids of its input and frame; the same case then mounts it,
 * sends focus and blur to the input, and compares the frame's style at rest, focused and at rest
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/values/theme';
import { mountRouter } from '@/widgets/testing/mount_router';

import { QuestionnaireField } from './questionnaire';
import { AppTextField, TooltipTextField } from './text_fields';

const light = theme(false);

// Each rounded field: how it is drawn, and the ids of its input and its frame.
const fields = [
  {
    name: 'the comment field',
    field: () => <AppTextField obscureText={false} hint="Komentarz" testID="comment" />,
    input: 'comment',
    frame: 'comment-frame',
  },
  {
    name: 'the user-name field',
    field: () => (
      <TooltipTextField tooltip="?" onChanged={() => {}} onDebouncedChange={() => {}} testID="name" />
    ),
    input: 'name',
    frame: 'name-frame',
  },
  {
    name: 'the weight field',
    field: () => (
      <QuestionnaireField
        iconAsset="icons/weight.svg"
        question="Waga"
        isSelectable={false}
        keyboardType="number-pad"
        onChanged={() => {}}
        testID="weight"
      />
    ),
    input: 'weight-input',
    frame: 'weight-frame',
  },
];

describe.each(fields)('$name', ({ field: Field, input, frame }) => {
  // Flattening merges the style array with later entries winning, so this reads the style in
  // effect. The result is a snapshot: it has to be read again after an event.
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  it('shows its focus on its own rounded frame in the primary colour, never the browser’s ring', async () => {
    await mountRouter(() => (
      <View testID="start-screen">
        <Field />
      </View>
    ));
    const before = style(frame);
    expect(before.borderColor).toBe(light.hintColor);
    expect(before.borderRadius).toBeGreaterThan(0);
    expect(style(input)).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });

    await act(() => fireEvent(screen.getByTestId(input), 'focus'));
    const focused = style(frame);
    // With a horizontal padding of 16 the frame goes from 16 + 1 to 15 + 2, so both sums compared
    // below are 17.
    expect(focused).toMatchObject({ borderColor: light.primaryColor, borderWidth: 2 });
    // A thicker line takes from the padding: nothing inside moves.
    expect(focused.paddingHorizontal + focused.borderWidth).toBe(
      before.paddingHorizontal + before.borderWidth,
    );

    await act(() => fireEvent(screen.getByTestId(input), 'blur'));
    expect(style(frame)).toMatchObject({ borderColor: light.hintColor, borderWidth: 1 });
  });
});
