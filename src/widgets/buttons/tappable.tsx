import { type ReactNode, useEffect, useState } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { type Color } from '@/values/theme';

import { useChoiceGroup } from './choice_group';
import { keyDownProps, type WebKeyEvent } from './web_keys';

type TappableProps = {
  readonly onTap?: (() => void) | undefined;
  readonly style?: StyleProp<ViewStyle>;
  /** Colour of the touch feedback. */
  readonly rippleColor?: Color;
  readonly borderless?: boolean;
  readonly testID?: string;
  /** What a screen reader says for the area; needed when the content is no text (an icon, a picture). */
  readonly accessibilityLabel?: string | undefined;
  readonly role?: 'button' | 'radio' | 'checkbox' | 'tab' | 'link';
  /** On for a checked radio or checkbox, the current tab, or a chosen button. */
  readonly selected?: boolean | undefined;
  /** Set on a header that folds and unfolds what is under it. */
  readonly expanded?: boolean | undefined;
  readonly children?: ReactNode;
};

/**
 * A tap area with touch feedback (a ripple on Android, a slight fade elsewhere). Without `onTap`
 * it is disabled and takes no taps. Enter and Space tap it: the web views answer Space only for
 * buttons, so a radio, a checkbox and a tab answer it here. A radio or a tab inside a
 * `ChoiceGroupView` is a Tab stop only when it is the group's.
 */
export function Tappable({
  onTap,
  style,
  rippleColor,
  borderless = false,
  testID,
  accessibilityLabel,
  role = 'button',
  selected,
  expanded,
  children,
}: TappableProps) {
  const disabled = onTap === undefined;
  // Radios and checkboxes tell their state as checked; a screen reader ignores "selected" there.
  const checkable = role === 'radio' || role === 'checkbox';
  const group = useChoiceGroup();
  const inGroup = group !== undefined && (role === 'radio' || role === 'tab');
  const [node, setNode] = useState<unknown>(null);
  const refreshGroup = inGroup ? group.refresh : undefined;
  useEffect(() => {
    if (refreshGroup === undefined) return;
    refreshGroup();
    return refreshGroup;
  }, [refreshGroup, selected, disabled]);

  const onKeyDown = (event: WebKeyEvent) => {
    if (event.key !== ' ' || role === 'button' || role === 'link' || onTap === undefined) return;
    // Space would scroll the page.
    event.preventDefault();
    if (!event.repeat) onTap();
  };
  return (
    <Pressable
      ref={inGroup ? setNode : undefined}
      tabIndex={inGroup ? (node !== null && node === group.stop ? 0 : -1) : undefined}
      {...keyDownProps(onKeyDown)}
      onPress={onTap}
      disabled={disabled}
      testID={testID}
      aria-label={accessibilityLabel}
      role={role}
      aria-disabled={disabled}
      aria-selected={checkable ? undefined : selected}
      aria-checked={checkable ? selected === true : undefined}
      aria-expanded={expanded}
      android_ripple={rippleColor === undefined ? undefined : { color: rippleColor, borderless }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' ? { opacity: 0.8 } : null]}
    >
      {children}
    </Pressable>
  );
}
