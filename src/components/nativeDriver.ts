/**
 * Whether overlay animations run on the native UI thread. A browser has no native
 * animation module, so there they run in JavaScript.
 */
export const USE_NATIVE_DRIVER: boolean = false;
