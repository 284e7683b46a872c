import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** The text of one input; screens read and set it, the field redraws on change. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Returns the message to show, or nothing when the value is acceptable. */
export type FormFieldValidator = (value: string) => string | null | undefined;

type FieldHandle = { validate: () => boolean };

/** A form's key: `validate()` checks every field in it and shows their messages. */
export class FormKey {
  private fields = new Set<FieldHandle>();
  private validatedOnce = false;

  /** Once validated, fields check themselves again as the user changes them. */
  get validated(): boolean {
    return this.validatedOnce;
  }

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    this.validatedOnce = true;
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** A form scope; Enter in a field never submits a page. */
export function Form({
  formKey,
  children,
  className,
}: {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={(e: FormEvent) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A key that lives as long as the component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** A controller that lives as long as the component (when the caller gives none). */
export function useTextController(given?: TextEditingController, initial = ''): TextEditingController {
  const [own] = useState(() => new TextEditingController(initial));
  return given ?? own;
}

/**
 * One field's part in its form: `check` gives the current message. The field's message
 * shows after the form is validated; then it follows every change the user makes. With
 * `onUserInteraction` it also shows as soon as the user has changed the field.
 */
export function useFormField(
  check: () => string | null | undefined,
  options: { onUserInteraction?: boolean } = {},
) {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const checkRef = useRef(check);
  useLayoutEffect(() => {
    checkRef.current = check;
  });

  const validate = useCallback(() => {
    const message = checkRef.current() ?? null;
    setError(message);
    return message === null;
  }, []);

  useEffect(() => form?.register({ validate }), [form, validate]);

  /** Call after each change the user makes, with the field's new state already in place. */
  const didChange = useCallback(() => {
    if (form?.validated || options.onUserInteraction) validate();
  }, [form, options.onUserInteraction, validate]);

  return { error, validate, didChange, inForm: form !== null };
}
