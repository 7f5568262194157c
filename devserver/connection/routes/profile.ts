/** The signed-in user's profile and memberships, and whether they see community sponsors. */
import { HttpError } from '../../http/exchange';
import { liveMembershipsOf, membershipOf, noteAddress } from '../../records/people';
import type { RecordStore } from '../../records/store';
import { json, liveRecord, route, withCommunity, type ConnectionRoutes } from '../routing';

function profile(store: RecordStore, userID: string) {
  const user = liveRecord(store, 'User', userID);
  // A user who never chose has no stored flag and reads as false, so the app gets a definite
  // value.
  return { ...user, showCommunitySponsor: user.showCommunitySponsor ?? false };
}

export const profileRoutes: ConnectionRoutes = () => [
  route('GET', 'profile/me', 'bearer', (call) => {
    noteAddress(call.store, call.userID, call.address);
    return profile(call.store, call.userID);
  }),
  route('GET', 'profile/my-communities', 'bearer', (call) => ({
    result: liveMembershipsOf(call.store, call.userID).map((member) =>
      withCommunity(call.store, member, call.userID),
    ),
  })),
  route('GET', 'profile/my-communities/:id', 'bearer', (call) => {
    const member = membershipOf(call.store, call.userID, call.params[0]);
    // Having no membership is not an error here: the service sends the empty string as a 200 with
    // no body.
    return member ? withCommunity(call.store, member, call.userID) : '';
  }),
  route('POST', 'profile/community-sponsor', 'bearer', (call) => {
    const { value } = json(call);
    // Only a real boolean passes; the string "true" or a missing value answers 400 before the user
    // is read.
    if (typeof value !== 'boolean') throw new HttpError(400, 'value must be true or false.');
    const user = liveRecord(call.store, 'User', call.userID);
    // Only this flag is passed to the update, so other fields in the body are ignored.
    call.store.update('User', user, { showCommunitySponsor: value });
    return { showCommunitySponsor: value };
  }),
];
