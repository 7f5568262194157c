/** On the phone overlay animations run on the UI thread and report their end back. */
export const USE_NATIVE_DRIVER: boolean = true;
