/*
 * Drives the profile, password and mobile number screens as a user would, and checks what they
 * show, what they post and which routes stay open. Before a test, a new kit starts the demo
 * backend and logs in. The screen then opens above a plain "below" route, so the route list tells
 * whether it closed itself. Answers are overridden or held before the request that needs them goes
 * out. Most flows end in a "Successfully" or "Warning" dialog, and the requests recorded by the
 * kit prove what did or did not leave the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpladeImages } from '../api/UpladeImages';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { fixedWords } from '../core/fixedWords';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { EditMobileScreen } from './EditMobileScreen';
import { MyProfileScreen } from './MyProfileScreen';

/**
 * Replaced before each test, so the exact request lists expected below hold that test's requests
 * alone.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
// Login comes before any screen is rendered: the tests read the held user and its token from
// `appProvider`.
beforeEach(async () => {
  kit = await startDemoScreens();
  await kit.logIn();
});
afterEach(() => kit.demo.restore());

/**
 * Pushes a route first so that the screen has something to return to: the names read "below",
 * "page" while it is open and "below" alone once it has closed.
 */
const openOver = (page: React.ReactNode) => {
  kit.scope.navigator.push({ name: 'below', build: () => <main aria-label="below" />, transition: 'none' });
  return renderPage(page, kit.scope);
};
const routeNames = () => kit.scope.navigator.routes.map((r) => r.name);
const box = (name: string) => screen.getByRole('textbox', { name });
/** Sets a field as one change (typing every key is slow and tested by the field's own tests). */
const retype = async (field: HTMLElement, value: string) => {
  // `void` drops the boolean that `fireEvent.change` returns, so `act` gets a callback without a
  // result.
  act(() => void fireEvent.change(field, { target: { value } }));
};
/**
 * The first load may take longer than the one second `waitFor` allows by default.
 */
const settled = { timeout: 5000 };
/**
 * Searches inside the given dialog, so a "Back" button elsewhere on the page can't be pressed by
 * mistake.
 */
const closeDialog = async (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));

