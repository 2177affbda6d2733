import { useCallback, useRef, useState } from 'react';

/**
 * A form's values as the traveller typed them. They are kept in a ref as
 * well as in state, so a submit in the same tick as the last keystroke reads
 * every change.
 */
export function useFormRecord<F extends object>(initial: F | (() => F)) {
  const [form, setForm] = useState<F>(initial);
  const current = useRef(form);
  const edit = useCallback((change: Partial<F>) => {
    current.current = { ...current.current, ...change };
    setForm(current.current);
  }, []);
  const typed = useCallback(() => current.current, []);
  return { form, edit, typed };
}
