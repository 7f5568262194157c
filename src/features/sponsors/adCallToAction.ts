import type { AdItem } from '@/backend/repositories/advertisementRepository';
import { outsideActions } from '@/platform/outsideActions';
import { MAKER_HOME_URL } from '@/settings';

import { openOutsidePage } from './outsidePage';

/** What the details overlay offers for a sponsorship: a label (a translation key) and its effect. */
export interface AdCallToAction {
  label: string;
  open: (ad: AdItem | null | undefined) => void;
}

const text = (value: string | null | undefined) => value ?? '';

/**
 * The call to action per action kind. Every value comes from the sponsor's record, so
 * the outside-action port encodes it, or keeps only a number's dial characters.
 */
const CALLS_TO_ACTION: Record<string, AdCallToAction> = {
  SEND_EMAIL: {
    label: 'Send a Email',
    open: (ad) =>
      void outsideActions.composeEmail({
        to: text(ad?.email),
        subject: text(ad?.email_subject),
        body: text(ad?.email_message),
      }),
  },
  MAKE_CALL: {
    label: 'Make a Call',
    open: (ad) => void outsideActions.call(text(ad?.phone)),
  },
  ACCESS_WEBSITE: {
    label: 'Go to Website',
    // The record holds the address without its scheme; the secure one is put in front.
    open: (ad) => openOutsidePage(text(ad?.website)),
  },
  FIND_IN_MAPS: {
    label: 'Find in Maps',
    open: (ad) => void outsideActions.openMaps({ address: text(ad?.address) }),
  },
};

const LEARN_MORE: AdCallToAction = {
  label: 'Learn More',
  open: () => openOutsidePage(MAKER_HOME_URL),
};

/** The call to action of a sponsorship; any other action, or none, is "Learn More". */
export function adCallToAction(ad: Pick<AdItem, 'action'> | null | undefined): AdCallToAction {
  const action = ad?.action;
  return action !== undefined && Object.hasOwn(CALLS_TO_ACTION, action)
    ? (CALLS_TO_ACTION[action] ?? LEARN_MORE)
    : LEARN_MORE;
}
