import { createContext } from 'react';

/**
 * What a design-system piece may ask of the app around it. The shell provides them
 * once, so that the pieces know nothing of routes or screens; outside the app (a test,
 * a gallery of its own) a piece without them leaves presses alone.
 */
export interface ShellActions {
  /** Opens a link pressed inside a text: the app's screen for its own site, else the browser. */
  openLink: (address: string) => void;
  /** Opens a community's page on top of the current screen. */
  openCommunity: (communityId: string) => void;
}

export const ShellActionsContext = createContext<Partial<ShellActions>>({});
