/*
 * Draws the app's filled, flat, outlined and round buttons, each built on `Tappable`, which
 * receives the tap handler and the ripple colour. There is no separate disabled flag: where a
 * button has a disabled look, it derives it from `onTap` being undefined.
 * `ButtonWithCircleProgress` builds on that by withholding the handler while it loads, then laying
 * a spinner over the filled or outlined button it wraps. The two filled variants share their
 * surface through `raisedStyle`, and colours come from the current theme unless the caller passes
 * its own.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, type DimensionValue, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { type Color } from '@/values/theme';
import { type ThemeGetter, useThemeGetter } from '@/values/theme_getter';
import { Gap } from '@/widgets/gap';
import { ShareIcon } from '@/widgets/icons/icons';
import { disabledColors, elevationShadow, fixedColors, recolored } from '@/widgets/styles';

import { Tappable } from './tappable';

/**
 * The style field is optional, so its undefined is stripped here; the props add their own
 * optionality.
 */
type TextAlign = NonNullable<TextStyle['textAlign']>;

export type EdgeInsets = {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
};

/** The raised button's own inner spacing when none is given. */
const defaultInsets: EdgeInsets = { top: 8, bottom: 8, left: 16, right: 16 };

/**
 * An omitted side becomes 0, not the matching side of `defaultInsets`: `{ left: 4 }` gives 4 on
 * the left and 0 on the other three.
 */
