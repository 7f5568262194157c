/** Between hiding the keyboard and opening a sheet, so the sheet does not race its slide. */
export const KEYBOARD_DISMISS_DELAY = 500;
