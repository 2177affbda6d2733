import { type RefObject, useEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last draw: for callbacks read by
 * long-lived listeners and effects, so that a new callback neither counts as
 * a change nor leaves an old one answering.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
