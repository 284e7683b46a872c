/*
 * Tests the phone field inside a Form as a user meets it, then the number functions on their own
 * with tables of cases. What is typed or prefilled goes through the controller, the field reports
 * it in international form with its country, and the form's key asks whether it is valid. The
 * country matters throughout: the same digits can be wrong for one and right for another.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { Form, FormKey, TextEditingController } from '../toolkit/forms';
import {
  countries,
  internationalNumber,
  isValidPhoneNumber,
  offeredCountryCodes,
  parseGivenNumber,
} from './phoneNumbers';
import { WidgetPhoneField, type PhoneNumber } from './WidgetPhoneField';

/**
 * Builds the field with its controller already filled, as a page with a saved number would. The
 * country is not passed, so each test starts from the field's own choice.
 */
function setup(initialText = '') {
  const formKey = new FormKey();
  const controller = new TextEditingController(initialText);
  const onInputChanged = vi.fn<(n: PhoneNumber) => void>();
  const { scope } = renderPage(
    <Form formKey={formKey}>
      <WidgetPhoneField controller={controller} onInputChanged={onInputChanged} />
    </Form>,
  );
  const input = screen.getByRole('textbox', { name: 'Phone number' });
  const validate = () => {
    let valid = false;
    // validate can redraw the field with its error, so it runs inside act; the answer leaves
    // through the outer variable because the callback itself must return nothing.
    act(() => void (valid = formKey.validate()));
    return valid;
  };
  return { scope, formKey, controller, onInputChanged, input, validate };
}

