/*
 * Draws the registration form and connects it to its bloc. Edits go to the bloc as events, and the
 * state that comes back supplies the field messages and the busy look of the button. What should
 * happen once, such as an error dialog or the move to the main screen, is done in a listener and
 * not while drawing. The accepted terms are kept in the screen itself and guard the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import type { UIError } from '@/data/errors/app_error';
import { ToString } from '@/data/errors/to_string';
import { StringExt } from '@/extensions/string_ext';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { ArrowBackIcon } from '@/features/auth/widget/auth_icons';
import { AuthSubmitButton, AuthWidget, EmailField, PasswordField } from '@/features/auth/widget/auth_widget';
import { MainLvlScreenRoute } from '@/features/main/routes';
import { WebViewType } from '@/features/webview';
import { WebViewScreenRoute } from '@/features/webview/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import { showErrorDialog, showToast, Tappable, ToastHost, TooltipTextField } from '@/widgets';
import { Gap } from '@/widgets/gap';
import { recolored, resized, withWeight } from '@/widgets/styles';

import { RegisterBloc } from './register_bloc';
import { RegisterEvent } from './register_event';
import { TermsAndConditionCheck } from './terms_and_condition_check';
import { userInputFormatter } from './utils/user_input_formatter';

export function RegisterScreen() {
  const s = useS();
  const t = useThemeGetter();
  const router = useAppRouter();
  // Both services come from the container, so they must be registered there before this screen is
  // first drawn.
  const registerBloc = useOwnedBloc(
    () => new RegisterBloc(getIt.get(AuthRepository), getIt.get(AnalyticsClient)),
  );
  // No register event carries this flag, so the bloc cannot enforce it; the button's handler is
  // the one place that does.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // These two references let the keyboard's submit key move from the name to the e-mail and from
  // there to the password.
  const emailFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  const state = useBlocState(registerBloc);

  // An error takes precedence over success. Edits and checks emit states without a dialog error,
  // so typing after a failed request does not open the dialog again.
  useBlocListener(registerBloc, (next) => {
    if (next.dialogError) void showErrorDialog(next.dialogError, router);
    // Nothing of the way here stays behind the main screen, on the stack or in the history.
    else if (next.registerSuccess)
      void router.replaceAll(new MainLvlScreenRoute({ isFromRegistration: true }));
  });

  // Passes an absent error through as undefined, so the field shows no message. The texts object
  // is handed over so that the message is in the current language.
  const message = (error: UIError | undefined) => error && ToString.getString(error, s);
  const openSignIn = () => void router.push(SignInScreenRoute);
  // The terms are asked for before anything else: without them only the toast appears, no event is
  // added, and even an empty form gets no field messages.
  const onRegister = () => {
    if (termsAccepted) registerBloc.add(RegisterEvent.register());
    else showToast(s.termsAlert);
  };

  // In each text field, onChanged stores the edit and clears the field's message, while
  // onDebouncedChange checks only after a pause, so a half-typed value is not marked. The name's
  // filter turns 'Ala ma_kota' into 'Alamakota' before the bloc sees it. A zero-width space passes
  // that filter, so the bloc's own check is still needed. Both document links open the same web
  // view route and differ only in the type they pass.
  return (
    <View style={styles.page}>
      <AuthWidget
        items={
          <>
            <Tappable
              onTap={openSignIn}
              style={styles.back}
              accessibilityLabel={s.signIn}
              testID="register-back"
            >
              <ArrowBackIcon size={23} color={t.iconColor} />
            </Tappable>
            <Gap height={24} />
            <Text style={withWeight(resized(t.subtitleTextStyle, 24), 700)}>{s.registerInPanel}</Text>
            <Gap height={16} />
            <TooltipTextField
              hint={s.userName}
              tooltip={s.usernameTooltip}
              inputFormatter={userInputFormatter}
              errorText={message(state.userNameError)}
              onChanged={(text) => registerBloc.add(RegisterEvent.userNameChange(text))}
              onDebouncedChange={() => registerBloc.add(RegisterEvent.validateUserName())}
              onSubmitted={() => emailFocus.current?.focus()}
              testID="register-user-name"
            />
            <EmailField
              hint={s.email}
              errorText={message(state.emailError)}
              onChanged={(text) => registerBloc.add(RegisterEvent.emailChange(text))}
              onDebouncedChange={() => registerBloc.add(RegisterEvent.validateEmail())}
              focusNode={emailFocus}
              onSubmitted={() => passwordFocus.current?.focus()}
              testID="register-email"
            />
            <PasswordField
              errorText={message(state.passwordError)}
              onChanged={(text) => registerBloc.add(RegisterEvent.passwordChange(text))}
              onDebouncedChange={() => registerBloc.add(RegisterEvent.validatePassword())}
              focusNode={passwordFocus}
              testID="register-password"
            />
            <TermsAndConditionCheck
              isAccepted={termsAccepted}
              onChanged={setTermsAccepted}
              onRegulations={() =>
                void router.push(new WebViewScreenRoute({ type: WebViewType.regulations }))
              }
              onPrivacyPolicy={() =>
                void router.push(new WebViewScreenRoute({ type: WebViewType.privacyPolicy }))
              }
            />
            <Gap height={16} />
            <AuthSubmitButton
              text={s.createAccount.toUpperCase()}
              isLoading={state.isLoading}
              onTap={onRegister}
              testID="register-button"
            />
            <Gap height={16} />
          </>
        }
        footer={
          <View style={styles.footer}>
            <Gap height={16} />
            <Text style={t.bodyTextStyle}>{s.youAlreadyHaveAccount} </Text>
            <Tappable onTap={openSignIn} testID="register-sign-in">
              <Text style={[withWeight(recolored(t.bodyTextStyle, t.primaryColor), 700), styles.underlined]}>
                {StringExt.capitalize(s.signIn)}
              </Text>
            </Tappable>
          </View>
        }
      />
      {/* The root view has no toast host yet; the terms alert needs one. */}
      <ToastHost />
    </View>
  );
}

/**
 * The back button is aligned to the start so that its tap area does not stretch across the whole
 * row. The footer may wrap, which lets the sign-in link move to a second line when a translation
 * or a large font needs the room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { alignSelf: 'flex-start' },
  underlined: { textDecorationLine: 'underline' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
