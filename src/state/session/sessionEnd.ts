/**
 * Why the signed-in user's session ended on this device: a sign-out they asked for,
 * or a local reset after the session was found gone or broken.
 */
export type SessionEndReason = 'signOut' | 'reset';

export type SessionEndListener = (reason: SessionEndReason) => void;

const listeners = new Set<SessionEndListener>();

/**
 * Lets the shell act when a session ends (drop the query cache, show the media tab)
 * without the state layer knowing about either. Gives the unsubscribe.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Tells every listener, in the order they subscribed. A failing listener is skipped:
 * the session has ended whatever the listeners manage.
 */
export function announceSessionEnd(reason: SessionEndReason): void {
  for (const listener of [...listeners]) {
    try {
      listener(reason);
    } catch {
      // The others still run; nothing here can be undone.
    }
  }
}
