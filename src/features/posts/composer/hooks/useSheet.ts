import { useCallback, useMemo, useState } from 'react';

/**
 * A bottom sheet that exists only while it is open or closing. The sheet lays out a hidden
 * copy of itself at the window's width where it is placed; kept there for good inside the
 * form's narrow rows, it would widen the page and let the browser scroll the form away.
 */
export function useSheet() {
  const [isMounted, setMounted] = useState(false);
  const [isVisible, setVisible] = useState(false);
  const open = useCallback(() => {
    setMounted(true);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const closed = useCallback(() => setMounted(false), []);
  return useMemo(
    () => ({ isMounted, isVisible, open, close, closed }),
    [close, closed, isMounted, isVisible, open],
  );
}
