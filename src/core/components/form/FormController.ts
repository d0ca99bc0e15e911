import { createContext, useContext, useState } from 'react';

/** What a field of a form does when the form validates or saves. */
export interface FormField {
  /** Checks the field and shows its error text; true when valid. */
  validate(): boolean;
  save(): void;
}

/**
 * When fields check themselves: only when the form validates (`onDemand`), or also on every
 * change (`always`).
 */
export type ValidationMode = 'onDemand' | 'always';

/** The fields inside one `CustomForm`, checked and saved together. */
export class FormController {
  readonly #fields = new Set<FormField>();
  #validationMode: ValidationMode = 'onDemand';

  get validationMode(): ValidationMode {
    return this.#validationMode;
  }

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

  /**
   * A press of the form's submit button: true when every field is valid, and then the fields
   * are saved. A failed submit shows each field's message and from then on every field checks
   * itself as it changes, for as long as the form lives.
   */
  submit(): boolean {
    if (!this.validate()) {
      this.#validationMode = 'always';
      return false;
    }
    this.save();
    return true;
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
