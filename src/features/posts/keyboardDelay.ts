/**
 * Between hiding the keyboard and opening a sheet or submitting, so the sheet does not race
 * the keyboard's slide; the one pause of every screen that does so.
 */
export const KEYBOARD_DISMISS_DELAY = 500;
