/*
 * Draws a single-line, password or multi-line input whose text lives in the caller's
 * `TextEditingController`. An edit goes to the controller, then to `onChanged`, then to the form
 * field, whose validator reads the text back from the controller. While the field holds an error,
 * the message stands under the box and the input points to it for screen readers.
 */
import { useId, type ChangeEvent, type ReactNode } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { latinDigits } from '../core/digits';
import { useFormField, type FormFieldValidator, type TextEditingController } from '../toolkit/forms';
import { useListen } from '../toolkit/useListen';
import './WidgetTextField.css';

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'multiline';

/**
 * A number keeps the plain text type and asks just for the numeric keypad: a browser's number
 * input reports an empty value for text it cannot parse, which would leave `latinDigits` nothing
 * to work on.
 */
const keyboards: Record<
  KeyboardType,
  { type: string; inputMode?: 'text' | 'email' | 'numeric' | 'tel' | 'url' }
> = {
  text: { type: 'text' },
  multiline: { type: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

export type WidgetTextFieldProps = {
  hintText: string;
  /**
   * Wins over `maxLines`: with both `obscureText` and `maxLines` 3 the field is still a one-line
   * password input, as a textarea cannot mask its text.
   */
  obscureText: boolean;
  prefixIcon?: ReactNode;
  validator?: FormFieldValidator;
  suffixIcon?: ReactNode;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  onChanged?: (value: string) => void;
  /** A CSS colour; 0xFFF4F4F4 when absent. */
  fillColor?: string;
  maxLines: number;
  radius?: number;
  /** Absent: a grey outline always; false or true: no visible outline except in error. */
  hasBorder?: boolean;
  /** The accessible name when the hint is not one (the hint is used otherwise). */
  label?: string;
};

/**
 * Undefined has to be told apart from false, so it is tested first: a plain truth test would turn
 * the grey outline into 'none'.
 */
const borderMode = (hasBorder: boolean | undefined) =>
  hasBorder === undefined ? 'grey' : hasBorder ? 'hidden' : 'none';

/** The text field of every form and search bar. */
export function WidgetTextField(props: WidgetTextFieldProps) {
  const {
    hintText,
    obscureText,
    prefixIcon,
    validator,
    suffixIcon,
    controller,
    keyboardType = 'text',
  } = props;
  const { onChanged, fillColor = '#f4f4f4', maxLines, radius = 7, hasBorder, label } = props;
  useListen(controller);
  const size = useAppSize();
  const colors = useAppColors();
  const errorId = useId();
  // The closure reads the controller when it is called, so it judges the text of that moment.
  // Without a validator it yields undefined.
  const field = useFormField(() => validator?.(controller.text));

  const takesNumber = keyboardType === 'number' || keyboardType === 'phone';
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = takesNumber ? latinDigits(e.target.value) : e.target.value;
    // The controller is written first, since both the caller's `onChanged` and the validator may
    // read it; the other way round they would see the text before this edit.
    controller.text = value;
    onChanged?.(value);
    field.didChange();
  };

  const keyboard = keyboards[keyboardType];
  // Shared by the textarea and the input. `type` is left out because a textarea has none; an
  // undefined `inputMode` or aria value leaves its attribute off the element.
  const common = {
    className: 'wtf-input',
    value: controller.text,
    onChange,
    placeholder: hintText,
    'aria-label': label ?? hintText,
    'aria-invalid': field.error ? true : undefined,
    'aria-describedby': field.error ? errorId : undefined,
    enterKeyHint: 'done' as const,
    inputMode: keyboard.inputMode,
    style: { fontSize: size.smallText1, caretColor: colors.primaryCss },
  };
  const hintStyle = { '--wtf-hint-size': `${size.width * 0.032}px` } as React.CSSProperties;

  return (
    <div className="wtf" style={hintStyle}>
      <div
        className={`wtf-box wtf-border-${borderMode(hasBorder)}${field.error ? ' has-error' : ''}`}
        style={
          {
            backgroundColor: fillColor,
            borderRadius: radius,
            '--wtf-hover': colors.primaryCss,
          } as React.CSSProperties
        }
      >
        {prefixIcon ? <span className="wtf-affix">{prefixIcon}</span> : null}
        {maxLines > 1 && !obscureText ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={obscureText ? 'password' : keyboard.type} />
        )}
        {suffixIcon ? <span className="wtf-affix">{suffixIcon}</span> : null}
      </div>
      {field.error ? (
        <div id={errorId} className="wtf-error" role="alert">
          {field.error}
        </div>
      ) : null}
    </div>
  );
}
