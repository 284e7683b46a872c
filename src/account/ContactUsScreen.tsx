/*
 * Collects a name, an e-mail address, a phone number and a comment, and posts them with the
 * current token through ProfileApis.contactUs. The hook owns the controllers, the form key and the
 * loading flag, while the screen lays out the fields and binds them. A tap on the button runs the
 * validators first, and the request starts only when they pass. The result ends in one of two
 * dialogs: closing the success one also leaves the screen, while the failure path clears no field,
 * so the message can be sent again.
 */
import { useState } from 'react';
import { ProfileApis } from '../api/ProfileApis';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import { pop, showAppDialog } from '../core/navigation';
import { Validations } from '../core/Validations';
import { Form, TextEditingController, useFormKey, useTextController } from '../toolkit/forms';
import { useMounted } from '../toolkit/useMounted';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { WidgetPhoneField } from '../widgets/WidgetPhoneField';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { AccountAppBar } from './AccountAppBar';
import { emailValidator, reportedNumber } from './accountRules';
import './account.css';

function useContactUsScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  const fullName = useTextController();
  const email = useTextController();
  // A plain holder for the last number the phone field reported, as that field hands its value to
  // a callback instead of taking a controller. The lazy initialiser keeps the same object across
  // renders.
  const [phone] = useState(() => new TextEditingController());
  const details = useTextController();
  const [isLoading, setIsLoading] = useState(false);

  const sentContactUs = async () => {
    setIsLoading(true);
    // Stays false when the call throws, so an exception and a false answer end in the same failure
    // dialog.
    let sent = false;
    try {
      sent = await ProfileApis.contactUs(
        { Email: email.text, Name: fullName.text, Phone: phone.text, Comment: details.text },
        context.appProvider.token,
      );
    } catch (error) {
      log('sentContactUs() [ ERROR ] -> ', error);
    }
    // If the user left while the request ran, no state is set and no dialog opens, even when the
    // message was sent.
    if (!mounted.current) return;
    setIsLoading(false);
    // Built from the context because this runs in a callback after an await, where a hook such as
    // useAppText cannot be called.
    const text = new AppText(context);
    void showAppDialog(
      context,
      sent ? (
        <WidgetDialog
          title={text.successfully}
          text={text.yourCommentWasSendSuccessfully}
          isWarning={false}
          isLongText={false}
          onTap={() => {
            // The dialog, then this screen: back to the profile menu.
            pop(context);
            pop(context);
          }}
        />
      ) : (
        <WidgetDialog
          title={text.warning}
          text={text.failedToSendYourComments}
          isWarning
          isLongText={false}
        />
      ),
    );
  };

  // The screen receives this under the name sentContactUs, so the button cannot bypass validation.
  // The promise may be dropped, since a failing request is caught and logged inside.
  const send = () => {
    if (formKey.validate()) void sentContactUs();
  };

  return { formKey, fullName, email, phone, details, isLoading, sentContactUs: send };
}

/** A message to the marketplace's operators, from a guest too. */
export function ContactUsScreen() {
  const state = useContactUsScreenState();
  const text = useAppText();
  const size = useAppSize();
  const labelStyle = { fontSize: size.width * 0.032 };
  // The caption is for the eye only: aria-hidden keeps it from being read out, and the text fields
  // below get the same words again as their hint.
  const label = (words: string) => (
    <span className="account-label" style={labelStyle} aria-hidden="true">
      {words}
    </span>
  );
  // The phone row passes no validator of its own. Each change it reports goes through
  // reportedNumber into the holder, and that assignment sets no state in this screen.
  return (
    <main className="account-page">
      <AccountAppBar title={text.contactUs} />
      <div className="account-body">
        <Form formKey={state.formKey} className="account-form">
          <div className="profile-field">
            {label(text.fullName)}
            <WidgetTextField
              hintText={text.fullName}
              obscureText={false}
              maxLines={1}
              hasBorder={false}
              controller={state.fullName}
              validator={(v) => Validations.checkNull(v, text.required)}
            />
          </div>
          <div className="profile-field">
            {label(text.email)}
            <WidgetTextField
              hintText={text.email}
              obscureText={false}
              maxLines={1}
              hasBorder={false}
              keyboardType="emailAddress"
              controller={state.email}
              validator={(v) => emailValidator(v, text)}
            />
          </div>
          <div className="profile-field">
            {label(text.phone)}
            <WidgetPhoneField onInputChanged={(number) => (state.phone.text = reportedNumber(number))} />
          </div>
          <div className="profile-field">
            {label(text.details)}
            <WidgetTextField
              hintText={text.details}
              obscureText={false}
              maxLines={4}
              hasBorder={false}
              keyboardType="multiline"
              controller={state.details}
              validator={(v) => (v === '' ? text.required : null)}
            />
          </div>
        </Form>
      </div>
      <div className="account-bottom">
        <CustomBotton
          text={text.send}
          height={size.height * 0.07}
          hasBorder={false}
          isLoading={state.isLoading}
          onTap={state.sentContactUs}
        />
      </div>
    </main>
  );
}
