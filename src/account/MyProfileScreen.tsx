/*
 * Loads the user's profile into a form, lets the user change the names, e-mail and picture, and
 * sends the result back. The first profile to arrive fills three text controllers and the picture
 * link; from then on those hold the edits, and saving reads from them. A new picture goes through
 * a bottom sheet that calls back into the state hook, which checks and uploads the file and keeps
 * the returned link for the next save. Work that continues after an await checks whether the
 * screen is still mounted before touching it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProfileApis } from '../api/ProfileApis';
import { UpladeImages } from '../api/UpladeImages';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { showAppDialog, showBottomSheet } from '../core/navigation';
import { pickImage, type ImageSource } from '../core/pickImage';
import type { ProfileModel } from '../models/profileModels';
import { Form, useFormKey, useTextController, type TextEditingController } from '../toolkit/forms';
import { useRouteId } from '../toolkit/Navigator';
import { useLoad } from '../toolkit/useLoad';
import { useMounted } from '../toolkit/useMounted';
import { CustomBotton } from '../widgets/CustomBotton';
import { LoadFailed } from '../widgets/LoadFailed';
import { PencilIcon } from '../widgets/lineIcons';
import { DropDownLoading } from '../widgets/loading/laterSkeletons';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { AccountAppBar } from './AccountAppBar';
import { CameraIcon, ImageIcon } from './accountIcons';
import { emailValidator } from './accountRules';
import { englishOnly } from './englishOnly';
import { isSendablePicture } from './chatRules';
import './account.css';
import './MyProfileScreen.css';

/** The two ways to a new picture; the sheet closes once an upload has ended. */
function PictureSheet({ onPick }: { onPick: (source: ImageSource) => Promise<boolean> }) {
  const context = useBuildContext();
  // Identifies the sheet's own route, so that pick closes exactly this sheet and not whatever
  // happens to be on top when the upload ends.
  const routeId = useRouteId();
  const size = useAppSize();
  const fixed = useFixedWords();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Guards against a second tap at once. The busy state changes only with the next render, so two
  // quick taps could both still read it as false; the ref is already true for the second.
  const running = useRef(false);

  const pick = async (source: ImageSource) => {
    // One picture at a time: taps wait until the upload has ended.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = await onPick(source);
    running.current = false;
    // The user may have dismissed the sheet while the picture was being chosen or uploaded; then
    // there is no state to set and no route to remove.
    if (!mounted.current) return;
    setBusy(false);
    // A false result means the choice was cancelled or the picture refused, and the sheet stays
    // open for another try.
    if (done) context.navigator.removeRoute(routeId);
  };

  // Both rows share the busy mark, whichever one was tapped. The buttons are not disabled, so it
  // is the check in pick that ignores further taps. When idle, aria-busy is undefined and the
  // attribute is left out.
  const row = (icon: ReactNode, label: string, source: ImageSource) => (
    <li>
      <button
        type="button"
        className="picture-sheet-row"
        aria-busy={busy || undefined}
        onClick={() => void pick(source)}
      >
        <span className="picture-sheet-icon">{icon}</span>
        <span style={{ fontSize: size.width * 0.038 }}>{label}</span>
      </button>
    </li>
  );
  return (
    <div className="picture-sheet">
      <div className="account-sheet-handle" aria-hidden="true" />
      <ul className="picture-sheet-list">
        {row(<ImageIcon color="#ffffff" size={22} />, fixed.pictureFromGallery, 'gallery')}
        {row(<CameraIcon color="#ffffff" size={22} />, fixed.pictureFromCamera, 'camera')}
      </ul>
    </div>
  );
}

/**
 * Owns the profile load, the form's controllers, the picture link and the save. The screen below
 * only draws what this returns.
 */
function useMyProfileScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  const firstName = useTextController();
  const lastName = useTextController();
  const email = useTextController();
  const [pickedFile, setPickedFile] = useState<File | null>(null);
  // Null until a profile has filled the form, then a link, or an empty string when the profile has
  // none. Drawing and saving both turn null into an empty string.
  const [profileImageUrl, setProfileImageUrl] = useState<string | null>(null);
  const [isUpdateLoading, setIsUpdateLoading] = useState(false);

  const load = useLoad(() => ProfileApis.getProfileData(context.appProvider.token), {
    name: 'getCart [ ERROR ] ',
    initial: null as ProfileModel | null,
    // A null answer counts as a failed load even though nothing was thrown. Null is also the
    // initial value, so a null profile means that none has been loaded yet.
    isFailure: (answer) => answer === null,
  });
  const profileModel = load.value;

  // The form is filled once, from the first profile that arrives.
  const filled = useRef(false);
  // A later profile, for instance after a reload, must not overwrite what the user has typed. The
  // ref is set before the fields are written, and missing details become empty strings.
  useEffect(() => {
    if (!profileModel || filled.current) return;
    filled.current = true;
    const profile = profileModel.profile;
    firstName.text = profile?.firstname ?? '';
    lastName.text = profile?.lastname ?? '';
    email.text = profile?.email ?? '';
    setProfileImageUrl(profile?.profileImage ?? '');
  }, [profileModel, firstName, lastName, email]);

  // A function rather than a value, so each dialog or sheet reads the language at the moment it
  // opens.
  const language = () => context.languageProvider.languageCode;

  // An empty link leaves the present picture in place. A new one is held here, and editProfile
  // sends it along with the other details.
  const uploadFile = async (file: File) => {
    const link = await UpladeImages.upladeImage(file, context.appProvider.token);
    if (link && mounted.current) setProfileImageUrl(link);
  };

  /** True when the sheet may close: a picture was taken in hand, uploaded or not. */
  const pickPicture = async (source: ImageSource): Promise<boolean> => {
    const file = await pickImage(source);
    // No file means the picker was left without a choice. The mounted check covers the time the
    // picker was open, so nothing is uploaded for a screen that has closed.
    if (!file || !mounted.current) return false;
    // The check runs before anything is stored or uploaded, so a refused picture leaves the
    // current one as it was.
    if (!(await isSendablePicture(file))) {
      if (mounted.current) {
        const text = new AppText(context);
        void showAppDialog(
          context,
          <WidgetDialog
            title={text.warning}
            text={fixedText(language(), fixedWords.photoNotAccepted)}
            isWarning
            isLongText={false}
          />,
        );
      }
      // Keeps the sheet open beneath the warning, so another picture can be picked straight away.
      return false;
    }
    setPickedFile(file);
    await uploadFile(file);
    return true;
  };

  const showBottom = () => {
    void showBottomSheet(context, <PictureSheet onPick={pickPicture} />, {
      label: fixedText(language(), fixedWords.changePicture),
    });
  };

  const editProfile = async () => {
    setIsUpdateLoading(true);
    // Copies the texts before the request. The inputs stay editable while it runs, and
    // updateUserData must later get the values that were sent, not what was typed in the meantime.
    const [mail, first, last] = [email.text, firstName.text, lastName.text];
    let saved = false;
    try {
      // The picture link stands between the first and last name. These arguments are all strings,
      // so the type checker would not notice two of them swapped.
      saved = await ProfileApis.editProfile(
        mail,
        first,
        profileImageUrl ?? '',
        last,
        context.appProvider.token,
      );
    } catch (error) {
      // A thrown error leaves saved false, so it ends in the same warning dialog as an answer of
      // false.
      log('editProfile() error = > ', error);
    }
    // The backend has the new details: the app keeps them too, even if the screen has closed.
    if (saved) context.appProvider.updateUserData(mail, `${first} ${last}`);
    // From here on only the screen is concerned: the loading mark and the result dialog mean
    // nothing once it has closed.
    if (!mounted.current) return;
    setIsUpdateLoading(false);
    const l = language();
    void showAppDialog(
      context,
      saved ? (
        <WidgetDialog
          title={fixedText(l, fixedWords.successTitle)}
          text={fixedText(l, fixedWords.profileUpdated)}
          isWarning={false}
          isLongText={false}
        />
      ) : (
        <WidgetDialog
          title={fixedText(l, fixedWords.warningTitle)}
          text={fixedText(l, fixedWords.profileNotUpdated)}
          isWarning
          isLongText={false}
        />
      ),
    );
  };

  // The gate in front of editProfile: no request starts while a field fails its validator.
  const update = () => {
    if (formKey.validate()) void editProfile();
  };

  // A load counts as failed only while no profile is held, so a failed reload does not replace a
  // form that is already filled. The editProfile handed out is update, the one that validates
  // first.
  return {
    formKey,
    firstName,
    lastName,
    email,
    pickedFile,
    profileImageUrl,
    profileModel,
    isLoading: load.isLoading,
    isFailed: load.isFailed && profileModel === null,
    reload: load.reload,
    isUpdateLoading,
    showBottom,
    editProfile: update,
  };
}

