/**
 * Runs `run` once the script's top level has returned, in the same task: the web build is
 * one large script, and while its top level is on the stack, the first exception thrown
 * (the style library's start-up rule that the browser rejects, and catches) has the engine
 * work out source positions for the whole script. That cost about 30 ms of main thread on
 * a fast machine before the first render. From a microtask, the stack holds only the
 * module functions that ran, each small.
 */
export function afterScriptTop(run: () => void): void {
  queueMicrotask(run);
}
