/*
 * Draws the registration form and keeps its state in one hook: the text controllers, the phone
 * number, the terms tick and the loading flag. A press on the main button runs the field
 * validators, then the terms check, and only then the request, so a stop at either stage sends
 * nothing. The answer is handed to finishLogin, which takes over navigation and warnings. The
 * state and actions of useSocialSignIn are merged into the same hook result, so the view reads
 * everything from one object.
 */
import { useId, useState } from 'react';
import { Authantication } from '../api/Authantication';
import { screenPage } from '../app/routes';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import { pop, rightToLeft, showAppDialog } from '../core/navigation';
import { Form, useFormKey, useTextController } from '../toolkit/forms';
import { useMounted } from '../toolkit/useMounted';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { WidgetPhoneField } from '../widgets/WidgetPhoneField';
import { WidgetTextField } from '../widgets/WidgetTextField';
import {
  confirmPasswordValidator,
  emailValidator,
  passwordValidator,
  reportedNumber,
  signUpSucceeded,
} from './accountRules';
import { CircularLoginWidget } from './CircularLoginWidget';
import { finishLogin, useSocialSignIn } from './loginFlow';
import { PasswordField } from './PasswordField';
import './LoginScreen.css';
import './SignUpScreen.css';

/**
 * Shared by the text fields and both password fields so that they keep one background; the phone
 * field does not receive it.
 */
const FIELD_FILL = '#f4f4f4';

function useSignUpScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  const firstNameController = useTextController();
  const lastNameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  // Null until the phone field first reports. It is state rather than a controller because
  // WidgetPhoneField hands its number over through a callback.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  const [isAgree, setIsAgree] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const social = useSocialSignIn();

  // Reached only through submit, so the fields are already validated and the terms accepted when
  // it runs.
  const signUp = async () => {
    // Built from the context because this runs in an event handler, where the useAppText hook
    // cannot be called.
    const text = new AppText(context);
    setIsLoading(true);
    try {
      // The arguments are positional and all strings, so two swapped ones would still compile. A
      // missing device token is sent as the word 'null', and a phone that was never reported as an
      // empty string.
      const answer = await Authantication.signUp(
        context.appProvider.fcmToken ?? 'null',
        firstNameController.text,
        lastNameController.text,
        passwordController.text,
        phoneNumber ?? '',
        emailController.text,
      );
      // The screen can be closed while the request runs. A late answer is then dropped whole: no
      // state is set and no login is finished from here.
      if (!mounted.current) return;
      // Cleared before the answer is handled, so the button works again when a refusal leaves the
      // form open.
      setIsLoading(false);
      // A record without "status" true is a refusal here; no answer at all, a failed request.
      const judged = answer && !signUpSucceeded(answer) ? { ...answer, status: false } : answer;
      // The last argument is the warning for a refusal. For example, { userInfo: { id: 9 }, token:
      // 'tok' } has no "status", becomes the same record with status false, and gives the
      // phone-in-use text. An absent answer passes through unchanged.
      finishLogin(context, judged, text.thephoneyouentereisalreadyinusePleasetradifferentphone);
    } catch (error) {
      log('signUp() [ ERROR ] -> ', error);
      if (mounted.current) setIsLoading(false);
    }
  };

  // Field errors come first: with a bad e-mail and an unticked box, only the message under the
  // field shows, and the terms warning waits for the next press.
  const submit = () => {
    if (!formKey.validate()) return;
    // The tick is not one of the form's fields, so validate() does not cover it.
    if (!isAgree) {
      const text = new AppText(context);
      void showAppDialog(
        context,
        <WidgetDialog title={text.warning} text={text.terms} isWarning isLongText={false} />,
      );
      return;
    }
    // The promise can be dropped because signUp catches its own errors.
    void signUp();
  };

  // Pushes on top of the form, which stays beneath with its text. The one argument sets the flags:
  // 'terms' gives isTerms true and isPrivacy false, 'privacy' the reverse.
  const openPage = (page: 'terms' | 'privacy') =>
    void context.navigator.push(
      rightToLeft(
        screenPage('ContentScreen', {
          isTerms: page === 'terms',
          isAbout: false,
          isPrivacy: page === 'privacy',
        }),
      ),
    );

  // The signUp handed out is submit, so the view cannot reach the request without the checks. The
  // social values are spread last and would replace an entry of the same name.
  return {
    formKey,
    firstNameController,
    lastNameController,
    emailController,
    passwordController,
    confirmPasswordController,
    phoneNumber,
    setPhoneNumber,
    isAgree,
    toggleAgree: () => setIsAgree((v) => !v),
    isLoading,
    signUp: submit,
    openPage,
    ...social,
  };
}

