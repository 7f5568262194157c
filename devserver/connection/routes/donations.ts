/** A community's donation links, which only its administrators change. */
import { HttpError } from '../../http/exchange';
import { AccessError, isAdminOf } from '../../records/people';
import { text } from '../../records/store';
import { donationLinksFor, type DonationLinks } from '../donations';
import { json, liveRecord, route, type Call, type ConnectionRoutes } from '../routing';

/**
 * A missing id and an unknown one end in the same 404, so callers can use the returned link, and
 * its `communityID`, without another check.
 */
function donationRecord(links: DonationLinks, id: string | undefined) {
  const link = id === undefined ? undefined : links.get(id);
  if (!link) throw new HttpError(404, `No donation link ${id ?? ''}.`);
  return link;
}

/** Only a community's administrators change its donation links. */
function requireAdmin(call: Call, communityID: string): void {
  // Called only for its check: a community that is not live is reported as such before the
  // question of administrators comes up.
  liveRecord(call.store, 'Community', communityID);
  if (!isAdminOf(call.store, call.userID, communityID)) throw new AccessError();
}

/**
 * Validates every item, then the community, the caller and the range, and writes only at the end,
 * so a refused reorder leaves the list as it was.
 */
function reorderDonations(call: Call, links: DonationLinks): string {
  let items: unknown;
  try {
    items = JSON.parse(call.body.toString('utf8'));
  } catch {
    // Broken JSON is turned into undefined so that it meets the same 400 as a body that is no list
    // or an empty one.
    items = undefined;
  }
  if (!Array.isArray(items) || items.length === 0)
    throw new HttpError(400, 'The body must list the links with their new order.');
  const places = items.map((item: unknown) => {
    // The fallback object lets a null item fail the type check below with a 400 instead of
    // throwing while its fields are read.
    const { id, order } = (item ?? {}) as { id?: unknown; order?: unknown };
    if (typeof id !== 'string' || typeof order !== 'number' || !Number.isInteger(order))
      throw new HttpError(400, 'Each item needs a link id and a whole order from 1.');
    return { link: donationRecord(links, id), order };
  });
  // The set collapses repeats, so links of one community leave a single entry. That is what lets
  // one administrator check cover the whole request.
  const communities = new Set(places.map((place) => place.link.communityID));
  if (communities.size !== 1)
    throw new HttpError(400, 'One reorder names the links of one community.');
  const communityID = [...communities][0] ?? '';
  requireAdmin(call, communityID);
  // An order names a place in the community's list, and the list has only so many.
  const count = links.list(communityID).length;
  // With three links, 0 and 4 are refused. The check runs after `requireAdmin`, so only an
  // administrator is told how many links there are.
  if (places.some(({ order }) => order < 1 || order > count))
    throw new HttpError(400, `Each order is a place in the list, from 1 to ${count}.`);
  links.reorder(places);
  return '';
}

export const donationRoutes: ConnectionRoutes = ({ context }) => {
  // Created once with the route table, so all the handlers below work on the same links object.
  const donations = donationLinksFor(context.db, context.clock);
  return [
    route('GET', 'donations/get-all/:id', 'basic', (call) => donations.list(call.params[0] ?? '')),
    route('POST', 'donations/create-donation', 'bearer', (call) => {
      const body = json(call);
      const communityID = text(body.communityID);
      requireAdmin(call, communityID);
      return donations.create(communityID, { name: body.name, url: body.url });
    }),
    route('PUT', 'donations/update-data/:id', 'bearer', (call) => {
      const link = donationRecord(donations, call.params[0]);
      // The community comes from the stored link, not from the body, so a caller cannot gain
      // access by naming a community they do administer.
      requireAdmin(call, link.communityID);
      const body = json(call);
      return donations.update(link, { name: body.name, url: body.url });
    }),
    route('DELETE', 'donations/delete-donation/:id', 'bearer', (call) => {
      const link = donationRecord(donations, call.params[0]);
      requireAdmin(call, link.communityID);
      return donations.remove(link);
    }),
    route('PATCH', 'donations/update-order', 'bearer', (call) => reorderDonations(call, donations)),
  ];
};
