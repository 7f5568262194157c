import { useCallback, useEffect, useRef, useState } from 'react';

/** The placeholders stay this long after the last answer, so the list does not flicker. */
export const LOADING_TAIL_MS = 500;

/**
 * Whether the search shows its placeholders: from the start, while any of its queries
 * fetches, and until `LOADING_TAIL_MS` after fetching stops. `runDebouncedLoadingRoutine`
 * shows them for that tail on its own (a sort, the clear button).
 */
export function useSearchLoading(isFetching: boolean) {
  const [loading, setLoading] = useState(true);
  const fetching = useRef(isFetching);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const endLater = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!fetching.current) setLoading(false);
    }, LOADING_TAIL_MS);
  }, []);

  useEffect(() => {
    fetching.current = isFetching;
    if (isFetching) setLoading(true);
    else endLater();
  }, [isFetching, endLater]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const runDebouncedLoadingRoutine = useCallback(() => {
    setLoading(true);
    endLater();
  }, [endLater]);

  return { loading, runDebouncedLoadingRoutine };
}
