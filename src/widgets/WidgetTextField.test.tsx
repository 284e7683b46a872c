/*
 * Checks the text field inside a real form and with a real controller, so that validation, typing
 * and texts set by code are tried together. Typed text is followed to the controller and the
 * change callback, and form validation to the outline and the alert. The last cases fix which
 * keyboard types turn typed digits into Latin ones.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { Validations } from '../core/Validations';
import { Form, FormKey, TextEditingController } from '../toolkit/forms';
import { WidgetTextField } from './WidgetTextField';

/**
 * Leaving hasBorder out passes undefined, which is a case of its own beside false and true. The
 * outline classes sit on the input's parent, hence box.
 */
function setup(hasBorder?: boolean) {
  const formKey = new FormKey();
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  renderPage(
    <Form formKey={formKey}>
      <WidgetTextField
        hintText="Full Name"
        obscureText={false}
        controller={controller}
        validator={(v) => Validations.checkNull(v, 'required')}
        onChanged={onChanged}
        maxLines={1}
        hasBorder={hasBorder}
      />
    </Form>,
  );
  const input = screen.getByRole('textbox', { name: 'Full Name' });
  const box = input.parentElement!;
  return { formKey, controller, onChanged, input, box };
}

describe('WidgetTextField', () => {
  it.each([
    ['absent', undefined, 'wtf-border-grey'],
    ['false', false, 'wtf-border-none'],
    ['true', true, 'wtf-border-hidden'],
  ])('with hasBorder %s shows the error outline when its validator fails', (_, hasBorder, outline) => {
    const { formKey, box } = setup(hasBorder);
    expect(box).toHaveClass(outline);
    expect(box).not.toHaveClass('has-error');
    // Starts as true so that the false expected below can only come from validate.
    let valid = true;
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(box).toHaveClass('has-error');
    expect(screen.getByRole('alert')).toHaveTextContent('required');
  });

  it('shows no message before the form is validated, then follows each change', async () => {
    const { formKey, controller, onChanged, input } = setup();
    await userEvent.type(input, 'a');
    // Typing and clearing leaves an empty field that would fail its validator, yet no message may
    // show until the form has been validated once.
    await userEvent.clear(input);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void formKey.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('required');
    await userEvent.type(input, 'Rana');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(controller.text).toBe('Rana');
    expect(onChanged).toHaveBeenLastCalledWith('Rana');
    expect(formKey.validate()).toBe(true);
  });

  it('shows a text the screen puts in the controller', () => {
    const { controller, input } = setup();
    // The controller changes outside a React event, so act lets the field redraw before its value
    // is read.
    act(() => void (controller.text = 'from the screen'));
    expect(input).toHaveValue('from the screen');
  });

  it('hides a password and offers the done key', () => {
    renderPage(
      <WidgetTextField
        hintText="Password"
        obscureText
        controller={new TextEditingController()}
        maxLines={1}
      />,
    );
    // A password input has no textbox role, so it is looked up by its label.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
  });

  // Number and phone fields convert Arabic-Indic digits, and the number case Persian ones too, but
  // the Arabic decimal sign and the space stay. A text field keeps its digits as typed.
  it.each([
    ['number', '١٢٫٥ ۳۴', '12٫5 34'],
    ['phone', '٠٧٩١', '0791'],
    ['text', 'شارع ١٢', 'شارع ١٢'],
  ] as const)('a %s field keeps %j as %j', async (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderPage(
      <WidgetTextField
        hintText="Field"
        obscureText={false}
        controller={controller}
        keyboardType={keyboardType}
        onChanged={onChanged}
        maxLines={1}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Field' }), typed);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });
});
