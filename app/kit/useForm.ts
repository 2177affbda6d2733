import { useCallback, useState } from 'react';

import { toText } from '../core/text';
import { type FieldTargets, useFieldTargets, useFocusFirstMarked } from './fieldFocus';
import { useFormRecord } from './useFormRecord';
import type { Verdict } from './validate';

/** The last check's verdict of each checked field; a field not checked yet is unmarked. */
export type Verdicts<K extends string> = Partial<Record<K, Verdict>>;

/** The members of F that a text field edits. */
export type TextMember<F> = { [P in keyof F]: F[P] extends string ? P : never }[keyof F] & string;

/**
 * A field's mark: its name (also its test ID), whether it is drawn red, the
 * rule it failed, and the ref that gives its target to `targets`.
 */
export function markOf<K extends string>(name: K, verdicts: Verdicts<K>, targets?: FieldTargets<K>) {
  const verdict = verdicts[name];
  return {
    member: name,
    invalid: verdict?.valid === false,
    failed: verdict?.valid === false ? verdict.failed : undefined,
    ref: targets?.ref(name),
  };
}

/**
 * The `field(name)` binding of a form: everything a `TextField` takes from
 * the form in one call (value, change handler, red mark, failed rule, ref),
 * and `mark(name)`, the same without value and handler for a field that a
 * picker fills. `values` and `verdicts` are the last drawn ones; `edit`
 * merges one change into the form.
 */
export function bindFields<F extends object, K extends string>(
  values: F,
  verdicts: Verdicts<K>,
  edit: (change: Partial<F>) => void,
  targets?: FieldTargets<K>,
) {
  const mark = (name: K) => markOf(name, verdicts, targets);
  const field = (name: K & TextMember<F>) => ({
    ...mark(name),
    value: toText(values[name]),
    onChangeText: (text: string) => edit({ [name]: text } as Partial<F>),
  });
  return { mark, field };
}

/** Whether every verdict is valid. */
export function allValid<K extends string>(verdicts: Verdicts<K>): boolean {
  return Object.values<Verdict | undefined>(verdicts).every((verdict) => verdict?.valid !== false);
}

/**
 * A form's values, its checks and its field bindings. `check` gives each
 * checked field its verdict; `validate()` runs it on the values as typed
 * (a submit in the tick of the last keystroke reads it), marks the fields
 * that failed and answers the values only when none did. `verdicts` keeps
 * the order in which `check` names the fields, so the first marked field is
 * the first of `Object.keys(verdicts)` that is invalid.
 */
export function useForm<F extends object, K extends string>(initial: F | (() => F), check: (values: F) => Record<K, Verdict>) {
  const { form, edit, typed } = useFormRecord<F>(initial);
  const [verdicts, setVerdicts] = useState<Verdicts<K>>({});
  const targets = useFieldTargets<K>();
  const focusFirstMarked = useFocusFirstMarked(verdicts, targets);

  const validate = useCallback((): F | undefined => {
    const values = typed();
    const next = check(values);
    setVerdicts(next);
    if (allValid<K>(next)) return values;
    focusFirstMarked();
    return undefined;
  }, [typed, check, focusFirstMarked]);

  return { values: form, edit, typed, validate, verdicts, targets, ...bindFields(form, verdicts, edit, targets) };
}
