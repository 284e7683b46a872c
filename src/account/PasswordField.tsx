import { useState, type ReactNode } from 'react';
import { useLanguageCode } from '../core/context';
import { fixedText, fixedWords } from '../core/fixedWords';
import type { FormFieldValidator, TextEditingController } from '../toolkit/forms';
import { EyeIcon, EyeOffIcon } from '../widgets/lineIcons';
import { WidgetTextField } from '../widgets/WidgetTextField';
import './account.css';

type PasswordFieldProps = {
  hintText: string;
  /** The accessible name when the hint is not the label. */
  label?: string;
  controller: TextEditingController;
  validator: FormFieldValidator;
  prefixIcon?: ReactNode;
  fillColor?: string;
  radius?: number;
  hasBorder?: boolean;
  /** The eye is struck out while the text shows (the login's way), or while it is hidden. */
  crossedWhenShown?: boolean;
};

/** A password input with its own eye button, hidden until the eye is tapped. */
export function PasswordField(props: PasswordFieldProps) {
  const {
    hintText,
    label,
    controller,
    validator,
    prefixIcon,
    fillColor,
    radius,
    hasBorder,
    crossedWhenShown = true,
  } = props;
  const language = useLanguageCode();
  const [shown, setShown] = useState(false);
  const field = { field: (label ?? hintText).trim() };
  const crossed = shown === crossedWhenShown;
  return (
    <WidgetTextField
      hintText={hintText}
      label={label}
      obscureText={!shown}
      maxLines={1}
      radius={radius}
      hasBorder={hasBorder}
      fillColor={fillColor}
      controller={controller}
      validator={validator}
      prefixIcon={prefixIcon}
      suffixIcon={
        <button
          type="button"
          className="account-eye"
          aria-label={fixedText(language, shown ? fixedWords.hideField : fixedWords.showField, field)}
          aria-pressed={shown}
          onClick={() => setShown((v) => !v)}
        >
          {crossed ? <EyeOffIcon color="#6b6b6b" size={22} /> : <EyeIcon color="#6b6b6b" size={22} />}
        </button>
      }
    />
  );
}
