import { useCallback, useContext, useEffect } from 'react';
import type { PointerEvent } from 'react-native';

import { ShellActionsContext, type LinkedPage } from './shellActions';

/**
 * Readies the page a link opens (`ShellActions.readyPage`): as the link is drawn, and as a
 * mouse or pen goes down on it. A touch is left alone: it may begin a scroll, not a press.
 * Spread the answer onto the link's pressable; without an id nothing is readied.
 */
export function useReadiedLink(kind: 'community' | 'post', id: string | null | undefined) {
  const { readyPage } = useContext(ShellActionsContext);
  useEffect(() => {
    if (id && readyPage) readyPage(linkedPage(kind, id), 'drawn');
  }, [kind, id, readyPage]);
  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      if (id && readyPage && event.nativeEvent.pointerType !== 'touch') {
        readyPage(linkedPage(kind, id), 'pressed');
      }
    },
    [kind, id, readyPage],
  );
  return { onPointerDown };
}

const linkedPage = (kind: 'community' | 'post', id: string): LinkedPage =>
  kind === 'community' ? { community: id } : { post: id };
