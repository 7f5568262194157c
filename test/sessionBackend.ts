/**
 * The backend as the signed-in session meets it: the connection service's profile
 * reads and e-mail-marketing calls on the stand-in server, and the GraphQL endpoint
 * answering by operation. Each test file starts its own with `startSessionBackend`.
 */
import type { GraphQLRequest, GraphQLResponse } from '@/platform/graphql';
import { graphqlClient } from '@/platform/graphql/fake';
import { identity } from '@/platform/identity/fake';

import { HttpResponse, startBackendServer, type SeenRequest } from './backendServer';

export const ANA = {
  userId: 'sub-ana',
  email: 'ana@example.org',
};

/** A membership as the profile read gives it. */
export function membership(communityID: string, overrides: Record<string, unknown> = {}) {
  return {
    id: `m-${communityID}`,
    communityID,
    memberID: 'user-ana',
    role: 'User',
    status: 'accepted',
    _version: 1,
    _lastChangedAt: 1,
    community: { id: communityID, name: `Community ${communityID}`, mode: 'public' },
    ...overrides,
  };
}

/** Ana's record as the connection service keeps it. */
export function anaProfile(overrides: Record<string, unknown> = {}) {
  return {
    id: 'user-ana',
    _version: 3,
    email: ANA.email,
    firstName: 'Ana',
    lastName: 'Lima',
    lang: 'en',
    mobileOS: 'ios',
    ip: '203.0.113.7',
    enabledGeolocation: true,
    enabledPushNotifications: true,
    createdAt: '2024-01-01T00:00:00.000Z',
    showCommunitySponsor: false,
    ...overrides,
  };
}

/** The name of a document's operation, as in `mutation UpdateUser(...)`. */
export function operationName(request: GraphQLRequest): string {
  return /\b(?:query|mutation|subscription)\s+(\w+)/.exec(request.query)?.[1] ?? '';
}

type GraphQLAnswer = (
  request: GraphQLRequest,
) => GraphQLResponse<unknown> | Promise<GraphQLResponse<unknown> | undefined> | undefined;

type RestAnswer = (request: SeenRequest) => Response | undefined;

export function startSessionBackend() {
  const rest = startBackendServer({});
  const state = {
    profile: anaProfile() as Record<string, unknown>,
    memberships: [membership('c-awake'), membership('c-asleep')] as Record<string, unknown>[],
    /** Communities with an administrator; the others are asleep. */
    administered: new Set(['c-awake']),
    rest: undefined as RestAnswer | undefined,
    graphql: undefined as GraphQLAnswer | undefined,
    sent: [] as GraphQLRequest[],
  };

  beforeEach(() => {
    state.profile = anaProfile();
    state.memberships = [membership('c-awake'), membership('c-asleep')];
    state.administered = new Set(['c-awake']);
    state.rest = undefined;
    state.graphql = undefined;
    state.sent = [];
    rest.replyWith((request) => {
      const scripted = state.rest?.(request);
      if (scripted) return scripted;
      switch (request.path) {
        case '/api/v1/profile/me':
          return HttpResponse.json(state.profile);
        case '/api/v1/profile/my-communities':
          return HttpResponse.json({ result: state.memberships, lastKey: 'key-1' });
        default:
          return HttpResponse.json({});
      }
    });
    jest.spyOn(graphqlClient, 'send').mockImplementation(async (request) => {
      state.sent.push(request);
      await Promise.resolve();
      const scripted = await state.graphql?.(request);
      if (scripted) return scripted;
      if (operationName(request) === 'ListMembersByCommunityAndRole') {
        const communityID = String(request.variables?.communityID);
        const items = state.administered.has(communityID)
          ? [{ id: `admin-of-${communityID}`, communityID, role: 'Admin', _deleted: null }]
          : [];
        return { data: { listMembersByCommunityAndRole: { items } } };
      }
      return { data: {} };
    });
  });

  return {
    state,
    /** Every request that reached the connection service, oldest first. */
    seen: rest.seen,
    /** Operation names of the GraphQL requests sent so far, oldest first. */
    operations: () => state.sent.map(operationName),
    /** Signs Ana in with the identity service, as an e-mail account unless told otherwise. */
    signInAna(identities?: string) {
      identity.signInAs({ userId: ANA.userId, username: ANA.email }, 'token-of-ana');
      identity.attributes = { email: ANA.email, ...(identities ? { identities } : {}) };
    },
  };
}

/** A membership list as the user slice holds it after marking. */
export function marked(communityID: string, isAsleep: boolean) {
  return expect.objectContaining({ communityID, isAsleep });
}
