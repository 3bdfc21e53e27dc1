// A small form model for the account screens: each field registers a check (an error text or
// null) and an optional save step; the submit button saves every field, then validates them all
// at once, so every failing field shows its message together.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** An error text, or null when the value passes. */
export type Validator<T> = (value: T) => string | null;

export interface FormFieldHandle {
  /** Keeps the field's current value where the form's owner reads it. */
  save?(): void;
  /** Runs the field's check, shows its message, and tells whether it passed. */
  validate(): boolean;
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function removes it again (when the field leaves the form). */
  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  save(): void {
    for (const field of [...this.fields]) field.save?.();
  }

  /** Runs every check, not only up to the first failure. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** What a submit does first: save, then validate. */
  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }
}

/** One form per screen, kept across redraws. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export interface FormField {
  /** The message of the last check, null while the field passes or was never checked. */
  error: string | null;
  /** Runs the check now (e.g. while typing) and shows its message. */
  validate(): boolean;
  /** Clears the message without checking. */
  clearError(): void;
}

/**
 * Registers a field with its form. The check reads the value of the latest render.
 */
export function useFormField<T>(
  form: FormController | undefined,
  value: T,
  validator: Validator<T> | undefined,
  onSaved?: (value: T) => void,
): FormField {
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator, onSaved });
  // Kept up to date before any event of the new render can run a check.
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved };
  });

  const validate = useCallback((): boolean => {
    const { value: current, validator: check } = latest.current;
    const message = check ? check(current) : null;
    setError(message);
    return message === null;
  }, []);

  useEffect(() => {
    if (!form) return undefined;
    return form.attach({
      save: () => latest.current.onSaved?.(latest.current.value),
      validate,
    });
  }, [form, validate]);

  const clearError = useCallback(() => setError(null), []);
  return { error, validate, clearError };
}
