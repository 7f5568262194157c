/**
 * Why the signed-in user's session ended on this device: a sign-out they asked for,
 * or a local reset after the session was found gone or broken.
 */
export type SessionEndReason = 'signOut' | 'reset';

export type SessionEndListener = (reason: SessionEndReason) => void;

const listeners = new Set<SessionEndListener>();

let endedSessions = 0;

/**
 * How many sessions have ended on this device since the app started. Work begun for a
 * session (the user routine, a record update) reads it before and after its requests:
 * when the count moved, its answers belong to a user who is gone and must not be kept.
 */
export function endedSessionCount(): number {
  return endedSessions;
}

/**
 * Marks the session as ending before the end is announced: a sign-out forgets the user
 * on this device first and only then waits for the outside services, and an answer
 * that arrives in between must not bring the user back.
 */
export function markSessionEnding(): void {
  endedSessions += 1;
}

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
  markSessionEnding();
  for (const listener of [...listeners]) {
    try {
      listener(reason);
    } catch {
      // The others still run; nothing here can be undone.
    }
  }
}