/** The user's names, e-mail and picture, as the backend keeps them. */
export function MyProfileScreen() {
  const state = useMyProfileScreenState();
  const text = useAppText();
  const fixed = useFixedWords();
  const size = useAppSize();
  const colors = useAppColors();
  const W = size.width;
  const labelStyle = { fontSize: W * 0.032 };
  // A quarter of the app width, with half of it as the corner radius, which makes the picture a
  // circle: at a width of 400 it is 100 across with a radius of 50.
  const avatar = W * 0.25;

  // Builds one labelled input, or its skeleton while the profile loads. The visible label is
  // hidden from assistive technology because the input gets the same label itself and it would be
  // read twice. The last argument only switches the keyboard type; the check comes from the
  // validator.
  const field = (
    label: string,
    hint: string,
    controller: TextEditingController,
    validator: (v: string) => string | null,
    email = false,
  ) => (
    <div className="profile-field">
      {state.isLoading ? null : (
        <span className="account-label" style={labelStyle} aria-hidden="true">
          {label}
        </span>
      )}
      {state.isLoading ? (
        <DropDownLoading />
      ) : (
        <WidgetTextField
          hintText={hint}
          label={label}
          obscureText={false}
          maxLines={1}
          hasBorder={false}
          keyboardType={email ? 'emailAddress' : 'text'}
          controller={controller}
          validator={validator}
        />
      )}
    </div>
  );
  // Follows the validator convention: a message refuses the value and null accepts it. Only the
  // exact empty string is refused.
  const required = (v: string) => (v === '' ? text.required : null);

  let body;
  // Without a profile there is nothing to edit, so the retry view replaces the form. While
  // loading, the form is already drawn, with skeletons in place of its inputs.
  if (state.isFailed)
    body = <LoadFailed title={fixed.pageUnavailableTitle} onRetry={() => void state.reload()} />;
  else
    body = (
      <Form formKey={state.formKey} className="account-form">
        <div className="profile-avatar" style={{ width: avatar, height: avatar }}>
          <WidgetCachNetworkImage
            imageUrl={state.profileImageUrl ?? ''}
            width={avatar}
            height={avatar}
            radius={avatar / 2}
            alt={fixed.profilePicture}
          />
          <button
            type="button"
            className="profile-avatar-edit"
            aria-label={fixed.changePicture}
            aria-haspopup="dialog"
            onClick={state.showBottom}
          >
            <PencilIcon color={colors.primaryCss} size={18} />
          </button>
        </div>
        <h2 className="profile-heading" style={{ fontSize: W * 0.043 }} lang={englishOnly(fixedWords.personalInformtion)}>
          {fixed.personalInformtion}
        </h2>
        <hr className="account-divider" />
        <div className="account-row">
          {field(text.firstName, fixed.sampleFirstName, state.firstName, required)}
          {field(text.lastName, fixed.sampleLastName, state.lastName, required)}
        </div>
        {field(text.email, fixed.sampleEmail, state.email, (v) => emailValidator(v, text), true)}
      </Form>
    );

  // The update button disappears together with the form after a failed load, so blank details
  // cannot be sent over the stored ones.
  return (
    <main className="account-page">
      <AccountAppBar title={text.profile} coloured />
      <div className="account-body">{body}</div>
      {state.isFailed ? null : (
        <div className="account-bottom">
          <CustomBotton
            text={text.update}
            hasBorder={false}
            isLoading={state.isUpdateLoading}
            onTap={state.editProfile}
          />
        </div>
      )}
    </main>
  );
}
