import { type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { type Color } from '@/values/theme';

type TappableProps = {
  readonly onTap?: (() => void) | undefined;
  readonly style?: StyleProp<ViewStyle>;
  /** Colour of the touch feedback. */
  readonly rippleColor?: Color;
  readonly borderless?: boolean;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly role?: 'button' | 'radio' | 'tab';
  readonly selected?: boolean;
  readonly children?: ReactNode;
};

/**
 * A tap area with touch feedback (a ripple on Android, a slight fade elsewhere). Without `onTap`
 * it is disabled and takes no taps.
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
  children,
}: TappableProps) {
  const disabled = onTap === undefined;
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={role}
      aria-disabled={disabled}
      aria-selected={selected}
      android_ripple={rippleColor === undefined ? undefined : { color: rippleColor, borderless }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' ? { opacity: 0.8 } : null]}
    >
      {children}
    </Pressable>
  );
}
