import { useCallback, useEffect, useRef, useState } from 'react';

/** A term is searched once typing has paused this long. */
export const COMMIT_DELAY_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The search field's text and the term last committed from it. Typing commits after
 * a pause; a text of only spaces commits nothing, so deleting key by key keeps the
 * last results. `onCommit` hears the trimmed text of each commit.
 */
export function useSearchTerm(onCommit: (trimmed: string) => void) {
  const [fieldText, setFieldText] = useState('');
  const [term, setTerm] = useState<string | undefined>(undefined);
  const shown = useRef('');
  const timer = useRef<Timer | undefined>(undefined);
  const commit = useRef(onCommit);
  commit.current = onCommit;

  const cancelPending = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancelPending, []);

  const show = (text: string) => {
    shown.current = text;
    setFieldText(text);
  };

  const changeText = useCallback((text: string) => {
    show(text);
    cancelPending();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const trimmed = text.trim();
      if (!trimmed) return;
      setTerm(text);
      commit.current(trimmed);
    }, COMMIT_DELAY_MS);
  }, []);

  /** The field's clear button: back to the default lists. */
  const clear = useCallback(() => {
    cancelPending();
    show('');
    setTerm(undefined);
  }, []);

  /** A recent search: searched at once, without a commit, so the recent list keeps its order. */
  const pick = useCallback((picked: string) => {
    cancelPending();
    show(picked);
    setTerm(picked);
  }, []);

  /**
   * A position has arrived: the lists near it replace the term, unless the user has
   * typed meanwhile, whose text and term then stay. Gives whether the term went.
   */
  const yieldToPosition = useCallback((): boolean => {
    if (shown.current.trim() !== '') return false;
    cancelPending();
    show('');
    setTerm(undefined);
    return true;
  }, []);

  return { fieldText, term, changeText, clear, pick, yieldToPosition };
}
