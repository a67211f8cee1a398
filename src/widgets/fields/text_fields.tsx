/*
 * Draws the text fields: a frame around an input bound to a TextEditingController, with an error
 * line below. An edit or a cursor move goes into the controller, which notifies its listeners; one
 * redraws the input with the current text, another reports the change and restarts the one-second
 * timer. The outer component holds the controller and the focus state and hands them down, because
 * the frame draws the focus that the input inside it reports.
 */
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { type Color } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { InfoOutlineIcon, PersonOutlineIcon } from '@/widgets/icons/icons';
import { recolored } from '@/widgets/styles';

import { focusedFrame, noFocusRing, useFieldFocus } from './field_focus';
import { type TextEditingController } from './text_editing_controller';
import { useControllerValue, useDebouncedController } from './use_debounced_controller';

/** How long a tapped tooltip stays up. */
const TOOLTIP_MS = 1500;

type EditableProps = {
  readonly controller: TextEditingController;
  readonly keyboardType?: KeyboardTypeOptions | undefined;
  readonly maxLines?: number | undefined;
  readonly obscureText: boolean;
  readonly hint?: string | undefined;
  readonly focusNode?: Ref<TextInput> | undefined;
  readonly textInputAction?: ReturnKeyTypeOptions | undefined;
  readonly onSubmitted?: ((text: string) => void) | undefined;
  readonly inputFormatter?: ((next: string, previous: string) => string) | undefined;
  readonly focus: ReturnType<typeof useFieldFocus>;
  readonly testID?: string | undefined;
};

/** The text input bound to the controller: text edits and cursor moves both reach it. */
function EditableText({
  controller,
  keyboardType,
  maxLines,
  obscureText,
  hint,
  focusNode,
  textInputAction,
  onSubmitted,
  inputFormatter,
  focus,
  testID,
}: EditableProps) {
  const t = useThemeGetter();
  // Subscribes the input to the controller, so text set or cleared from outside appears too. A
  // child's effects run before its parent's, so this listener is already there when
  // useDebouncedController empties the controller, and the input is redrawn empty.
  const { text } = useControllerValue(controller);
  // Several lines unless the text is hidden or maxLines is exactly 1: an absent maxLines gives a
  // multiline input with no line count.
  const multiline = !obscureText && maxLines !== 1;
  return (
    <TextInput
      ref={focusNode}
      value={text}
      testID={testID}
      onChangeText={(next) => {
        // The formatter sees the controller's text as the previous one, so it has to run before
        // setText replaces it. setText notifies even when the text stays the same, so an edit the
        // formatter turns down still reaches onChanged.
        controller.setText(inputFormatter ? inputFormatter(next, controller.text) : next);
      }}
      onSelectionChange={({ nativeEvent: { selection } }) => {
        // A position the controller already has is dropped; otherwise it would count as a change,
        // call onChanged and delay the timer. After typing "abc" the controller stands at 3, so an
        // event for 3 is ignored and one for 1 goes through.
        const current = controller.selection;
        if (current.start !== selection.start || current.end !== selection.end)
          controller.setSelection(selection);
      }}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      secureTextEntry={obscureText}
      placeholder={hint}
      placeholderTextColor={t.hintColor}
      style={[t.bodyTextStyle, styles.input]}
    />
  );
}

/** The framed row of a field with its error line below; the frame shows the input's focus. */
function FieldFrame({
  height,
  fillColor,
  errorText,
  focused,
  testID,
  children,
}: {
  readonly height: number | undefined;
  readonly fillColor?: Color | undefined;
  readonly errorText: string | undefined;
  readonly focused: boolean;
  readonly testID: string | undefined;
  readonly children: ReactNode;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.box,
          { height, borderColor: t.hintColor },
          fillColor === undefined ? null : { backgroundColor: fillColor },
          focused && focusedFrame(t, BOX_PADDING),
        ]}
        testID={testID && `${testID}-frame`}
      >
        {children}
      </View>
      <Text style={recolored(t.bodyTextStyle, t.errorColor)}>{errorText ?? ''}</Text>
    </View>
  );
}

export type AppTextFieldProps = {
  readonly height?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Also called when just the cursor moves, then with the same text as before.
   */
  readonly onChanged?: (text: string) => void;
  /** Run one second after the last change, with a text that is not empty. */
  readonly onDebouncedChange?: (text: string) => void;
  readonly errorText?: string | undefined;
  readonly hint?: string;
  /** Unlimited when absent. */
  readonly maxLines?: number;
  readonly obscureText: boolean;
  readonly suffix?: ReactNode;
  readonly focusNode?: Ref<TextInput>;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly onSubmitted?: (text: string) => void;
  readonly fillColor?: Color;
  /** Taken once, emptied at creation and disposed with the field. */
  readonly controller?: TextEditingController;
  readonly prefixIcon?: ReactNode;
  readonly testID?: string;
};

