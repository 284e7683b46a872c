/*
 * Tables of inputs and expected results for the account rules, which are pure functions: e-mail
 * and password checks, the sign-up and phone edit answers, and the content page choice. The
 * validators receive their messages as arguments, so the tests pass in short marker words and look
 * at which one comes back, with null meaning valid. Rows share nothing but those words, so they
 * can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import {
  changeConfirmValidator,
  confirmPasswordValidator,
  contentPage,
  emailValidator,
  isEmail,
  newPasswordValidator,
  passwordValidator,
  phoneEditOutcome,
  reportedNumber,
  signUpSucceeded,
} from './accountRules';

/**
 * Each value is different, so the returned word tells which rule answered.
 */
const words = {
  required: 'required',
  invalidEmail: 'invalidEmail',
  mustbecontainatleast8characters: 'short',
  passworddoesnotmatch: 'mismatch',
};

describe('the e-mail check', () => {
  // The parts of a domain may be digits, as in 123.jo, but the last one takes letters only, so
  // example.c0m fails. A hyphen may stand only inside a part. The row with a line break fails
  // because the pattern has no multiline flag and its end mark means the end of the whole text.
  it.each([
    ['a@b.c', true],
    ['rana@example.com', true],
    ['Rana.Haddad+shop@Mail.Example.JO', true],
    ["o'neil!#$%&*/=?^_`{|}~-@shop.jo", true],
    ['info@my-shop.jo', true],
    ['help@mail.souq.example', true],
    ['user@123.jo', true],
    ['', false],
    ['plain', false],
    ['@example.com', false],
    ['rana@', false],
    ['rana@example', false],
    ['rana@.com', false],
    ['rana@example.', false],
    ['rana@example.c0m', false],
    ['rana@-shop.jo', false],
    ['rana@shop-.jo', false],
    ['rana@shop..jo', false],
    ['rana@@example.com', false],
    ['ra na@example.com', false],
    ['rana,haddad@example.com', false],
    // A whole address only: nothing before or after it.
    ['rana@example.com and more', false],
    ['rana@example.com<script>', false],
    [' rana@example.com', false],
    ['rana@example.com ', false],
    ['rana@example.com\nother@example.com', false],
  ])('%j: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
    // Empty text is answered as required before the pattern is tried, so it never gets the invalid
    // message.
    expect(emailValidator(text, words)).toBe(text === '' ? 'required' : valid ? null : 'invalidEmail');
  });
});

describe('the password checks', () => {
  // The limit is inclusive: 7 characters are short and 8 pass. Nothing is trimmed, so eight spaces
  // count as a password.
  it.each([
    ['', 'required'],
    ['1234567', 'short'],
    ['12345678', null],
    ['        ', null],
  ])('login and sign-up password %j gives %s', (value, message) => {
    expect(passwordValidator(value, words)).toBe(message);
  });

  // The 7 characters of 'Pass123' show the order of the checks: against 'Password1' the answer is
  // mismatch, against itself or an empty password it is short.
  it.each([
    // [confirmation, password, message]
    ['', 'Password1', 'required'],
    ['', '', 'required'],
    ['Password1', 'Password1', null],
    ['password1', 'Password1', 'mismatch'],
    // A difference is told before the length.
    ['Pass123', 'Password1', 'mismatch'],
    // With no password to compare, only the length counts.
    ['Pass123', '', 'short'],
    ['Password1', '', null],
    ['Pass123', 'Pass123', 'short'],
  ])('sign-up confirmation %j against %j gives %s', (confirm, password, message) => {
    expect(confirmPasswordValidator(confirm, password, words)).toBe(message);
  });

  const changeWords = { required: 'required', passwordRule: 'rule' };
  // Length alone decides: 'abc1!@#' has a digit and signs but only 7 characters and fails, while
  // eight plain letters pass.
  it.each([
    ['', 'required'],
    ['abc1!@#', 'rule'],
    ['abcdefgh', null],
    ['12345678', null],
  ])('new password %j gives %s', (value, message) => {
    expect(newPasswordValidator(value, changeWords)).toBe(message);
  });

  // The comparison is exact, so case and a trailing space both count. Two empty texts are equal
  // and give null, because this check has no required step of its own.
  it.each([
    ['Password1', 'Password1', null],
    ['password1', 'Password1', 'different'],
    ['Password1 ', 'Password1', 'different'],
    ['', '', null],
    ['', 'Password1', 'different'],
  ])('change confirmation %j against %j gives %s', (confirm, password, message) => {
    expect(changeConfirmValidator(confirm, password, 'different')).toBe(message);
  });
});

describe('the sign-up outcome', () => {
  // Both conditions must hold: "status" strictly true, and a login outcome of success, which the
  // empty token does not reach.
  it.each([
    ['a record with "status" true and a token', { status: true, token: 'tok', userInfo: {} }, true],
    ['a record without "status"', { token: 'tok', userInfo: {} }, false],
    ['a refused record', { status: false, token: null, userInfo: null }, false],
    ['"status" true without a token', { status: true, token: '', userInfo: {} }, false],
    ['no answer', null, false],
  ])('%s: %s', (_name, answer, success) => {
    expect(signUpSucceeded(answer)).toBe(success);
  });
});

describe('the phone edit outcome', () => {
  // Only the value true means saved. A text is taken as the backend's message unless it is empty,
  // which counts as a failure like false and null.
  it.each([
    [true, { kind: 'saved' }],
    ['The Phone Number is Exist', { kind: 'taken', message: 'The Phone Number is Exist' }],
    [false, { kind: 'failed' }],
    ['', { kind: 'failed' }],
    [null, { kind: 'failed' }],
  ])('%j gives %j', (answer, outcome) => {
    expect(phoneEditOutcome(answer)).toEqual(outcome);
  });

  // One digit after the dial code is enough: '+9627' is held as reported, while '+962' alone
  // becomes an empty text.
  it.each([
    [{ phoneNumber: '+962791234567', dialCode: '+962' }, '+962791234567'],
    [{ phoneNumber: '+962', dialCode: '+962' }, ''],
    [{ phoneNumber: '+9627', dialCode: '+962' }, '+9627'],
  ])('a field that reports %j holds %j', (number, held) => {
    expect(reportedNumber(number)).toBe(held);
  });
});

describe('the content page choice', () => {
  // Flags count only when strictly true, so null, false and a missing flag all lead to the terms.
  it.each([
    [{ isAbout: true }, 'about'],
    [{ isAbout: true, isPrivacy: true }, 'about'],
    [{ isAbout: true, isTerms: true, isPrivacy: true }, 'about'],
    [{ isPrivacy: true }, 'privacy'],
    [{ isPrivacy: true, isTerms: true }, 'privacy'],
    [{ isTerms: true }, 'terms'],
    [{}, 'terms'],
    [{ isTerms: false, isAbout: false, isPrivacy: false }, 'terms'],
    [{ isAbout: null, isPrivacy: null }, 'terms'],
  ])('%j shows the %s page', (flags, page) => {
    expect(contentPage(flags)).toBe(page);
  });
});
