import type { AutocompleteTypes } from '@ionic/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useEnclosingForm, type FormField } from './form/FormController';
import { useTextController, type TextController } from './form/TextController';
import { IonicElement } from './IonicElement';
import './CustomTextField.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

/** An error text, or nothing when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

export interface CustomTextFieldProps {
  controller?: TextController;
  enable?: boolean;
  hintText?: string;
  labelText?: string;
  keyboardType?: KeyboardType;
  maxLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  validator?: Validator;
  /** What the browser and password managers may fill in, e.g. "tel" or "current-password". */
  autocomplete?: AutocompleteTypes;
}

defineInput();
defineTextarea();

type EditableHost = HTMLIonInputElement | HTMLIonTextareaElement;

export const requiredFieldMessage = 'هذا الحقل مطلوب';

/** Only empty text is missing: a single space counts as an answer. */
export const requiredField: Validator = (text) => (text === '' ? requiredFieldMessage : null);

const inputModes = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
} as const;

/**
 * The app's text field. Inside a `CustomForm` it is checked by `validate()` (with
 * `validator`, or the required-field check) and gives up the keyboard on `save()`.
 */
export function CustomTextField({
  controller,
  enable = true,
  hintText,
  labelText,
  keyboardType = 'text',
  maxLines = 1,
  obscureText = false,
  onChanged,
  prefixIcon,
  suffixIcon,
  validator,
  autocomplete,
}: CustomTextFieldProps) {
  const ownController = useTextController();
  const text = controller ?? ownController;
  const value = useSyncExternalStore(text.subscribe, () => text.text);
  const [error, setError] = useState<string | null>(null);
  const field = useRef<EditableHost | null>(null);

  const check = useRef(validator ?? requiredField);
  useLayoutEffect(() => {
    check.current = validator ?? requiredField;
  });

  const form = useEnclosingForm();
  const handle = useMemo<FormField>(
    () => ({
      validate: () => {
        const message = check.current(text.text) ?? null;
        setError(message);
        return message === null;
      },
      save: () => {
        void field.current?.getInputElement().then((input) => input.blur());
      },
    }),
    [text],
  );
  useEffect(() => form?.register(handle), [form, handle]);

  // A hint goes away as the shopper types; a field with no label keeps it as its name. The
  // toolkit takes a name from its element only when it first draws, so it goes on the field.
  const name = labelText === undefined ? hintText : undefined;
  useEffect(() => {
    void field.current?.getInputElement().then((input) => {
      if (name) input.setAttribute('aria-label', name);
      else input.removeAttribute('aria-label');
    });
  }, [name]);

  // Ionic gives the native field its value through the `value` property, which (by the HTML
  // rules) leaves the cursor after the text: the controller's text starts with the cursor at its end.
  const properties = {
    value,
    label: labelText,
    // A floating placement keeps an empty, unfocused field transparent until its label moves up;
    // without a label nothing would ever move, and the hint would stay hidden.
    labelPlacement: labelText === undefined ? ('stacked' as const) : ('floating' as const),
    placeholder: hintText,
    disabled: !enable,
    inputmode: inputModes[keyboardType],
    errorText: error ?? undefined,
  };
  const shared = {
    className: `custom-text-field${error ? ' ion-invalid ion-touched' : ''}`,
    elementRef: (host: EditableHost | null) => {
      field.current = host;
    },
    events: {
      ionInput: (event: CustomEvent<{ value?: string | null }>) => {
        const changed = event.detail.value ?? '';
        text.setText(changed);
        if (form?.validationMode === 'always') handle.validate();
        onChanged?.(changed);
      },
    },
    children: (
      <>
        {prefixIcon && <span slot="start">{prefixIcon}</span>}
        {suffixIcon && <span slot="end">{suffixIcon}</span>}
      </>
    ),
  };

  if (keyboardType === 'multiline' || maxLines > 1) {
    return (
      <IonicElement<HTMLIonTextareaElement>
        tag="ion-textarea"
        properties={{ ...properties, rows: maxLines }}
        {...shared}
      />
    );
  }
  return (
    <IonicElement<HTMLIonInputElement>
      tag="ion-input"
      properties={{ ...properties, autocomplete, type: obscureText ? 'password' : 'text' }}
      {...shared}
    />
  );
}