/** Creates an account with names, e-mail, phone and a password, or through Google or Facebook. */
export function SignUpScreen() {
  const state = useSignUpScreenState();
  const context = useBuildContext();
  const text = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  const agreeId = useId();
  // Text scales with the screen width: at a width of 400 this gives 11.2.
  const small = { fontSize: size.width * 0.028 };
  const link = { ...small, color: colors.primaryCss };
  // Called as a plain function, not used as a component. A component declared here would be a new
  // type on each render, so React would remount the inputs and drop the focus while typing.
  const field = (
    hintText: string,
    controller: typeof state.firstNameController,
    validator: (v: string) => string | null,
    email = false,
  ) => (
    <WidgetTextField
      hintText={hintText}
      obscureText={false}
      maxLines={1}
      radius={5}
      hasBorder={false}
      fillColor={FIELD_FILL}
      keyboardType={email ? 'emailAddress' : 'text'}
      controller={controller}
      validator={validator}
    />
  );

  // The confirmation validator reads the password controller when it runs, so it compares with the
  // password as it stands at that moment. The drawn tick box is hidden from screen readers; the
  // real checkbox carries the label.
  return (
    <main className="login-screen signup-screen">
      <div className="login-column">
        <h1 className="login-title" style={{ fontSize: size.width * 0.085 }}>
          {text.createAccount}
        </h1>
        <div style={{ height: size.height * 0.05 }} />
        <Form formKey={state.formKey} className="login-form">
          {field(text.firstName, state.firstNameController, (v) => (v === '' ? text.required : null))}
          {field(text.lastName, state.lastNameController, (v) => (v === '' ? text.required : null))}
          {field(text.email, state.emailController, (v) => emailValidator(v, text), true)}
          <WidgetPhoneField onInputChanged={(number) => state.setPhoneNumber(reportedNumber(number))} />
          <PasswordField
            hintText={text.password}
            radius={5}
            hasBorder={false}
            fillColor={FIELD_FILL}
            controller={state.passwordController}
            validator={(v) => passwordValidator(v, text)}
          />
          <PasswordField
            hintText={text.confirmPassword}
            radius={5}
            hasBorder={false}
            fillColor={FIELD_FILL}
            controller={state.confirmPasswordController}
            validator={(v) => confirmPasswordValidator(v, state.passwordController.text, text)}
          />
        </Form>
        <div className="signup-terms">
          <label className="signup-check">
            <input
              id={agreeId}
              type="checkbox"
              checked={state.isAgree}
              onChange={state.toggleAgree}
              aria-label={`${text.iAgreetothe} ${text.termsAndConditions} ${text.and} ${text.privacyPolicy}`}
            />
            <span
              className="signup-box"
              aria-hidden="true"
              style={state.isAgree ? { backgroundColor: colors.primaryCss, borderColor: colors.primaryCss } : undefined}
            >
              {state.isAgree ? (
                <svg width={14} height={14} viewBox="0 0 24 24" fill="none" focusable="false">
                  <path d="M5 12.5l4.5 4.5L19 7.5" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              ) : null}
            </span>
          </label>
          <span style={small}>{text.iAgreetothe} </span>
          <button
            type="button"
            className="signup-terms-link"
            style={link}
            onClick={() => state.openPage('terms')}
          >
            {text.termsAndConditions}
          </button>
          <span style={small}> {text.and} </span>
          <button
            type="button"
            className="signup-terms-link"
            style={link}
            onClick={() => state.openPage('privacy')}
          >
            {text.privacyPolicy}
          </button>
        </div>
        <CustomBotton
          text={text.signIn}
          height={size.height * 0.07}
          radius={30}
          hasBorder={false}
          isLoading={state.isLoading}
          onTap={state.signUp}
        />
        <button type="button" className="login-link" onClick={() => pop(context)}>
          {text.already}
          {'  '}
          <b>{text.signIn}</b>
        </button>
        {state.socialFlag ? (
          <>
            <div className="login-or" role="separator">
              <span className="login-or-line" />
              <span>{text.or}</span>
              <span className="login-or-line" />
            </div>
            <CircularLoginWidget
              onGoogle={() => void state.signInwithGoogle()}
              onFacebook={() => void state.signInWithFacebook()}
            />
          </>
        ) : null}
      </div>
    </main>
  );
}
