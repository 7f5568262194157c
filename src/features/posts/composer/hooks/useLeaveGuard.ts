/*
 * Intercepts the screen's removal, keeps the navigation action that asked for it, and replays that
 * action once the discard dialog has closed with a confirmation.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ModalCloseReason } from '@/components/SVModal2/SVModal2';

type LeaveAction = NavigationAction;

/**
 * Holds a leave while the form has changes that were not published, and lets it go only
 * when the user confirms the discard.
 */
export function useLeaveGuard() {
  const navigation = useNavigation();
  // Starts true, so a leave is held until the hook's user writes false here. Both flags are refs:
  // the listener reads them at the time of the leave.
  const isDirty = useRef(true);
  const isDone = useRef(false);
  const [heldAction, setHeldAction] = useState<LeaveAction | undefined>(undefined);
  const [isDiscardVisible, setDiscardVisible] = useState(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isDirty.current || isDone.current) return;
        event.preventDefault();
        setHeldAction(event.data.action);
        setDiscardVisible(true);
      }),
    [navigation],
  );

  const onDiscardClosed = useCallback(
    (reason: ModalCloseReason | undefined) => {
      // Replays the very action that was stopped, so the user ends up where they were heading; any
      // other reason just forgets it.
      if (reason === 'confirmButton' && heldAction) navigation.dispatch(heldAction);
      setHeldAction(undefined);
    },
    [heldAction, navigation],
  );

  return {
    isDirty,
    isDone,
    isDiscardVisible,
    closeDiscard: useCallback(() => setDiscardVisible(false), []),
    onDiscardClosed,
  };
}
