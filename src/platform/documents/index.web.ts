import type { DocumentToOpen, Documents } from './index';

/** The browser keeps downloads itself: the document opens in a tab of its own. */
export const documents: Documents = {
  download({ url }: DocumentToOpen) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
