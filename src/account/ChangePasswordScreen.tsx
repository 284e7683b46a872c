/*
 * Lets a signed-in user replace the password and reports the result in a dialog. The hook owns the
 * three text controllers, the form key and the request; the component supplies labels and
 * validators. A tap on the button validates the whole form first, and only then are the current
 * and new passwords sent with the provider's token. The confirmation is compared on the device and
 * never sent.
 */
import { useState } from 'react';
import { ProfileApis } from '../api/ProfileApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { fixedText, fixedWords, useFixedWords, type Words } from '../core/fixedWords';
import { useLanguageCode } from '../core/context';
import { log } from '../core/log';
import { showAppDialog } from '../core/navigation';
import { Validations } from '../core/Validations';
import { Form, useFormKey, useTextController } from '../toolkit/forms';
import { useMounted } from '../toolkit/useMounted';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { AccountAppBar } from './AccountAppBar';
import { LockOpenIcon } from './accountIcons';
import { changeConfirmValidator, newPasswordValidator } from './accountRules';
import { englishOnly } from './englishOnly';
import { PasswordField } from './PasswordField';
import './account.css';

/**
 * The loading flag is true from the start of the request until its answer or error, and the button
 * shows it.
 */
function useChangePasswordScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  const current = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  const [isLoading, setIsLoading] = useState(false);

  // Does the request without validating; `submit` is the way in from the screen.
  const ChangedPassword = async () => {
    setIsLoading(true);
    // Starts as false so that a thrown error ends in the same failure dialog as a refusal by the
    // backend.
    let changed = false;
    try {
      changed = await ProfileApis.changePassword(password.text, current.text, context.appProvider.token);
    } catch (error) {
      log('ChangedPassword() error = > ', error);
    }
    // Once the screen is gone there is no state to update, and a dialog would appear over an
    // unrelated page.
    if (!mounted.current) return;
    setIsLoading(false);
    // Read after the wait, so the dialog uses the language in force when it opens.
    const l = context.languageProvider.languageCode;
    // The fields keep what was typed either way.
    void showAppDialog(
      context,
      changed ? (
        <WidgetDialog
          title={fixedText(l, fixedWords.successTitle)}
          text={fixedText(l, fixedWords.passwordUpdated)}
          isWarning={false}
          isLongText={false}
        />
      ) : (
        <WidgetDialog
          title={fixedText(l, fixedWords.warningTitle)}
          text={fixedText(l, fixedWords.passwordNotUpdated)}
          isWarning
          isLongText={false}
        />
      ),
    );
  };

  // A failed validation stops here without a request, and the loading flag is not touched.
  const submit = () => {
    if (formKey.validate()) void ChangedPassword();
  };

  // Under the name `ChangedPassword` the screen receives `submit`, so the button cannot skip
  // validation.
  return { formKey, current, password, confirm, isLoading, ChangedPassword: submit };
}

/** Changes the account's password: the current one, the new one and its confirmation. */
export function ChangePasswordScreen() {
  const state = useChangePasswordScreenState();
  const text = useAppText();
  const fixed = useFixedWords();
  const language = useLanguageCode();
  const size = useAppSize();
  const colors = useAppColors();
  // Scales with the screen: a width of 400 gives a 14 pixel label.
  const labelStyle = { fontSize: size.width * 0.035, color: colors.primaryCss };
  // One element is enough for all three fields, as React elements are immutable descriptions.
  const lock = <LockOpenIcon color="#6b6b6b" size={22} />;
  // Takes the whole `Words` entry, not a finished string, because both the translation and the
  // `lang` mark are worked out from it. The visible label is hidden from assistive technology, so
  // each field also gets its own `hintText`.
  const block = (label: Words, field: React.ReactNode) => (
    <div className="profile-field">
      <span className="account-label" style={labelStyle} aria-hidden="true" lang={englishOnly(label)}>
        {fixedText(language, label)}
      </span>
      {field}
    </div>
  );
  // The validators are closures made on each render. The confirmation's one reads
  // `state.password.text` when it runs, so it compares with what the new password field holds at
  // that moment, not with its text at drawing time. The new password is checked against two rules
  // with separate messages, while the current one only has to be filled in. The button's height
  // follows the screen: 800 gives 48.
  return (
    <main className="account-page">
      <AccountAppBar title={<span lang={englishOnly(fixedWords.changePasswordTitle)}>{fixed.changePasswordTitle}</span>} />
      <div className="account-body">
        <Form formKey={state.formKey} className="account-form">
          {block(
            fixedWords.currentPassword,
            <PasswordField
              hintText={fixed.currentPassword}
              controller={state.current}
              prefixIcon={lock}
              crossedWhenShown={false}
              validator={(v) => Validations.checkNull(v, text.required)}
            />,
          )}
          {block(
            fixedWords.newPassword,
            <PasswordField
              hintText={fixed.newPassword}
              controller={state.password}
              prefixIcon={lock}
              crossedWhenShown={false}
              validator={(v) =>
                newPasswordValidator(v, { required: text.required, passwordRule: fixed.passwordRule })
              }
            />,
          )}
          {block(
            fixedWords.confirmPasswordLabel,
            <PasswordField
              hintText={fixed.confirmPasswordHint}
              controller={state.confirm}
              prefixIcon={lock}
              crossedWhenShown={false}
              validator={(v) => changeConfirmValidator(v, state.password.text, fixed.passwordDifferent)}
            />,
          )}
        </Form>
      </div>
      <div className="account-bottom">
        <CustomBotton
          text={text.edit}
          height={size.height * 0.06}
          hasBorder={false}
          isLoading={state.isLoading}
          onTap={state.ChangedPassword}
        />
      </div>
    </main>
  );
}
