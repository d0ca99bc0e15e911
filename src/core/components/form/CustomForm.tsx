/*
 * Hands the controller to the fields below through context, where `useEnclosingForm` finds it.
 */
import type { ReactNode } from 'react';
import { FormContext, type FormController } from './FormController';

export interface CustomFormProps {
  controller: FormController;
  className?: string;
  children: ReactNode;
}

/** Groups the fields that `controller` validates and saves. */
export function CustomForm({ controller, className, children }: CustomFormProps) {
  // The browser's own validation and submission are both off, so Enter in a field cannot reload
  // the page.
  return (
    <FormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
