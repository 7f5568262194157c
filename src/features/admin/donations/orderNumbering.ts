import type {
  DonationLinkOrderItem,
  DonationsLink,
} from '@/backend/repositories/donationsLinkRepository';

/** Copies of the links numbered by their place: the first 1, no gaps. */
export function organizeArrOrderValues(links: readonly DonationsLink[]): DonationsLink[] {
  return links.map((link, index) => ({ ...link, order: index + 1 }));
}

/** The renumbered links and the order items that tell the service about them. */
export function constructOrderingDonationLinksArr(links: readonly DonationsLink[]): {
  donationLinksArrWithFixedOrder: DonationsLink[];
  donationLinksPatchItems: DonationLinkOrderItem[];
} {
  const donationLinksArrWithFixedOrder = organizeArrOrderValues(links);
  return {
    donationLinksArrWithFixedOrder,
    donationLinksPatchItems: donationLinksArrWithFixedOrder.map(({ id, order }) => ({
      id,
      order: order as number,
    })),
  };
}
