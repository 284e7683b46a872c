/*
 * Draws the log-in page and sends its form. The phone field and the password input each write into
 * their own controller; the main button validates the form through its key and, if that passes,
 * sends both texts and hands the answer to finishLogin. The Google and Facebook buttons use
 * handlers from useSocialSignIn and are drawn only while its flag is set. The other buttons just
 * navigate, to the password reset, the sign-up page or the shell, and send nothing from the form.
 */
import { useFixedWords } from '../core/fixedWords';
import { useState } from 'react';
import { Authantication } from '../api/Authantication';
import { shellPage, screenPage } from '../app/routes';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import { navigateToAndRemoveUntil, rightToLeft } from '../core/navigation';
import { Form, TextEditingController, useFormKey, useTextController } from '../toolkit/forms';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetPhoneField } from '../widgets/WidgetPhoneField';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { CircularLoginWidget } from './CircularLoginWidget';
import { EyeIcon, EyeOffIcon } from '../widgets/lineIcons';
import { finishLogin, useSocialSignIn } from './loginFlow';
import { passwordValidator } from './accountRules';
import { useMounted } from '../toolkit/useMounted';
import './LoginScreen.css';

/**
 * Keeps the controllers, flags and request apart from the markup. The login it returns is really
 * submit, so the button cannot reach the request without passing validation first.
 */
function useLoginScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  // The number as the phone field last reported it; shown by no input.
  const [userNameController] = useState(() => new TextEditingController());
  const passwordController = useTextController();
  const [isShowPassword, setIsShowPassword] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const social = useSocialSignIn();

  // Reads both controllers when it is called, so the request carries the texts as they stand at
  // the tap. Errors end in the catch, which leaves the user on the page with the form as typed.
  const login = async () => {
    setIsLoading(true);
    try {
      const answer = await Authantication.login({
        UserName: userNameController.text,
        Password: passwordController.text,
        SocialMediaMetaData: null,
      });
      // The request can outlast the page. Checking after the await drops an answer that arrives
      // once the user has left, so finishLogin is not run for a closed screen.
      if (mounted.current) finishLogin(context, answer);
    } catch {
      log('Login Is Error');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // in its loading state. An unmounted page has no button left to reset.
      if (mounted.current) setIsLoading(false);
    }
  };

  const submit = () => {
    // A failed validation ends here and no request starts. The promise can be left unawaited
    // because login catches request errors itself.
    if (formKey.validate()) void login();
  };

  return {
    formKey,
    userNameController,
    passwordController,
    isShowPassword,
    // The updater form works from the latest value, so two taps before a redraw cancel out instead
    // of both setting the same value.
    toggleShowPassword: () => setIsShowPassword((v) => !v),
    isLoading,
    socialFlag: social.socialFlag,
    login: submit,
    signInwithGoogle: social.signInwithGoogle,
    signInWithFacebook: social.signInWithFacebook,
  };
}

/** Log in with a phone number and password, Google or Facebook, or go on as a guest. */
export function LoginScreen() {
  const fixed = useFixedWords();
  const state = useLoginScreenState();
  const context = useBuildContext();
  const text = useAppText();
  // Spacers and the button scale with the app height: at a height of 800 the gap under the title
  // is 40, the later gaps are 32 and the button is 56.
  const size = useAppSize();
  const colors = useAppColors();
  // Names what the next tap will do, not the present state: while the password shows, the label is
  // the one for hiding it.
  const showLabel = state.isShowPassword ? fixed.hidePassword : fixed.showPassword;

  return (
    <main className="login-screen">
      <div className="login-column">
        <h1 className="login-title" style={{ fontSize: size.largText1 }}>
          {text.login}
        </h1>
        <div style={{ height: size.height * 0.05 }} />
        <Form formKey={state.formKey} className="login-form">
          <WidgetPhoneField onInputChanged={(number) => (state.userNameController.text = number.phoneNumber)} />
          <WidgetTextField
            hintText={text.password}
            obscureText={!state.isShowPassword}
            maxLines={1}
            radius={5}
            hasBorder
            controller={state.passwordController}
            validator={(value) => passwordValidator(value, text)}
            suffixIcon={
              <button
                type="button"
                className="login-eye"
                aria-label={showLabel}
                aria-pressed={state.isShowPassword}
                onClick={state.toggleShowPassword}
              >
                {state.isShowPassword ? <EyeOffIcon color="#949494" size={22} /> : <EyeIcon color="#949494" size={22} />}
              </button>
            }
          />
        </Form>
        <button
          type="button"
          className="login-link"
          onClick={() => void context.navigator.push(rightToLeft(screenPage('ForgetPasswordScreen')))}
        >
          {text.forgetPassword} <b>{text.reset}</b>
        </button>
        <div style={{ height: size.height * 0.04 }} />
        <CustomBotton
          text={text.login}
          height={size.height * 0.07}
          radius={30}
          hasBorder={false}
          isLoading={state.isLoading}
          onTap={state.login}
        />
        <button
          type="button"
          className="login-guest"
          style={{ color: colors.primaryCss }}
          onClick={() => void navigateToAndRemoveUntil(context, shellPage())}
        >
          {text.loginAsG}
        </button>
        <button type="button" className="login-link" onClick={() => void context.navigator.push(rightToLeft(screenPage('SignUpScreen')))}>
          {text.dontHavAccount} <b>{text.createOne}</b>
        </button>
        <div style={{ height: size.height * 0.04 }} />
        {state.socialFlag ? (
          <>
            <div className="login-or" role="separator">
              <span className="login-or-line" />
              <span lang="en">{fixed.or}</span>
              <span className="login-or-line" />
            </div>
            <CircularLoginWidget onGoogle={() => void state.signInwithGoogle()} onFacebook={() => void state.signInWithFacebook()} />
          </>
        ) : null}
      </div>
    </main>
  );
}
