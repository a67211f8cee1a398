import { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeGetter } from '@/values/theme_getter';

/**
 * The browser's own focus ring is a rectangle around the bare input, whatever the field's shape
 * (its `outline-style: auto` ignores a zero width, a solid one does not): the field's frame shows
 * the focus instead.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** Whether the field's input has the focus, with the handlers that tell it. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

/**
 * A focused frame: its border in the theme's primary colour, one point thicker, the padding one
 * point less so that nothing inside moves.
 */
export function focusedFrame(
  t: ThemeGetter,
  padding: { readonly horizontal: number; readonly vertical: number },
): ViewStyle {
  return {
    borderColor: t.primaryColor,
    borderWidth: 2,
    paddingHorizontal: padding.horizontal - 1,
    paddingVertical: padding.vertical - 1,
  };
}