/** The shared text field: reports each change at once and again one second after the last one. */
export function AppTextField(props: AppTextFieldProps) {
  // The callbacks may be new functions on each render: the hook keeps the latest ones aside, so
  // passing them inline neither resubscribes nor restarts a running timer.
  const controller = useDebouncedController(props.controller, {
    onChanged: props.onChanged,
    onDebouncedChange: props.onDebouncedChange,
  });
  const focus = useFieldFocus();
  return (
    <FieldFrame
      height={props.height}
      fillColor={props.fillColor}
      errorText={props.errorText}
      focused={focus.focused}
      testID={props.testID}
    >
      {props.prefixIcon}
      <EditableText
        controller={controller}
        keyboardType={props.keyboardType}
        maxLines={props.maxLines}
        obscureText={props.obscureText}
        hint={props.hint}
        focusNode={props.focusNode}
        textInputAction={props.textInputAction}
        onSubmitted={props.onSubmitted}
        focus={focus}
        testID={props.testID}
      />
      {props.suffix}
    </FieldFrame>
  );
}

/** The information mark at the end of a field; a tap shows the message for a moment. */
function InfoTooltip({ message }: { readonly message: string }) {
  const t = useThemeGetter();
  const [shown, setShown] = useState(false);
  // A tap while the message is up sets true again, which changes no state, so the 1500 ms still
  // count from the first tap. The cleanup stops the timer if the field goes away earlier.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <View style={styles.tooltipAnchor}>
      <Pressable
        onPress={() => setShown(true)}
        accessibilityLabel={message}
        role="button"
        testID="field-tooltip"
      >
        <InfoOutlineIcon color={t.hintColor} />
      </Pressable>
      {shown && (
        <View style={[styles.bubble, { backgroundColor: t.textColor }]} pointerEvents="none">
          <Text style={[t.bodyTextStyle, { color: t.reverseTextColor }]}>{message}</Text>
        </View>
      )}
    </View>
  );
}

type TooltipTextFieldProps = {
  readonly onChanged: (text: string) => void;
  readonly onDebouncedChange: (text: string) => void;
  readonly errorText?: string | undefined;
  readonly tooltip: string;
  /** Applied to every edit: the new text and the text before it in, the text to keep out. */
  readonly inputFormatter?: (next: string, previous: string) => string;
  readonly hint?: string;
  readonly focusNode?: Ref<TextInput>;
  readonly onSubmitted?: (text: string) => void;
  readonly testID?: string;
};

/** The user-name field: one line, 60 high, with a person icon and an information tooltip. */
export function TooltipTextField(props: TooltipTextFieldProps) {
  const t = useThemeGetter();
  // No controller can be passed in, so the hook makes one and the parent learns the text through
  // the callbacks alone.
  const controller = useDebouncedController(undefined, {
    onChanged: props.onChanged,
    onDebouncedChange: props.onDebouncedChange,
  });
  const focus = useFieldFocus();
  return (
    <FieldFrame height={60} errorText={props.errorText} focused={focus.focused} testID={props.testID}>
      <PersonOutlineIcon color={t.hintColor} />
      <EditableText
        controller={controller}
        keyboardType="default"
        textInputAction="next"
        maxLines={1}
        obscureText={false}
        hint={props.hint}
        focusNode={props.focusNode}
        onSubmitted={props.onSubmitted}
        inputFormatter={props.inputFormatter}
        focus={focus}
        testID={props.testID}
      />
      <InfoTooltip message={props.tooltip} />
    </FieldFrame>
  );
}

/**
 * Gives the resting padding and the numbers focusedFrame subtracts from; if the two differed, the
 * content would shift on focus.
 */
const BOX_PADDING = { horizontal: 16, vertical: 8 };

/**
 * minWidth 0 lets the input shrink below its natural width, so a narrow row still has room for the
 * icon or suffix. The bubble is absolute and takes no room in the row; its margin adds to its
 * offsets, so its lower edge is 32 + 16 = 48 points above the bottom of the anchor.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BOX_PADDING.horizontal,
    paddingVertical: BOX_PADDING.vertical,
    borderWidth: 1,
    borderRadius: 12,
    gap: 8,
  },
  input: { flex: 1, minWidth: 0, padding: 0, ...noFocusRing },
  tooltipAnchor: { paddingLeft: 16 },
  bubble: {
    position: 'absolute',
    right: 0,
    bottom: 32,
    width: 240,
    padding: 16,
    margin: 16,
    borderRadius: 4,
  },
});
