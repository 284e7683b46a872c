/*
 * Sends a new phone number for the account and reports what came of it. The phone field writes
 * each reported number into a controller held by the hook; the button validates the form, and
 * editPhone then sends that text with the token. The answer may be a boolean or a string, and
 * phoneEditOutcome sorts it into saved, taken or a remaining case, each with its own dialog text.
 * Only the saved dialog also closes the screen.
 */
import { useState } from 'react';
import { ProfileApis } from '../api/ProfileApis';
import { useAppSize } from '../core/AppSize';
import { useBuildContext } from '../core/context';
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { pop, showAppDialog } from '../core/navigation';
import { Form, TextEditingController, useFormKey } from '../toolkit/forms';
import { useMounted } from '../toolkit/useMounted';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { WidgetPhoneField } from '../widgets/WidgetPhoneField';
import { AccountAppBar } from './AccountAppBar';
import { phoneEditOutcome, reportedNumber } from './accountRules';
import { englishOnly } from './englishOnly';
import './account.css';

function useEditMobileScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  // The number as the phone field last reported it.
  const [controller] = useState(() => new TextEditingController());
  const [isLoading, setIsLoading] = useState(false);

  const editPhone = async () => {
    setIsLoading(true);
    // A thrown request leaves this false, so phoneEditOutcome sees the same value as when the
    // backend answers false.
    let answer: boolean | string = false;
    try {
      answer = await ProfileApis.editPhone(controller.text, context.appProvider.token);
    } catch (error) {
      log('editPhone() error = > ', error);
    }
    // If the user left during the request, its result goes unreported, although the number may
    // have been changed.
    if (!mounted.current) return;
    setIsLoading(false);
    // The code is passed to fixedText by hand, because the useFixedWords hook cannot run inside
    // this callback.
    const l = context.languageProvider.languageCode;
    const outcome = phoneEditOutcome(answer);
    // Shared by the two outcomes that save nothing, which differ only in their message. It passes
    // no onTap, so nothing here leaves the screen afterwards.
    const warning = (message: string) => (
      <WidgetDialog
        title={fixedText(l, fixedWords.warningTitle)}
        text={message}
        isWarning
        isLongText={false}
      />
    );
    if (outcome.kind === 'saved') {
      void showAppDialog(
        context,
        <WidgetDialog
          title={fixedText(l, fixedWords.successTitle)}
          text={fixedText(l, fixedWords.mobileEdited)}
          isWarning={false}
          isLongText={false}
          onTap={() => {
            // The dialog, then this screen: back to the profile menu.
            pop(context);
            pop(context);
          }}
        />,
      );
    } else if (outcome.kind === 'taken') {
      // Here the text comes with the outcome itself, not from fixedWords.
      void showAppDialog(context, warning(outcome.message));
    } else {
      void showAppDialog(context, warning(fixedText(l, fixedWords.mobileNotEdited)));
    }
  };

  // Handed out as editPhone, so a tap on the button always passes validation first.
  const submit = () => {
    if (formKey.validate()) void editPhone();
  };

  return { formKey, controller, isLoading, editPhone: submit };
}

/** Changes the account's phone number. */
export function EditMobileScreen() {
  const state = useEditMobileScreenState();
  const fixed = useFixedWords();
  const size = useAppSize();
  // The title and the caption take their lang attribute from the same fixedWords entry as their
  // text, so the two must be changed together.
  return (
    <main className="account-page">
      <AccountAppBar title={<span lang={englishOnly(fixedWords.editMobileTitle)}>{fixed.editMobileTitle}</span>} coloured />
      <div className="account-body">
        <Form formKey={state.formKey} className="account-form">
          <span className="account-label" style={{ fontSize: size.width * 0.043 }} aria-hidden="true" lang={englishOnly(fixedWords.mobile)}>
            {fixed.mobile}
          </span>
          <WidgetPhoneField onInputChanged={(number) => (state.controller.text = reportedNumber(number))} />
        </Form>
      </div>
      <div className="account-bottom">
        <CustomBotton
          text={fixed.editButton}
          hasBorder={false}
          isLoading={state.isLoading}
          onTap={state.editPhone}
        />
      </div>
    </main>
  );
}
