import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useForm,
  useWatch,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Path,
  type PathValue,
  type Resolver,
} from 'react-hook-form';

import type { TextKey } from '../i18n/i18n';

/** The names of a form's fields. */
export type FieldName<T> = Extract<keyof T, string>;
/** A form's messages by field: text keys, shown in the language of the moment. */
export type FormMessages<T> = Partial<Record<FieldName<T>, TextKey>>;
export type FormRule<T> = (values: T) => FormMessages<T>;

/** The message of a refused amount: the words of the error table's `amount` entry ("The amount is incorrect"). */
export const AMOUNT_INCORRECT: TextKey = 'P2P:Transfer:ERRORS:amountIncorrect';

// Every validation judges the whole form and shows every field's message, visited or not:
// a change or a blur runs trigger() over all fields, never the one field alone.
export function useWholeForm<T extends FieldValues>(defaultValues: T, rule: FormRule<T>) {
  const { t } = useTranslation();
  const ruleRef = useRef(rule);
  useEffect(() => {
    ruleRef.current = rule;
  });

  const resolver = useCallback<Resolver<T>>(async (values) => {
    const found: Partial<Record<string, TextKey>> = ruleRef.current(values);
    const names = Object.keys(found);
    if (names.length === 0) return { values, errors: {} };
    const errors = Object.fromEntries(names.map((name) => [name, { type: 'validate', message: found[name] }]));
    return { values: {}, errors: errors as FieldErrors<T> };
  }, []);

  const form = useForm<T>({
    defaultValues: defaultValues as DefaultValues<T>,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { setValue, trigger, handleSubmit, formState, control, getValues } = form;
  const values = useWatch({ control }) as T;

  const change = useCallback(
    <K extends Path<T>>(name: K, value: PathValue<T, K>) => {
      setValue(name, value);
      void trigger();
    },
    [setValue, trigger],
  );

  // For values whose change must wait for the next validation (a country choice).
  const setSilently = useCallback(
    <K extends Path<T>>(name: K, value: PathValue<T, K>) => setValue(name, value),
    [setValue],
  );

  const blur = useCallback(() => void trigger(), [trigger]);

  const submit = useCallback((onValid: (values: T) => unknown) => handleSubmit(onValid)(), [handleSubmit]);

  const errors = formState.errors as Record<string, { message?: TextKey } | undefined>;
  const message = (name: FieldName<T>): TextKey | undefined => errors[name]?.message;
  // A field's message as the user reads it.
  const shown = (name: FieldName<T>): string | undefined => {
    const key = message(name);
    return key ? t(key) : undefined;
  };
  const hasErrors = Object.keys(errors).length > 0;

  /** What a text field of the form takes: its value, its changes, the leaving of it and its shown message. */
  const bind = <K extends FieldName<T> & Path<T>>(name: K) => ({
    value: values[name] as string,
    onChangeText: (text: string) => change(name, text as PathValue<T, K>),
    onBlur: blur,
    error: shown(name),
  });

  return { values, change, setSilently, blur, submit, message, shown, bind, hasErrors, getValues };
}