function paddingOf(insets: EdgeInsets) {
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

/** The filled buttons' surface: primary and raised, or flat in the disabled fill. */
function raisedStyle(
  t: ThemeGetter,
  enabled: boolean,
  insets: EdgeInsets,
  radius: number,
  disabledFill?: Color,
) {
  // `disabledFill` counts only while the button is disabled, and the shadow is left out then, so
  // the surface turns flat. Later entries win over earlier ones, so the insets and radius must
  // stay after `styles.raised` if that style ever gains its own.
  return [
    styles.raised,
    paddingOf(insets),
    {
      borderRadius: radius,
      backgroundColor: enabled ? t.primaryColor : (disabledFill ?? disabledColors(t).fill),
      ...(enabled ? elevationShadow(2) : {}),
    },
  ];
}

type ButtonFilledProps = {
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
  readonly icon?: ReactNode;
  readonly spacer?: ReactNode;
  /**
   * Replaces the default spacing as a whole; the two are not merged side by side.
   */
  readonly insets?: EdgeInsets;
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly radius?: number;
  readonly textAlign?: TextAlign;
  /**
   * Used instead of the theme's label style, not on top of it, so it has to bring font and colour
   * itself. The disabled label colour still overrides its colour unless `disabledColor` is given.
   */
  readonly textStyle?: TextStyle;
  /**
   * When true, the label takes the row's spare width and `textAlign` places the text within it;
   * when false, icon, label and trailing stay together in the middle.
   */
  readonly isExpanded?: boolean;
  readonly trailing?: ReactNode;
  /** The fill without `onTap`; the label then keeps its enabled colour. */
  readonly disabledColor?: Color;
  readonly testID?: string;
};

function ButtonFilledView({
  onTap,
  text,
  icon,
  spacer,
  insets = defaultInsets,
  width,
  height,
  radius = 15,
  textAlign = 'center',
  textStyle,
  isExpanded = true,
  trailing,
  disabledColor,
  testID,
}: ButtonFilledProps) {
  const t = useThemeGetter();
  const enabled = onTap !== undefined;
  // The default label is white in light and dark themes alike, because it sits on the primary fill
  // and not on the page background.
  const labelStyle = textStyle ?? recolored(t.buttonTextStyle, fixedColors.white);
  // The outer box holds the requested size and the surface grows to fill its height through
  // `flexGrow`. With no height given, the content decides, down to the surface's minimum of 36.
  return (
    <View style={{ width, height }}>
      <Tappable
        onTap={onTap}
        testID={testID}
        rippleColor={t.backgroundColor}
        style={raisedStyle(t, enabled, insets, radius, disabledColor)}
      >
        <View style={styles.row}>
          {icon}
          {spacer}
          <Text
            style={[
              labelStyle,
              { textAlign },
              isExpanded ? styles.expanded : null,
              !enabled && disabledColor === undefined && { color: disabledColors(t).label },
            ]}
          >
            {text}
          </Text>
          {trailing}
        </View>
      </Tappable>
    </View>
  );
}

/** The filled share button: the share icon, the share text, 54 high, as wide as its content. */
function ShareButtonFilled({ onTap }: { readonly onTap?: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  // With `isExpanded` off the label keeps its natural width; an expanded one would take the rest
  // of the row and leave the icon at the edge.
  return (
    <ButtonFilledView
      onTap={onTap}
      icon={<ShareIcon color={t.backgroundColor} />}
      spacer={<Gap width={8} />}
      text={s.share}
      // The label takes the button's own label style: the large label in the foreground colour.
      textStyle={recolored(t.buttonTextStyle, t.backgroundColor)}
      height={54}
      radius={15}
      isExpanded={false}
    />
  );
}

/** A filled, rounded button; without `onTap` it shows the disabled look. */
export const ButtonFilled = Object.assign(ButtonFilledView, { share: ShareButtonFilled });

/** An underlined text button. */
export function ButtonFlat({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap?: (() => void) | undefined;
}) {
  const t = useThemeGetter();
  const color = onTap === undefined ? t.primaryColor : t.textColor;
  // The colour must come last, since the body style carries a colour of its own.
  return (
    <Tappable onTap={onTap} rippleColor={t.primaryColor} style={styles.flat}>
      <Text style={[t.bodyTextStyle, styles.underlined, { color }]}>{text}</Text>
    </Tappable>
  );
}

type ButtonOutlinedProps = {
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly textAlign?: TextAlign;
  /**
   * Put into the label style only: the button paints its label in its foreground colour,
   * primary, which wins over it.
   */
  readonly labelColor?: Color;
  readonly borderColor?: Color;
  readonly testID?: string;
};

/** An outlined, rounded button. */
export function ButtonOutlined({
  onTap,
  text,
  width,
  height = 46,
  textAlign = 'center',
  borderColor,
  testID,
}: ButtonOutlinedProps) {
  const t = useThemeGetter();
  const enabled = onTap !== undefined;
  // Being disabled changes the label alone: the border keeps `borderColor`, or primary when none
  // is given.
  const foreground = enabled ? t.primaryColor : disabledColors(t).label;
  return (
    <View style={{ width, height }}>
      <Tappable
        onTap={onTap}
        testID={testID}
        rippleColor={t.primaryColor}
        style={[styles.outlined, { borderColor: borderColor ?? t.primaryColor }]}
      >
        <Text style={[t.buttonTextStyle, { color: foreground, textAlign }]}>{text}</Text>
      </Tappable>
    </View>
  );
}

type ButtonOutlinedWithIconProps = {
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
  readonly icon: ReactNode;
  readonly width: DimensionValue;
  readonly height: number;
  readonly textAlign?: TextAlign;
  readonly testID?: string;
};

/** A full-width outlined button with an icon before its text. */
export function ButtonOutlinedWithIcon({
  onTap,
  text,
  icon,
  width,
  height,
  textAlign = 'center',
  testID,
}: ButtonOutlinedWithIconProps) {
  // The colours below do not depend on `onTap`; an absent handler is simply passed on to
  // `Tappable`.
  const t = useThemeGetter();
  return (
    <View style={{ width, height }}>
      <Tappable
        onTap={onTap}
        testID={testID}
        rippleColor={t.theme.primaryColorLight}
        style={[styles.outlined, { borderColor: t.primaryColor, backgroundColor: t.backgroundColor }]}
      >
        <View style={styles.row}>
          {icon}
          <Gap width={12} />
          <Text style={[recolored(t.buttonTextStyle, t.primaryColor), { textAlign }]}>{text}</Text>
        </View>
      </Tappable>
    </View>
  );
}

export type ButtonType = 'filled' | 'outlined';
/**
 * A value with the type's name, so one import serves for both. `as const` keeps the literal types,
 * and `satisfies` turns a forgotten kind into a type error.
 */
export const ButtonType = { filled: 'filled', outlined: 'outlined' } as const satisfies Record<
  ButtonType,
  ButtonType
>;

type ButtonWithCircleProgressProps = {
  readonly isLoading: boolean;
  readonly text: string;
  readonly onTap?: (() => void) | undefined;
  readonly type: ButtonType;
  readonly width: DimensionValue;
  /** The filled kind has no height of its own unless given one; the outlined kind is 46 high. */
  readonly height?: number;
  readonly textAlign?: TextAlign;
  readonly testID?: string;
};

/** A filled or outlined button that shows a spinner over itself and takes no taps while loading. */
export function ButtonWithCircleProgress({
  isLoading,
  text,
  onTap,
  type,
  width,
  height,
  textAlign = 'center',
  testID,
}: ButtonWithCircleProgressProps) {
  const t = useThemeGetter();
  // Dropping the handler does two jobs: the wrapped button ignores taps, so the work cannot be
  // started again from it, and it takes its disabled look. Callers can pass the same `onTap`
  // throughout.
  const tap = isLoading ? undefined : onTap;
  // This box sets no height, so it takes the button's, and the absolutely placed spinner layer is
  // stretched over that area without changing the layout when it appears.
  return (
    <View style={{ width }}>
      {type === 'filled' ? (
        <ButtonFilled
          text={text}
          onTap={tap}
          width={width}
          height={height}
          radius={15}
          textAlign={textAlign}
          testID={testID}
        />
      ) : (
        <ButtonOutlined
          text={text}
          onTap={tap}
          width={width}
          height={height ?? 46}
          textAlign={textAlign}
          testID={testID}
        />
      )}
      {isLoading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={t.primaryColor} testID="button-progress" />
        </View>
      )}
    </View>
  );
}

type RoundButtonProps = {
  /**
   * Paints both the circle and the ripple around it.
   */
  readonly color: Color;
  /** Placed in the circle as it is. */
  readonly text: ReactNode;
  /**
   * Required, unlike in the other buttons: this one has no disabled look.
   */
  readonly onTap: () => void;
  readonly testID?: string;
};

/** The circular start button. */
export function RoundButton({ color, text, onTap, testID }: RoundButtonProps) {
  // The touch area is 120 wide and the visible circle 88, which leaves a ring of 16 around it that
  // also takes taps.
  return (
    <Tappable onTap={onTap} testID={testID} style={styles.roundArea} rippleColor={color} borderless>
      <View style={[styles.roundCircle, { backgroundColor: color }]}>{text}</View>
    </Tappable>
  );
}

/** The filled button of the running screens. */
export function RunFilledButton({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap?: (() => void) | undefined;
}) {
  const t = useThemeGetter();
  const enabled = onTap !== undefined;
  // No sized box wraps this button, so the `flexGrow` in its surface style works against the
  // caller's layout. The enabled label is white when the theme's text is black, and black for any
  // other text colour.
  return (
    <Tappable
      onTap={onTap}
      rippleColor={t.backgroundColor}
      style={raisedStyle(t, enabled, defaultInsets, 15)}
    >
      <Text
        style={[
          t.bodyTextStyle,
          styles.centred,
          { color: enabled ? t.reverseTextColor : disabledColors(t).label },
        ]}
      >
        {text}
      </Text>
    </Tappable>
  );
}

/**
 * `raised` and `outlined` both grow, which is how they fill the fixed-height boxes around them.
 * The spinner's top padding of 4 moves its centre down by 2.
 */
const styles = StyleSheet.create({
  raised: { flexGrow: 1, minWidth: 64, minHeight: 36, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expanded: { flex: 1 },
  centred: { textAlign: 'center' },
  flat: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underlined: { textDecorationLine: 'underline' },
  outlined: {
    flexGrow: 1,
    borderWidth: 2,
    borderRadius: 15,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundArea: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  roundCircle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
});