describe('WidgetPhoneField', () => {
  it('starts on Jordan, left to right in either language', () => {
    setup();
    expect(screen.getByRole('button', { name: 'Jordan +962' })).toHaveTextContent('🇯🇴+962');
    expect(document.querySelector('.wpf')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByPlaceholderText('XX XXXXXXX')).toBeInTheDocument();
  });

  it('passes with a valid number put in its controller before it was built', () => {
    const { validate, input } = setup('791234567');
    expect(input).toHaveValue('791234567');
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads a prefilled number in international form, choosing the country by its dial code', () => {
    const { validate, input, controller } = setup('+971501234567');
    expect(screen.getByRole('button', { name: 'United Arab Emirates +971' })).toBeInTheDocument();
    expect(input).toHaveValue('501234567');
    // The controller is rewritten as well: +971 moves to the country button and only the national
    // digits stay in the text.
    expect(controller.text).toBe('501234567');
    expect(validate()).toBe(true);
  });

  it.each([
    ['Arabic-Indic', '٧٩١٢٣٤٥٦٧'],
    ['Persian', '۷۹۱۲۳۴۵۶۷'],
    ['Arabic-Indic with the trunk zero', '٠٧٩١٢٣٤٥٦٧'],
  ])('reads %s digits as the digits they are', async (_label, typed) => {
    const { input, onInputChanged, validate, controller } = setup();
    await userEvent.type(input, typed);
    expect(onInputChanged).toHaveBeenLastCalledWith({ phoneNumber: '+962791234567', dialCode: '+962', isoCode: 'JO' });
    // The text may keep the trunk zero as typed, but the reported number above must not have it:
    // 0791234567 becomes +962791234567.
    expect(controller.text).toMatch(/^0?791234567$/);
    expect(input).toHaveValue(controller.text);
    expect(validate()).toBe(true);
  });

  it('reads a prefilled number written in Arabic-Indic digits', () => {
    const { input, validate } = setup('+٩٧١٥٠١٢٣٤٥٦٧');
    expect(screen.getByRole('button', { name: 'United Arab Emirates +971' })).toBeInTheDocument();
    expect(input).toHaveValue('501234567');
    expect(validate()).toBe(true);
  });

  // An empty field is valid here although isValidPhoneNumber refuses an empty string (see the
  // table below), so the field treats empty as a case of its own.
  it('passes when empty', () => {
    const { validate } = setup();
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Invalid phone number" as the user types an invalid number, and reports every change', async () => {
    const { input, onInputChanged, validate } = setup();
    await userEvent.type(input, '12345');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid phone number');
    // An invalid number is still reported, with the dial code simply put before its digits.
    expect(onInputChanged).toHaveBeenLastCalledWith({
      phoneNumber: '+96212345',
      dialCode: '+962',
      isoCode: 'JO',
    });
    expect(validate()).toBe(false);
    await userEvent.clear(input);
    await userEvent.type(input, '0791234567');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onInputChanged).toHaveBeenLastCalledWith({
      phoneNumber: '+962791234567',
      dialCode: '+962',
      isoCode: 'JO',
    });
  });

  it('refuses letters and takes no more than 14 digits', async () => {
    const { input, controller } = setup();
    // Without the letters and the dash, 15 digits remain; the last one, 3, is cut to keep 14.
    await userEvent.type(input, 'ab7c9-1234567890123');
    expect(input).toHaveValue('79123456789012');
    expect(controller.text).toBe('79123456789012');
  });

  it('opens the country sheet with the Arabic search hint; a choice changes the country and reports it', async () => {
    const { scope, onInputChanged, input } = setup();
    // These digits are wrong for Jordan but right for the United Arab Emirates, so choosing that
    // country below must clear the error without any more typing.
    await userEvent.type(input, '501234567');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid phone number');
    await userEvent.click(screen.getByRole('button', { name: 'Jordan +962' }));
    const sheet = screen.getByRole('dialog');
    const search = within(sheet).getByPlaceholderText('ابحث عن الدولة');
    expect(search).toHaveAttribute('dir', 'rtl');
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(189);
    // The hint is Arabic, yet a lower-case part of the English name finds the country.
    await userEvent.type(search, 'emirates');
    await userEvent.click(within(sheet).getByRole('button', { name: 'United Arab Emirates +971' }));
    // Choosing a country also closes the sheet, which leaves the page on top.
    expect(scope.navigator.top?.kind).toBe('page');
    expect(screen.getByRole('button', { name: 'United Arab Emirates +971' })).toBeInTheDocument();
    expect(onInputChanged).toHaveBeenLastCalledWith({
      phoneNumber: '+971501234567',
      dialCode: '+971',
      isoCode: 'AE',
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('phone numbers', () => {
  it('offers the 189 countries in the country list order', () => {
    expect(countries).toHaveLength(189);
    // Compared as sets, so order plays no part; together with the length of 189, this also rules
    // out a country listed twice in place of another.
    expect(new Set(countries.map((c) => c.iso2))).toEqual(new Set(offeredCountryCodes));
    const names = countries.map((c) => c.name);
    expect(names.indexOf('Jordan')).toBeGreaterThan(names.indexOf('Germany'));
  });

  // Both length and leading digits count: 7912345 is too short for Jordan, while 1025550123 has
  // ten digits but no US area code starts with 1. The trunk zero is accepted, as in 0791234567.
  it.each([
    ['791234567', 'JO', true],
    ['0791234567', 'JO', true],
    ['64123456', 'JO', true],
    ['7912345', 'JO', false],
    ['7412345678', 'JO', false],
    ['501234567', 'AE', true],
    ['501234567', 'JO', false],
    ['512345678', 'SA', true],
    ['7701234567', 'IQ', true],
    ['33123456', 'QA', true],
    ['599123456', 'PS', true],
    ['2025550123', 'US', true],
    ['1025550123', 'US', false],
    ['612345678', 'FR', true],
    ['1234', 'NZ', false],
    ['91234567', 'NZ', true],
    ['1234567890123456', 'NZ', false],
    ['', 'JO', false],
  ])('%s is a number of %s: %s', (digits, iso2, valid) => {
    expect(isValidPhoneNumber(digits, iso2)).toBe(valid);
  });

  it.each([
    ['0791234567', 'JO', '+962791234567'],
    ['12345', 'JO', '+96212345'],
  ])('%s in %s reads %s in international form', (digits, iso2, international) => {
    // Formatting does not judge the number: 12345 is invalid in Jordan and still gets its +962.
    expect(internationalNumber(digits, iso2)).toBe(international);
  });

  // A text without a prefix falls to the given country, while + and 00 both announce a dial code.
  // Countries can share the leading 1: +1268 5551234 goes to AG with 5551234 left, while +1
  // 2025550123 goes to US with all ten digits kept.
  it.each([
    ['791234567', { iso2: 'JO', digits: '791234567' }],
    ['+962 79 123 4567', { iso2: 'JO', digits: '791234567' }],
    ['00971501234567', { iso2: 'AE', digits: '501234567' }],
    ['+12025550123', { iso2: 'US', digits: '2025550123' }],
    ['+12685551234', { iso2: 'AG', digits: '5551234' }],
  ])('reads a given text %s', (text, parsed) => {
    expect(parseGivenNumber(text, 'JO')).toEqual(parsed);
  });
});
