import { createContext } from 'react';

/** A page a link on screen opens: a community's page, or a post's. */
export type LinkedPage = { community: string } | { post: string };

/** When a page is readied: its link drawn on screen, or a press on the link begun. */
export type ReadyMoment = 'drawn' | 'pressed';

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
  /**
   * Gets the page a link opens on its way: its code once the link is drawn, its code and
   * first reads as a press on the link begins (with a mouse or pen: a touch that begins a
   * scroll presses nothing).
   */
  readyPage: (page: LinkedPage, moment: ReadyMoment) => void;
}

export const ShellActionsContext = createContext<Partial<ShellActions>>({});
