import { useCallback, useEffect, useRef } from 'react';

import { onlineManager } from '@/backend/queries/clientParts';

type Outcome = 'send' | 'cancel';

/**
 * Holds a write back while the device has no network, until it comes back, the user
 * asks to send at once, or the user gives up; only one write waits at a time. A write
 * that may already have reached the service is never sent again from here.
 */
export function useSendWhenOnline() {
  const waiting = useRef<((outcome: Outcome) => void) | undefined>(undefined);

  const settle = useCallback((outcome: Outcome) => {
    const resolve = waiting.current;
    waiting.current = undefined;
    resolve?.(outcome);
  }, []);

  // A screen that goes away sends nothing it was holding.
  useEffect(() => () => settle('cancel'), [settle]);

  /**
   * Resolves to whether to send: at once when online, else once the network is back
   * (after `onHeld`), or when the user decides.
   */
  const whenOnline = useCallback(
    (onHeld: () => void): Promise<boolean> => {
      if (onlineManager.isOnline()) return Promise.resolve(true);
      settle('cancel');
      onHeld();
      return new Promise<boolean>((resolve) => {
        const stop = onlineManager.subscribe((online) => {
          if (online) settle('send');
        });
        waiting.current = (outcome) => {
          stop();
          resolve(outcome === 'send');
        };
      });
    },
    [settle],
  );

  return {
    whenOnline,
    /** Sends the held write now, whatever the device says of its network. */
    sendNow: useCallback(() => settle('send'), [settle]),
    /** Drops the held write: nothing is sent. */
    cancel: useCallback(() => settle('cancel'), [settle]),
  };
}
