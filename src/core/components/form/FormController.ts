import { createContext, useContext, useState } from 'react';

/** What a field of a form does when the form validates or saves. */
export interface FormField {
  /** Checks the field and shows its error text; true when valid. */
  validate(): boolean;
  save(): void;
}

/** The fields inside one `CustomForm`, checked and saved together. */
export class FormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Checks every field (so each shows its own error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export const FormContext = createContext<FormController | null>(null);

/** The form around this field, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
