import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** What a field offers to the form it sits in. */
export interface FormFieldState {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** A form's handle: validate shows every field's error and answers whether all are valid. */
export class FormRef {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so all errors show at once.
    this.fields.forEach((f) => {
      if (!f.validate()) valid = false;
    });
    return valid;
  }

  save(): void {
    this.fields.forEach((f) => f.save());
  }

  reset(): void {
    this.fields.forEach((f) => f.reset());
  }
}

/** A stable form handle for the screen that owns the form; pass it to `CustomForm`. */
export function useFormRef(): FormRef {
  const [form] = useState(() => new FormRef());
  return form;
}

const FormContext = createContext<FormRef | null>(null);

export function CustomForm({ form, children }: { form?: FormRef; children: ReactNode }) {
  const [own] = useState(() => new FormRef());
  return <FormContext.Provider value={form ?? own}>{children}</FormContext.Provider>;
}

/** Registers a field with the nearest form, if any; the latest callbacks are always used. */
export function useFormField(field: FormFieldState): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}
