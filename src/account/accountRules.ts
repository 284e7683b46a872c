import type { UserModel } from '../models/UserModel';
import { loginOutcome } from './loginOutcome';

/**
 * A whole e-mail address and nothing else: letters, digits and the usual signs before the
 * "@", then a domain of letters, digits and inner hyphens with at least one dot, ending in
 * letters.
 */
const emailPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]+$/;

/** The one e-mail check of the sign-up, personal information, contact and address forms. */
export const isEmail = (text: string): boolean => emailPattern.test(text);

type Words = Record<
  'required' | 'invalidEmail' | 'mustbecontainatleast8characters' | 'passworddoesnotmatch',
  string
>;

export function emailValidator(value: string, text: Pick<Words, 'required' | 'invalidEmail'>): string | null {
  if (value === '') return text.required;
  return isEmail(value) ? null : text.invalidEmail;
}

/** The password check of the login and sign-up forms: at least 8 characters. */
export function passwordValidator(
  value: string,
  text: Pick<Words, 'required' | 'mustbecontainatleast8characters'>,
): string | null {
  if (value === '') return text.required;
  if (value.length < 8) return text.mustbecontainatleast8characters;
  return null;
}

/** The sign-up's confirmation: a difference is told before the length. */
export function confirmPasswordValidator(
  value: string,
  password: string,
  text: Pick<Words, 'required' | 'mustbecontainatleast8characters' | 'passworddoesnotmatch'>,
): string | null {
  if (value === '') return text.required;
  if (password !== '' && value !== password) return text.passworddoesnotmatch;
  if (value.length < 8) return text.mustbecontainatleast8characters;
  return null;
}

/** The password change's new password: the rule is the length alone, whatever its message says. */
export function newPasswordValidator(
  value: string,
  text: { required: string; passwordRule: string },
): string | null {
  if (value === '') return text.required;
  return value.length < 8 ? text.passwordRule : null;
}

/** The password change's confirmation: exactly the new password. */
export function changeConfirmValidator(
  value: string,
  newPassword: string,
  passwordDifferent: string,
): string | null {
  return value === newPassword ? null : passwordDifferent;
}

/**
 * A sign-up logs in only with a record that says "status" true and carries a token; a
 * missing "status" is a refusal here, unlike at the login.
 */
export function signUpSucceeded(answer: UserModel | null | undefined): boolean {
  return answer?.status === true && loginOutcome(answer).kind === 'success';
}

export type PhoneEditOutcome = { kind: 'saved' } | { kind: 'taken'; message: string } | { kind: 'failed' };

/** What the answer of the phone edit means: saved, taken (with the backend's words) or failed. */
export function phoneEditOutcome(answer: boolean | string | null | undefined): PhoneEditOutcome {
  if (answer === true) return { kind: 'saved' };
  if (typeof answer === 'string' && answer !== '') return { kind: 'taken', message: answer };
  return { kind: 'failed' };
}

export type ContentPage = 'about' | 'privacy' | 'terms';

/** Which page a content screen shows: about before privacy, the terms otherwise. */
export function contentPage(flags: {
  isTerms?: boolean | null;
  isAbout?: boolean | null;
  isPrivacy?: boolean | null;
}): ContentPage {
  if (flags.isAbout === true) return 'about';
  if (flags.isPrivacy === true) return 'privacy';
  return 'terms';
}

/** The number a phone field reported; a field emptied again reports only its dial code, which is no number. */
export function reportedNumber(number: { phoneNumber: string; dialCode: string }): string {
  return number.phoneNumber === number.dialCode ? '' : number.phoneNumber;
}
