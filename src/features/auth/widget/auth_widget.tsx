/*
 * Provides the shared look of the sign-in and registration forms: the page frame, the two input
 * fields and the large submit button. The pieces hold no form data; text and taps go out through
 * callbacks, and errors and the loading flag come in as props. The one piece of state kept here is
 * whether the password is hidden. Both fields build on AppTextField, and both faces of the submit
 * button come from the same inner box, so idle and busy keep the same shape.
 */
import { type ReactNode, type Ref, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { palette, shades, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import type { AppTextFieldProps } from '@/widgets/fields/text_fields';
import { AppTextField } from '@/widgets/fields/text_fields';
import { fixedColors, resized, withWeight } from '@/widgets/styles';

import { ArrowForwardIcon, EyeIcon, EyeOffIcon, LockOutlineIcon, MailOutlineIcon } from './auth_icons';

/** The page frame of sign-in and registration: the form at the top, the footer at the bottom. */
export function AuthWidget({ items, footer }: { readonly items: ReactNode; readonly footer: ReactNode }) {
  const t = useThemeGetter();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]}>
      <ScrollView contentContainerStyle={styles.scrolled} keyboardShouldPersistTaps="handled">
        <View style={styles.frame}>
          <View style={styles.form}>{items}</View>
          <View>{footer}</View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The e-mail (or user-name) input with the envelope in front. */
export function EmailField(
  props: Pick<
    AppTextFieldProps,
    'hint' | 'errorText' | 'onChanged' | 'onDebouncedChange' | 'focusNode' | 'onSubmitted' | 'testID'
  >,
) {
  // The Pick in the signature lists what a caller may set. Height, keyboard type and the other
  // settings below are outside it, so they stay the same on every form.
  const t = useThemeGetter();
  return (
    <AppTextField
      height={60}
      maxLines={1}
      obscureText={false}
      keyboardType="email-address"
      prefixIcon={<MailOutlineIcon color={t.hintColor} />}
      textInputAction="next"
      {...props}
    />
  );
}

type PasswordFieldProps = {
  readonly errorText: string | undefined;
  readonly onChanged: (text: string) => void;
  /** One second after the last change, for a text that is not empty. */
  readonly onDebouncedChange: (text: string) => void;
  /**
   * Lets the form move the focus here, as sign-in does when the email field is submitted.
   */
  readonly focusNode?: Ref<TextInput>;
  /** The keyboard's done action (Enter); it only closes the keyboard unless given. */
  readonly onSubmitted?: () => void;
  readonly testID?: string;
};

/** The password input: hidden at first, with an eye that shows or hides it again. */
export function PasswordField({
  errorText,
  onChanged,
  onDebouncedChange,
  focusNode,
  onSubmitted,
  testID,
}: PasswordFieldProps) {
  const s = useS();
  const t = useThemeGetter();
  // Kept in the component and not in a bloc, so a newly mounted field starts hidden again and
  // switching it does not touch the form's state.
  const [obscured, setObscured] = useState(true);
  return (
    <AppTextField
      height={60}
      maxLines={1}
      keyboardType="default"
      obscureText={obscured}
      prefixIcon={<LockOutlineIcon color={t.hintColor} />}
      suffix={
        <Tappable
          onTap={() => setObscured(!obscured)}
          testID="password-visibility"
          borderless
          accessibilityLabel={obscured ? s.showPassword : s.hidePassword}
        >
          {obscured ? <EyeOffIcon color={t.iconColor} /> : <EyeIcon color={t.primaryColor} />}
        </Tappable>
      }
      hint={s.password}
      errorText={errorText}
      onChanged={onChanged}
      onDebouncedChange={onDebouncedChange}
      focusNode={focusNode}
      textInputAction="done"
      onSubmitted={onSubmitted}
      testID={testID}
    />
  );
}

const ARROW_BADGE = palette.brightPink;
/**
 * Used for the busy button's background and for the arrow badge of a button without an action.
 */
const GREY = fixedColors.grey600;

/**
 * Draws one button. Leaving out onTap both removes the action and turns the arrow badge grey. The
 * first, invisible badge is as wide as the arrow badge on the other side, 32 each, which keeps the
 * label centred in the button; without it the text would sit too far to the left.
 */
function AuthButtonBox({
  text,
  color,
  onTap,
  testID,
}: {
  text: string;
  color: string;
  onTap?: () => void;
  testID?: string;
}) {
  const t = useThemeGetter();
  return (
    <Tappable
      onTap={onTap}
      testID={testID}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityLabel={text}
    >
      <View style={[styles.badge, styles.invisible]} />
      <Text style={[withWeight(resized(t.body2TextStyle, 16), 700), styles.label]}>{text}</Text>
      <View style={[styles.badge, { backgroundColor: onTap ? ARROW_BADGE : GREY }]}>
        <ArrowForwardIcon size={20} color={fixedColors.white} />
      </View>
    </Tappable>
  );
}

/** The forms' large action button; while a request runs it is grey, without an action, under a spinner. */
export function AuthSubmitButton({
  text,
  isLoading,
  onTap,
  testID,
}: {
  text: string;
  isLoading: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Idle and busy are told apart by their test ids: 'sign-in-button' becomes 'sign-in-button-busy'
  // while loading, with the spinner as 'sign-in-button-progress'. A test that looks for the plain
  // id therefore finds it only when the button can be pressed.
  const t = useThemeGetter();
  // The button fills a box of 70% of the screen width, so a screen 400 wide gives a button of 280.
  const { screenWidth } = useScreenSize();
  return (
    <View style={[styles.submit, { width: screenWidth * 0.7 }]}>
      {isLoading ? (
        <>
          <AuthButtonBox text={text} color={GREY} testID={`${testID}-busy`} />
          <ActivityIndicator color={t.primaryColor} style={styles.spinner} testID={`${testID}-progress`} />
        </>
      ) : (
        <AuthButtonBox text={text} color={t.primaryColor} onTap={onTap} testID={testID} />
      )}
    </View>
  );
}

const BUTTON_RADIUS = 10;
/**
 * Half of this is the corner radius, so a badge 32 wide with a radius of 16 is a circle.
 */
const BADGE = 32;

/**
 * scrolled and frame both grow, so on a tall screen the frame fills the height and space-between
 * pushes the footer to the bottom; a form taller than the screen scrolls instead. The spinner is
 * positioned absolutely, so it lies over the button and does not change the height of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolled: { flexGrow: 1 },
  frame: { flexGrow: 1, margin: space.l, justifyContent: 'space-between' },
  form: { paddingTop: space.l, paddingHorizontal: space.l },
  button: {
    height: 58,
    width: '100%',
    borderRadius: BUTTON_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
    boxShadow: `0px 3px 10px 0.5px ${shades.authButtonShadow}`,
  },
  label: { color: fixedColors.white, textAlign: 'center', flex: 1 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invisible: { opacity: 0 },
  submit: { alignSelf: 'center' },
  spinner: { position: 'absolute', top: 8, alignSelf: 'center' },
});
