/** The signed-in user's follows of channels. */
import { sendJson } from '../../http/exchange';
import { textMember } from '../../http/params';
import type { RouteCall } from '../../http/routes';
import { withUser } from '../auth';
import { found, readJson, USER_PREFIX, type MediaRoutes } from '../requests';

/**
 * Both handlers check that the channel exists, change the membership of the user whose subject
 * withUser passes in, and answer with the state that results, so repeating a request does no harm.
 */
export const followRoutes: MediaRoutes = ({ service, store }) => {
  const followChannel = async (call: RouteCall, userSub: string) => {
    const body = await readJson(call);
    const channelId = textMember(body, 'channel_id', { required: true, maxLength: 100 }) ?? '';
    found(store.channel(channelId), 'channel');
    // The first follow answers 201; following again adds no row and answers 200.
    const created = store.follow(channelId, userSub, service.clock());
    sendJson(call.response, created ? 201 : 200, { channel_id: channelId, followed: true });
  };

  const unfollowChannel = ({ params, response }: RouteCall, userSub: string) => {
    const channelId = params.channelId ?? '';
    found(store.channel(channelId), 'channel');
    // Removing a follow that is not there deletes nothing and gets the same answer.
    store.unfollow(channelId, userSub);
    sendJson(response, 200, { channel_id: channelId, followed: false });
  };

  const members = `${USER_PREFIX}/channel-members`;
  return [
    { method: 'POST', pattern: members, handle: withUser(service.identity, followChannel) },
    {
      method: 'DELETE',
      pattern: `${members}/:channelId`,
      handle: withUser(service.identity, unfollowChannel),
    },
  ];
};
