import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput, View } from 'react-native';

import { focusField } from '../platform/focusField';

/** What a field's focus can be moved to: a text input, or the control that opens a picker. */
export type FieldTarget = TextInput | View;

/** Which of a form's fields the last check marked: only `valid` is read. */
export type Marks<K extends string> = Partial<Record<K, { valid: boolean }>>;

/** The drawn fields' targets, by name, kept while they are mounted. */
export type FieldTargets<K extends string> = {
  ref(name: K): (target: FieldTarget | null) => void;
  get(name: K): FieldTarget | undefined;
};

/** The targets of a form's fields, for moving the focus to one of them. */
export function useFieldTargets<K extends string>(): FieldTargets<K> {
  const targets = useRef(new Map<K, FieldTarget>());
  // One ref callback per field for the life of the form, so a redraw does not detach and attach it.
  const refs = useRef(new Map<K, (target: FieldTarget | null) => void>());
  const [handle] = useState<FieldTargets<K>>(() => ({
    ref(name) {
      let ref = refs.current.get(name);
      if (!ref) {
        ref = (target) => {
          if (target) targets.current.set(name, target);
          else targets.current.delete(name);
        };
        refs.current.set(name, ref);
      }
      return ref;
    },
    get: (name) => targets.current.get(name),
  }));
  return handle;
}

/**
 * After a check that marks fields, moves the focus to the first marked one
 * once it is drawn with the text that says what is wrong, so a screen reader
 * reads that text with its name. The first is by `order` when given (the
 * order on screen), else by the order in which the check named the fields.
 * Answers the function to call when a check has marked fields.
 */
export function useFocusFirstMarked<K extends string>(verdicts: Marks<K>, targets: FieldTargets<K>, order?: readonly K[]): () => void {
  const asked = useRef(false);
  const fieldOrder = useRef(order);
  useEffect(() => {
    if (!asked.current) return;
    asked.current = false;
    const names = fieldOrder.current ?? (Object.keys(verdicts) as K[]);
    // A marked field not drawn (its box hidden by a switch) is passed over.
    const target = names
      .filter((name) => verdicts[name]?.valid === false)
      .map((name) => targets.get(name))
      .find((t) => t !== undefined);
    if (target) focusField(target);
  }, [verdicts, targets]);
  return useCallback(() => {
    asked.current = true;
  }, []);
}
