import type { ComponentType } from 'react';

/**
 * Whether the home tabs draw a tab before its first visit. Not on the phone: there a
 * tab is drawn when first shown, as the navigator does by itself, and a drawn tab out of
 * sight would be a second native screen kept for nothing.
 */
export const DRAWS_TABS_AHEAD = false;

/** A tab's screen as the home tabs register it; on the phone, the screen itself. */
export function drawnAhead<TProps extends object>(
  Screen: ComponentType<TProps>,
): ComponentType<TProps> {
  return Screen;
}
