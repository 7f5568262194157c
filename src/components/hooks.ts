import { useEffect, useRef } from 'react';

/**
 * The value given at the calling component's previous drawing (nothing at the first),
 * so that an effect can tell a change from a first showing.
 */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Read during drawing on purpose: until this drawing completes, the slot holds the
  // previous drawing's value.
  return previous.current;
}