/**
 * Fifteen bytes that begin with a PNG head, enough for the 12 that `isProfilePhoto` reads. It is
 * no drawable picture, so it serves for tests that look at addresses and not at pixels.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 1, 2, 3])], 'me.png', { type: 'image/png' });

describe('personal information', () => {
  // Waits for the fetched first name, because until the profile arrives the screen shows skeletons
  // and a test would have no loaded values to edit.
  const loaded = async () => {
    openOver(<MyProfileScreen />);
    await waitFor(() => expect(box('First Name')).toHaveValue('Rana'), settled);
  };
  const update = () => userEvent.click(screen.getByRole('button', { name: 'Update' }));
  // `hidden: true` also finds the picture while an open dialog takes the page behind it out of the
  // accessibility tree, as at the end of the refused file test.
  const avatar = () => screen.getByRole('img', { name: fixedWords.profilePicture.en, hidden: true });
  // The button and the sheet it opens carry the same name; the role tells them apart.
  const openPictures = async () => {
    await userEvent.click(screen.getByRole('button', { name: fixedWords.changePicture.en }));
    return screen.findByRole('dialog', { name: fixedWords.changePicture.en });
  };

  it('shows skeletons, then the profile with its picture', async () => {
    // The hold must be in place before the screen renders, or the profile could arrive before the
    // skeletons are counted.
    const release = kit.hold('/api/user/profile');
    openOver(<MyProfileScreen />);
    expect(document.querySelectorAll('[data-skeleton="DropDownLoading"]')).toHaveLength(3);
    release();
    await waitFor(() => expect(box('First Name')).toHaveValue('Rana'), settled);
    expect(box('Last Name')).toHaveValue('Haddad');
    expect(box('Email')).toHaveValue('rana@example.com');
    expect(avatar()).toHaveAttribute('src', 'http://localhost:4173/assets/avatars/Rana%20Haddad.svg');
  });

  it('a failed load offers a retry instead of an empty form', async () => {
    // `times: 1` fails the first load alone, so the retry below gets the demo's normal answer.
    await kit.override('/api/user/profile', 500, {}, { times: 1 });
    openOver(<MyProfileScreen />);
    await userEvent.click(await screen.findByRole('button', { name: fixedWords.tryAgain.en }));
    await waitFor(() => expect(box('First Name')).toHaveValue('Rana'), settled);
  });

  it('saves the typed details and the held user follows', async () => {
    await loaded();
    await retype(box('First Name'), 'Rania');
    await retype(box('Email'), 'rania@example.com');
    await update();
    const dialog = await screen.findByRole('dialog', { name: 'Successfully' });
    expect(dialog).toHaveTextContent(fixedWords.profileUpdated.en);
    // The whole profile is posted, not just the changes: the untouched last name and picture
    // address go along with the two edited fields.
    expect(kit.sent('/api/user/UpdateProfile')).toEqual([
      {
        email: 'rania@example.com',
        firstname: 'Rania',
        lastname: 'Haddad',
        profileImage: 'http://localhost:4173/assets/avatars/Rana%20Haddad.svg',
      },
    ]);
    // The held user is updated without a new login: "Rania" and "Haddad" become one full name. Its
    // `image` is null although the request carried a picture address.
    expect(kit.scope.appProvider.user?.userInfo).toMatchObject({ fullName: 'Rania Haddad', email: 'rania@example.com', image: null });
    await closeDialog(dialog);
    // Closing the success dialog leaves this screen open, unlike the mobile number screen, which
    // goes back.
    expect(routeNames()).toEqual(['below', 'page']);
  });

  it('a refused save warns, keeps what was typed and leaves the held user alone', async () => {
    await kit.override('/api/user/UpdateProfile', 409, { status: false, message: 'exist' });
    await loaded();
    await retype(box('Email'), 'taken@example.com');
    await update();
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent(fixedWords.profileNotUpdated.en);
    // Checked while the warning is still open: the typed address must not have reached the held
    // user before the backend accepted it.
    expect(kit.scope.appProvider.user?.userInfo?.email).toBe('rana@example.com');
    await closeDialog(dialog);
    expect(box('Email')).toHaveValue('taken@example.com');
  });

  // A row holds its title, the field to change, the value put in and the message expected. The
  // other fields keep their loaded values, so the changed one is the sole cause of the refusal.
  it.each([
    ['an empty first name', 'First Name', '', 'This field is required'],
    ['an e-mail without a dot after the host', 'Email', 'rana@example', 'Invalid email address'],
    ['an e-mail with nothing between the at sign and the dot', 'Email', 'rana@.com', 'Invalid email address'],
  ])('%s is refused under its field and nothing is sent', async (_name, field, value, message) => {
    await loaded();
    await retype(box(field), value);
    await update();
    // `findByRole` fails on more than one match, so this also proves that no other field
    // complains.
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(kit.sent('/api/user/UpdateProfile')).toEqual([]);
  });

  it('a new picture shows at once and reaches the profile only with "update"', async () => {
    // The upload's multipart body needs a real fetch: its client has tests of its own.
    const link = 'http://localhost:4173/upload/files/abc.png';
    // The replaced upload answers with a fixed address, which can then be followed into the avatar
    // and later into the posted profile.
    const upload = vi.spyOn(UpladeImages, 'upladeImage').mockResolvedValue(link);
    await loaded();
    const picked = png();
    // Queued before the sheet is used, since the fake picker hands out its next queued file as
    // soon as a source is chosen.
    kit.fakes.imagePicker.enqueue(picked);
    const sheet = await openPictures();
    await userEvent.click(within(sheet).getByRole('button', { name: fixedWords.pictureFromCamera.en }));
    // The sheet closes by itself once the upload has answered, without a success dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.fakes.imagePicker.requests).toEqual(['camera']);
    expect(upload).toHaveBeenCalledWith(picked, kit.scope.appProvider.token);
    expect(avatar()).toHaveAttribute('src', link);
    // At this point the new picture is merely shown: leaving without "Update" would have saved
    // nothing to the profile.
    expect(kit.sent('/api/user/UpdateProfile')).toEqual([]);
    await update();
    await screen.findByRole('dialog', { name: 'Successfully' });
    expect(kit.sent('/api/user/UpdateProfile')[0]?.profileImage).toBe(link);
    upload.mockRestore();
  });

  it('a cancelled pick keeps the sheet open; a file that is no picture is refused unsent', async () => {
    await loaded();
    const before = avatar().getAttribute('src');
    // Two picks are queued in order: null stands for the cancelled one, and the SVG is what the
    // second press on the gallery button receives.
    kit.fakes.imagePicker.enqueue(null, new File(['<svg onload="alert(1)"/>'], 'x.svg', { type: 'image/svg+xml' }));
    const sheet = await openPictures();
    await userEvent.click(within(sheet).getByRole('button', { name: fixedWords.pictureFromGallery.en }));
    // A null pick ends quietly: the same sheet is still there and can be used again right away.
    expect(screen.getByRole('dialog', { name: fixedWords.changePicture.en })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: fixedWords.pictureFromGallery.en }));
    const warning = await screen.findByRole('dialog', { name: 'Warning' });
    expect(warning).toHaveTextContent(fixedWords.photoNotAccepted.en);
    // Looks for any path below `/upload/`, so the file must have been refused before a request of
    // any upload kind was made.
    expect(kit.demo.requests.filter((r) => r.path.startsWith('/upload/'))).toEqual([]);
    await closeDialog(warning);
    // The warning lay over the sheet, so closing it brings the user back to choose another
    // picture.
    expect(screen.getByRole('dialog', { name: fixedWords.changePicture.en })).toBeInTheDocument();
    expect(avatar()).toHaveAttribute('src', before);
  });

  it('a failed upload keeps the picture it had and closes the sheet', async () => {
    // The upload isn't replaced here as in the camera test, so the real `upladeImage` runs and its
    // failure has to be handled by the screen.
    await kit.override('/upload/Common/uploadFile', 500, {});
    await loaded();
    const before = avatar().getAttribute('src');
    kit.fakes.imagePicker.enqueue(png());
    const sheet = await openPictures();
    await userEvent.click(within(sheet).getByRole('button', { name: fixedWords.pictureFromGallery.en }));
    // Waits until no dialog at all is left, so the sheet is gone and no warning stays in its
    // place.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(avatar()).toHaveAttribute('src', before);
  });
});

describe('password change', () => {
  // Password inputs have no textbox role, so they are found by label. A string must match the
  // whole label: "New Password" does not match an eye button called "Show New Password".
  const fields = () => ({
    current: screen.getByLabelText('Current Password'),
    password: screen.getByLabelText('New Password'),
    confirm: screen.getByLabelText('Confirm Password'),
  });
  const edit = () => userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  const fill = async (current: string, password: string, confirm: string) => {
    const f = fields();
    // React reports no change when a field is set to the value it already has, so filling in an
    // empty text leaves an empty field untouched, and its error has to come from pressing "Edit".
    await retype(f.current, current);
    await retype(f.password, password);
    await retype(f.confirm, confirm);
  };

  it('changes the password: the new one logs in, the screen stays with the fields', async () => {
    openOver(<ChangePasswordScreen />);
    await fill('Password1', 'NewSecret9', 'NewSecret9');
    await edit();
    const dialog = await screen.findByRole('dialog', { name: 'Successfully' });
    expect(dialog).toHaveTextContent(fixedWords.passwordUpdated.en);
    // The confirmation is compared on the screen and is not part of the request.
    expect(kit.sent('/api/user/changepassword')).toEqual([{ OldPassword: 'Password1', Password: 'NewSecret9' }]);
    await closeDialog(dialog);
    expect(routeNames()).toEqual(['below', 'page']);
    expect(fields().password).toHaveValue('NewSecret9');
  });

  it('a wrong current password gets the failure, not the success', async () => {
    openOver(<ChangePasswordScreen />);
    // The three values pass the form's own checks and no answer is overridden, so the refusal
    // comes from the demo backend.
    await fill('Wrong1234', 'NewSecret9', 'NewSecret9');
    await edit();
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent(fixedWords.passwordNotUpdated.en);
    await closeDialog(dialog);
    expect(fields().current).toHaveValue('Wrong1234');
  });

  // Each row breaks one rule. "abc1!@#" mixes letters, a digit and signs but is one character
  // short of eight, and its confirmation matches, so the password rule alone speaks. "newsecret9"
  // differs from "NewSecret9" just in case, which proves that the comparison is case-sensitive.
  it.each([
    ['an empty current password', ['', 'NewSecret9', 'NewSecret9'], 'This field is required'],
    ['a 7-character new password', ['Password1', 'abc1!@#', 'abc1!@#'], fixedWords.passwordRule.en],
    ['a confirmation in another case', ['Password1', 'NewSecret9', 'newsecret9'], fixedWords.passwordDifferent.en],
    ['an empty new password and confirmation', ['Password1', '', ''], 'This field is required'],
  ])('%s is refused and nothing is sent', async (_name, [current, password, confirm], message) => {
    openOver(<ChangePasswordScreen />);
    await fill(current, password, confirm);
    await edit();
    // Compares the full list of alerts, so a second message fails the test. In the last row both
    // new fields are empty, yet one alert is expected.
    expect((await screen.findAllByRole('alert')).map((a) => a.textContent)).toEqual([message]);
    expect(kit.sent('/api/user/changepassword')).toEqual([]);
  });

  it('each eye shows its own field only', async () => {
    openOver(<ChangePasswordScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Show New Password' }));
    // The elements are looked up once and used before and after the second press, so the eye must
    // change the type of the same input; a replaced input would still read "text" here.
    const f = fields();
    expect(f.password).toHaveAttribute('type', 'text');
    expect(f.current).toHaveAttribute('type', 'password');
    expect(f.confirm).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Hide New Password' }));
    expect(f.password).toHaveAttribute('type', 'password');
  });
});

describe('mobile number', () => {
  const phone = () => box('Phone');
  const edit = () => userEvent.click(screen.getByRole('button', { name: 'Edit' }));

  it('a free number is saved, and the success leads back to the menu', async () => {
    openOver(<EditMobileScreen />);
    // Typed key by key, as the local part alone; the screen adds the country prefix before
    // sending.
    await userEvent.type(phone(), '795550199');
    await edit();
    const dialog = await screen.findByRole('dialog', { name: 'Successfully' });
    expect(dialog).toHaveTextContent(fixedWords.mobileEdited.en);
    // The typed "795550199" leaves as "+962795550199".
    expect(kit.sent('/api/user/editphone')).toEqual([{ phone: '+962795550199' }]);
    await closeDialog(dialog);
    // Closing the success dialog also closes the screen, so "below" is the one route left.
    expect(routeNames()).toEqual(['below']);
  });

  // The third column picks the answer: null gives a 200 with "exist", an object is sent as the
  // body of a 200, and "down" gives a 500. Of these, "exist" has a message of its own; the other
  // two share the general one.
  it.each([
    ['a number of another account', '/api/user/editphone', null, 'The Phone Number is Exist'],
    ['a refused number', '/api/user/editphone', { status: false, message: 'invalid' }, fixedWords.mobileNotEdited.en],
    ['a failed request', '/api/user/editphone', 'down', fixedWords.mobileNotEdited.en],
  ])('%s warns and keeps the screen', async (_name, path, body, message) => {
    if (body === 'down') await kit.override(path, 500, {});
    else if (body) await kit.override(path, 200, body);
    // Another account holds this number.
    if (body === null) await kit.override(path, 200, { status: false, message: 'exist' });
    openOver(<EditMobileScreen />);
    await userEvent.type(phone(), '795550199');
    await edit();
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent(message);
    await closeDialog(dialog);
    expect(routeNames()).toEqual(['below', 'page']);
    // The field still holds the number as it was typed, without the prefix that was sent.
    expect(phone()).toHaveValue('795550199');
  });

  // Both halves use one screen: "12" is stopped by the field's check, while an empty field passes
  // it and is left to the backend to refuse.
  it('an invalid number is refused before anything is sent; an empty one is sent empty', async () => {
    openOver(<EditMobileScreen />);
    await userEvent.type(phone(), '12');
    await edit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid phone number');
    expect(kit.sent('/api/user/editphone')).toEqual([]);
    await userEvent.clear(phone());
    await edit();
    await screen.findByRole('dialog', { name: 'Warning' });
    // An empty number goes out without the prefix. The list has one entry, so "12" was not sent
    // earlier either.
    expect(kit.sent('/api/user/editphone')).toEqual([{ phone: '' }]);
  });

  it('an answer after the screen closed shows nothing', async () => {
    // Keeps the answer back until the screen has been closed. Without the hold, the success dialog
    // could appear first.
    const release = kit.hold('/api/user/editphone');
    openOver(<EditMobileScreen />);
    await userEvent.type(phone(), '795550199');
    await edit();
    // Takes the screen away while its request is still waiting.
    act(() => void kit.scope.navigator.pop());
    release();
    await waitFor(() => expect(kit.sent('/api/user/editphone')).toHaveLength(1));
    // That nothing happens can't be waited for, so this leaves 20 ms in which a late dialog or a
    // second step back would show.
    await new Promise((r) => setTimeout(r, 20));
    // With the screen already gone, a success that went back once more would have removed "below".
    expect(routeNames()).toEqual(['below']);
  });
});
