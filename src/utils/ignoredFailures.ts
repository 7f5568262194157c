/*
 * Failure handlers for promises whose failure is let go on purpose, each named for the
 * reason, so that `.catch(leftAsItWas)` says why nothing more happens. A failure let go
 * for another reason gets a comment instead.
 */

/**
 * The failure is told elsewhere: the work shows its own (a routine's toast, a query's
 * failure state), the caller of a queued run receives it, or a retry or throw that
 * follows reports it.
 */
export const reportedElsewhere = (_failure: unknown): undefined => undefined;

/**
 * A failed attempt changes nothing the user must be told of: a player command, an outside
 * page, app or support article that did not open, a permission or device value not read,
 * a mark or a name not sent. What the user sees stays as it was, and they may try again.
 */
export const leftAsItWas = (_failure: unknown): undefined => undefined;

/**
 * Work done ahead of need (a prefetch, a preload, a refresh): whatever needs the result
 * later does the work again, and shows a failure then.
 */
export const doneAgainWhenNeeded = (_failure: unknown): undefined => undefined;
