/*
 * Exercises the form scope from outside, the way a page would: the test holds the FormKey and the
 * controllers, renders two fields under them, calls validate and reads the resulting messages from
 * the DOM. The controller's own test needs no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Form, FormKey, TextEditingController, useFormField } from './forms';

function Field({ name, controller }: { name: string; controller: TextEditingController }) {
  // The check reads the controller at the moment validate runs, so Field need not listen to it.
  // The error is null both before any validation and after a passing one, so "ok" shows in either
  // case.
  const field = useFormField(() => (controller.text ? null : `${name} is required`));
  return <p>{field.error ?? `${name} ok`}</p>;
}

function Page({ formKey, a, b }: { formKey: FormKey; a: TextEditingController; b: TextEditingController }) {
  const [showB, setShowB] = useState(true);
  return (
    <Form formKey={formKey}>
      <Field name="A" controller={a} />
      {showB ? <Field name="B" controller={b} /> : null}
      <button type="button" onClick={() => setShowB(false)}>
        hide B
      </button>
    </Form>
  );
}

describe('FormKey', () => {
  it('checks every field, shows each message, and forgets a field that is gone', () => {
    const formKey = new FormKey();
    const a = new TextEditingController('filled');
    const b = new TextEditingController();
    render(<Page formKey={formKey} a={a} b={b} />);
    expect(formKey.validated).toBe(false);
    let valid = true;
    // Each field's validate sets React state; act flushes it, so the queries below see the new
    // messages.
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('A ok')).toBeInTheDocument();
    expect(screen.getByText('B is required')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'hide B' }).click());
    // B's controller is still empty, so validate can return true only because unmounting B ran the
    // cleanup that register returned and took its handle out of the set.
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
  });

  it('Enter in a field does not submit the page', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <input aria-label="name" />
      </Form>,
    );
    const form = screen.getByLabelText('name').closest('form')!;
    // React hears submit at its root, so the event must bubble; without cancelable, preventDefault
    // would leave defaultPrevented false.
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('TextEditingController', () => {
  it('tells its listeners only when the text changes', () => {
    const controller = new TextEditingController('a');
    let calls = 0;
    controller.addListener(() => calls++);
    controller.text = 'a';
    controller.text = 'b';
    controller.clear();
    // Setting 'a' again returns early; 'b' and the clear to '' each notify, giving 2.
    expect(calls).toBe(2);
    expect(controller.text).toBe('');
  });
});
