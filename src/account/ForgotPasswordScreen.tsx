/*
 * Takes one e-mail address or phone number and asks the backend, through
 * Authantication.updatePassword, to start a reset. No token goes along: the typed text is the only
 * argument. The button runs the form's validator and then the request, whose boolean answer
 * selects the dialog. Success closes the dialog and this screen, while failure leaves the typed
 * text in place for another try.
 */
import { useState } from 'react';
import { Authantication } from '../api/Authantication';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { assetUrl } from '../core/assets';
import { useBuildContext } from '../core/context';
import { fixedText, fixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { pop, showAppDialog } from '../core/navigation';
import { Validations } from '../core/Validations';
import { Form, useFormKey, useTextController } from '../toolkit/forms';
import { useMounted } from '../toolkit/useMounted';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { AccountAppBar } from './AccountAppBar';
import './account.css';
import './ForgotPasswordScreen.css';

/**
 * A path, not a ready URL: assetUrl resolves it when the picture renders.
 */
export const FORGET_PICTURE = 'assets/icon/forget.svg';

function useForgetPasswordScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  const emailOrPhoneController = useTextController();
  const [isLoading, setIsLoading] = useState(false);

  const forgetpassword = async () => {
    setIsLoading(true);
    // Only a true answer leads to the success dialog; an exception is logged and leaves this
    // false.
    let sent = false;
    try {
      sent = await Authantication.updatePassword(emailOrPhoneController.text);
    } catch (error) {
      log('forgetpassword() [ ERROR ] -> ', error);
    }
    // Without this check, a late answer could open the success dialog over another screen, and its
    // second pop would then close that screen instead of this one.
    if (!mounted.current) return;
    // Cleared before either dialog opens, so after a failure the button is ready for another try.
    setIsLoading(false);
    const text = new AppText(context);
    const language = context.languageProvider.languageCode;
    if (sent) {
      void showAppDialog(
        context,
        <WidgetDialog
          title={text.successfully}
          text={fixedText(language, fixedWords.resetSent)}
          isWarning={false}
          isLongText={false}
          onTap={() => {
            // The dialog, then this screen: back to the login in one step.
            pop(context);
            pop(context);
          }}
        />,
      );
    } else {
      void showAppDialog(
        context,
        <WidgetDialog
          title={text.warning}
          text={fixedText(language, fixedWords.resetFailed)}
          isWarning
          isLongText={false}
        />,
      );
    }
  };

  // The form has a single validator, checkNull with the required text. No format is tested here,
  // since both an address and a number are accepted.
  const send = () => {
    if (formKey.validate()) void forgetpassword();
  };

  return { formKey, emailOrPhoneController, isLoading, forgetpassword: send };
}

/** Asks the backend to start a password reset for an e-mail address or a phone number. */
export function ForgetPasswordScreen() {
  const state = useForgetPasswordScreenState();
  const text = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  // Used for the visible caption and for the input's hint, so what is seen and what is read out
  // stay the same. With the words Email and Phone it gives Email / Phone.
  const label = `${text.email} / ${text.phone}`;
  // Spacing and type follow the app size. At 400 by 800, the title is 17.2 px, the caption 12.8
  // px, the picture's box 192 px high and the gaps around it 32 px each.
  return (
    <main className="account-page">
      <AccountAppBar title="" />
      <div className="account-body">
        <div style={{ height: size.height * 0.04 }} />
        <div className="forget-picture" style={{ height: size.height * 0.24 }}>
          <img src={assetUrl(FORGET_PICTURE)} alt="" height={200} />
        </div>
        <div style={{ height: size.height * 0.04 }} />
        <h2 className="forget-title" style={{ color: colors.primaryCss, fontSize: size.width * 0.043 }}>
          {text.forgetPassword}
        </h2>
        <hr className="account-divider" />
        <Form formKey={state.formKey}>
          {/* The input's own name is this text. */}
          <p className="forget-label" aria-hidden="true" style={{ fontSize: size.width * 0.032 }}>
            {label}
          </p>
          <div style={{ height: size.height * 0.02 }} />
          <WidgetTextField
            hintText={label}
            obscureText={false}
            maxLines={1}
            controller={state.emailOrPhoneController}
            validator={(value) => Validations.checkNull(value, text.required)}
          />
        </Form>
      </div>
      <div className="forget-send">
        <CustomBotton
          text={text.send}
          hasBorder={false}
          isLoading={state.isLoading}
          onTap={state.forgetpassword}
        />
      </div>
    </main>
  );
}
