/*
 * Keeps a phone number as plain digits in a text controller with a country code beside it, and
 * reports the pair to the parent when the user changes either. The country is held in state, for
 * drawing, and in a ref, for handlers and a form check that may run before the next render. Typing
 * cleans the text, stores it, tells the form and then reports; a country choice closes the sheet,
 * stores the code and takes the same last two steps. The sheet filters its own list and hands the
 * chosen entry back.
 */
import { fixedText, fixedWords } from '../core/fixedWords';
import { useLayoutEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { latinDigits } from '../core/digits';
import { pop, showBottomSheet } from '../core/navigation';
import { useFormField, useTextController, type TextEditingController } from '../toolkit/forms';
import { useListen } from '../toolkit/useListen';
import {
  countries,
  countryOf,
  internationalNumber,
  isValidPhoneNumber,
  parseGivenNumber,
  type Country,
} from './phoneNumbers';
import { SearchIcon } from './icons';
import './WidgetPhoneField.css';

export const INITIAL_COUNTRY = 'JO';
/**
 * The input's maxLength counts raw characters, while the cut in onChange counts digits after
 * everything else is gone.
 */
export const MAX_DIGITS = 14;
export const INVALID_PHONE_MESSAGE = 'Invalid phone number';
export const COUNTRY_SEARCH_HINT = 'ابحث عن الدولة';

/** What the field reports at every change: the number in international form and its country. */
export type PhoneNumber = { phoneNumber: string; dialCode: string; isoCode: string };

export type WidgetPhoneFieldProps = {
  /**
   * Runs on typing and on a country choice but not for a number found at mount, so a parent that
   * needs the starting value must read it elsewhere.
   */
  onInputChanged: (number: PhoneNumber) => void;
  /** The digits typed; a text already in it is read when the field is built. */
  controller?: TextEditingController;
};

/** The international phone input; left to right in either language. */
export function WidgetPhoneField({ onInputChanged, controller: given }: WidgetPhoneFieldProps) {
  const controller = useTextController(given);
  // The input draws controller.text, which is not React state, so a text set by code shows up
  // through this subscription.
  useListen(controller);
  const context = useBuildContext();
  const size = useAppSize();
  const words = useAppText();
  // A number put in the controller before the field was built counts as entered.
  const [initial] = useState(() => parseGivenNumber(controller.text, INITIAL_COUNTRY));
  const [iso2, setIso2] = useState(initial.iso2);
  // Read by the form's check, which may run before the next render.
  const isoRef = useRef(iso2);
  const country = countryOf(iso2);

  // A layout effect runs before the browser paints, so the unparsed text does not flash ahead of
  // the digits.
  useLayoutEffect(() => {
    if (controller.text !== initial.digits) controller.text = initial.digits;
    // Only the text the field was built with is rewritten.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const field = useFormField(
    () => {
      const digits = controller.text.replace(/\D/g, '');
      // Empty text passes, so a form that requires a number has to check for that itself.
      return digits === '' || isValidPhoneNumber(digits, isoRef.current) ? null : INVALID_PHONE_MESSAGE;
    },
    { onUserInteraction: true },
  );

  // The code is a parameter because setIso2 takes effect only at the next render; reading iso2
  // here would report the country just left.
  const report = (digits: string, code: string) =>
    onInputChanged({
      phoneNumber: internationalNumber(digits, code),
      dialCode: countryOf(code).dialCode,
      isoCode: code,
    });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // latinDigits must come before the filter: \D matches everything but 0-9 and would delete
    // digits of other scripts. '079-12 34' becomes '0791234' before the cut to 14.
    const digits = latinDigits(e.target.value).replace(/\D/g, '').slice(0, MAX_DIGITS);
    // Stored before didChange, because the form check reads the controller and not the event.
    controller.text = digits;
    field.didChange();
    report(digits, isoRef.current);
  };

  const chooseCountry = () => {
    void showBottomSheet(
      context,
      <CountrySheet
        selected={iso2}
        onSelect={(chosen) => {
          pop(context);
          // The ref is set before didChange so that the check judges the unchanged digits by the
          // new country's rules.
          isoRef.current = chosen.iso2;
          setIso2(chosen.iso2);
          field.didChange();
          report(controller.text, chosen.iso2);
        }}
      />,
      { label: fixedText(context.languageProvider.languageCode, fixedWords.chooseCountry) },
    );
  };

  return (
    <div className="wpf" dir="ltr">
      <div className={`wpf-box${field.error ? ' has-error' : ''}`}>
        <button
          type="button"
          className="wpf-country"
          aria-label={`${country.name} ${country.dialCode}`}
          aria-haspopup="dialog"
          onClick={chooseCountry}
          style={{ fontSize: size.smallText1 }}
        >
          <span className="wpf-space-15" />
          <span className="wpf-flag" aria-hidden="true">
            {country.flag}
          </span>
          <span className="wpf-space-12" />
          <span className="wpf-dial" aria-hidden="true">
            {country.dialCode}
          </span>
        </button>
        <input
          className="wpf-input"
          type="text"
          inputMode="decimal"
          autoComplete="tel-national"
          enterKeyHint="next"
          maxLength={MAX_DIGITS}
          dir="ltr"
          value={controller.text}
          onChange={onChange}
          placeholder={fixedWords.phoneMask.en}
          aria-label={words.phone || 'Phone number'}
          aria-invalid={field.error ? true : undefined}
          style={
            { fontSize: size.smallText1, '--wpf-hint-size': `${size.smallText2}px` } as React.CSSProperties
          }
        />
      </div>
      {field.error ? (
        <div className="wpf-error" role="alert">
          {field.error}
        </div>
      ) : null}
    </div>
  );
}

const normalise = (text: string) => text.trim().toLowerCase();

/** The country list with its search box, shown in a bottom sheet. */
export function CountrySheet({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (country: Country) => void;
}) {
  const size = useAppSize();
  const [query, setQuery] = useState('');
  // The leading plus is dropped because dial codes are compared without their first character:
  // '+96' and '96' find the same rows. Names match anywhere and the two-letter code only as a
  // whole, so 'jo' matches JO by code but 'j' does not. An empty query or a lone '+' gives the
  // full list.
  const shown = useMemo(() => {
    const q = normalise(query).replace(/^\+/, '');
    if (!q) return countries;
    return countries.filter(
      (c) =>
        c.name.toLowerCase().includes(q) || c.dialCode.slice(1).startsWith(q) || c.iso2.toLowerCase() === q,
    );
  }, [query]);
  return (
    <div className="country-sheet">
      <div className="country-search">
        <input
          className="country-search-input"
          type="search"
          dir="rtl"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={COUNTRY_SEARCH_HINT}
          aria-label={COUNTRY_SEARCH_HINT}
          style={{ '--country-hint-size': `${size.smallText2}px` } as React.CSSProperties}
        />
        <SearchIcon className="country-search-icon" color="#949494" size={20} />
      </div>
      <ul className="country-list" aria-label={COUNTRY_SEARCH_HINT}>
        {shown.map((c) => (
          <li key={c.iso2}>
            <button
              type="button"
              className={`country-item${c.iso2 === selected ? ' is-selected' : ''}`}
              aria-label={`${c.name} ${c.dialCode}`}
              aria-current={c.iso2 === selected || undefined}
              onClick={() => onSelect(c)}
            >
              <span className="country-flag" aria-hidden="true">
                {c.flag}
              </span>
              <span className="country-name">{c.name}</span>
              <span className="country-dial" dir="ltr">
                {c.dialCode}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
