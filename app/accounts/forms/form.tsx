import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '../../core';
import { FormState } from './form-state';

const FormContext = createContext<FormState | null>(null);

/** The form its fields report their checks to. */
export function Form({
  state,
  children,
}: {
  readonly state: FormState;
  readonly children: ReactNode;
}) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/**
 * Registers a field's check with the form around it; gives the message the field shows. The
 * check is read anew at every validation, so it sees the field's current value. A form that
 * validates on input checks the field again whenever `value` changes after the first draw.
 */
export function useFormField(
  validate: () => string | undefined,
  value?: unknown,
): string | undefined {
  const form = useContext(FormContext) ?? null;
  const latest = useRef(validate);
  latest.current = validate;
  const [id, setId] = useState<number | null>(null);
  useEffect(() => {
    if (!form) return;
    const field = form.register(() => latest.current());
    setId(field.id);
    return field.unregister;
  }, [form]);
  const initial = useRef(value);
  const touched = useRef(false);
  useEffect(() => {
    if (!form?.options.validateOnInput || id === null) return;
    if (!touched.current && Object.is(initial.current, value)) return;
    touched.current = true;
    form.validateField(id);
  }, [form, id, value]);
  useChangeNotifier(form ?? placeholder);
  return form && id !== null ? form.errorOf(id) : undefined;
}

const placeholder = new FormState();
