/*
 * Shows the sign-in form and connects it to its bloc. Typing and submitting add events, the bloc's
 * state comes back as field errors and the busy flag, and a listener handles the one-time effects:
 * the error dialog and the move to the main screen. The email and password themselves are not read
 * back from the state here; the fields only report their text. Links lead to the password-recovery
 * page and to registration.
 */
import { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import type { UIError } from '@/data/errors/app_error';
import { ToString } from '@/data/errors/to_string';
import { RegisterScreenRoute } from '@/features/auth/register/routes';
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
import { Tappable } from '@/widgets/buttons/tappable';
import { showErrorDialog } from '@/widgets/dialogs/alerts';
import { Gap } from '@/widgets/gap';
import { recolored, resized, withWeight } from '@/widgets/styles';

import logo from '../../../../assets/images/logo-login.png';
import { requestTrackingAuthorization } from './app_tracking';
import { SignInBloc } from './sign_in_bloc';
import { SignInEvent } from './sign_in_event';

export function SignInScreen() {
  const s = useS();
  const t = useThemeGetter();
  const router = useAppRouter();
  const bloc = useOwnedBloc(() => new SignInBloc(getIt.get(AuthRepository), getIt.get(AnalyticsClient)));
  // Joins the two fields: submitting the email field moves the focus to the password field through
  // this ref.
  const passwordFocus = useRef<TextInput>(null);
  const state = useBlocState(bloc);

  // The empty dependency list ties the request to the screen being mounted, so typing and other
  // renders do not ask again.
  useEffect(() => {
    requestTrackingAuthorization().catch(() => {
      // The answer is not used; a failed request changes nothing.
    });
  }, []);

  // An error is handled before success, and one state leads to at most one of the two. Every event
  // the bloc handles clears dialogError in its first emitted state, so typing after a failure does
  // not carry the old error into a new state, and the same failure twice in a row still has a
  // cleared state in between.
  useBlocListener(bloc, (next) => {
    if (next.dialogError) void showErrorDialog(next.dialogError, router);
    // Nothing of the way here stays behind the main screen, on the stack or in the history.
    else if (next.signInSuccess)
      void router.replaceAll(new MainLvlScreenRoute({ isFromRegistration: false }));
  });

  // The button has no action while loading, but Enter in the browser calls this directly, so the
  // check here is what keeps a second request from starting during the first.
  const signIn = () => {
    if (!state.isLoading) bloc.add(SignInEvent.signInByEmail());
  };
  // Gives undefined when there is no error, which is also how the fields are told to show none;
  // otherwise the text is looked up in the current language.
  const message = (error: UIError | undefined) => error && ToString.getString(error, s);
  const link = withWeight(recolored(t.bodyTextStyle, t.primaryColor), 400);
  return (
    <AuthWidget
      items={
        <>
          <Gap height={16} />
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Gap height={32} />
          <Text style={withWeight(resized(t.subtitleTextStyle, 24), 700)}>{s.login}</Text>
          <Gap height={12} />
          <EmailField
            hint={s.emailOrUsername}
            errorText={message(state.emailError)}
            onChanged={(text) => bloc.add(SignInEvent.emailChange(text))}
            onSubmitted={() => passwordFocus.current?.focus()}
            testID="sign-in-email"
          />
          <Gap height={4} />
          <PasswordField
            errorText={message(state.passwordError)}
            onChanged={(text) => bloc.add(SignInEvent.passwordChange(text))}
            onDebouncedChange={() => bloc.add(SignInEvent.validatePassword())}
            focusNode={passwordFocus}
            // A form in the browser is sent with Enter; a phone's done key only closes the keyboard.
            onSubmitted={Platform.OS === 'web' ? signIn : undefined}
            testID="sign-in-password"
          />
          <View style={styles.forgotRow}>
            <Tappable
              onTap={() => void router.push(new WebViewScreenRoute({ type: WebViewType.forgotPassword }))}
            >
              <Text style={[link, styles.underlined]}>{s.forgetPassword}</Text>
            </Tappable>
          </View>
          <Gap height={20} />
          <AuthSubmitButton
            text={s.signIn.toUpperCase()}
            isLoading={state.isLoading}
            onTap={signIn}
            testID="sign-in-button"
          />
          <Gap height={16} />
        </>
      }
      footer={
        <View style={styles.footer}>
          <Gap height={8} />
          <Text style={t.bodyTextStyle}>{s.dontHaveAccountYet}</Text>
          <Tappable onTap={() => void router.replace(RegisterScreenRoute)} testID="sign-in-register">
            <Text style={[withWeight(recolored(t.bodyTextStyle, t.primaryColor), 700), styles.underlined]}>
              {s.register}
            </Text>
          </Tappable>
        </View>
      }
    />
  );
}

/**
 * The logo's box is as wide as the form and 77 high, and the contain mode fits the picture inside
 * it without stretching. forgotRow pushes its link to the right edge in a left-to-right layout.
 */
const styles = StyleSheet.create({
  logo: { height: 77, width: '100%' },
  forgotRow: { alignItems: 'flex-end' },
  underlined: { textDecorationLine: 'underline' },
  footer: { alignItems: 'center' },
});
