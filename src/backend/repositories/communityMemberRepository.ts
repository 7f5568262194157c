import { getUserAuthHeader } from '@/backend/auth';
import { getConnectionCredentials } from '@/backend/rest/credentials';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { path } from '@/backend/rest/http';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/** One entry of a community's member list. */
export interface ConnectionMember {
  /** The membership's id. */
  id: string;
  status: string;
  _deleted?: boolean | null;
  user?: { firstName?: string | null; lastName?: string | null; image?: string | null };
}

export interface UpdateCommunityMemberInput {
  communityMemberId: string;
  /** A member role: "Admin", "User", "Collaborator" or "Invited". */
  role?: string;
  /** A member status: "pending", "accepted", "dismissed" or "blocked". */
  status?: string;
}

/** Following, leaving, member lists and member roles. */
export class CommunityMemberRepository {
  /** A parish and its suggested diocese go in one request, the parish first. */
  static async follow(communityIds: string[]): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.post<unknown>(
      `${CONNECTION_BASE_URL_V1}/community-members/follow`,
      { communityIds },
      { headers },
    );
    return data;
  }

  /** Leaves the community with this id. */
  static async unfollow(id: string): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.delete<unknown>(
      CONNECTION_BASE_URL_V1 + path`/community-members/unfollow/${id}`,
      { headers },
    );
    return data;
  }

  /**
   * The members of the community with this id. A signed-in user asks with their own
   * token, which a private community's list needs: the built-in credential, which
   * every copy of the app carries, is answered for public communities only.
   */
  static async getMembers(
    id: string,
    { asUser = false }: { asUser?: boolean } = {},
  ): Promise<ConnectionMember[]> {
    const url = CONNECTION_BASE_URL_V1 + path`/community-members/members/${id}`;
    const { data } = await sorvaneConnectionApi.get<ConnectionMember[]>(
      url,
      asUser ? { headers: await getUserAuthHeader() } : { auth: getConnectionCredentials() },
    );
    return data;
  }

  /**
   * Makes the member with this e-mail address an administrator of the community. It goes
   * as the signed-in user, whom the service must find an administrator there, and as a
   * POST: a body on a GET is dropped by some HTTP stacks.
   */
  static async makeUserAdmin(email: string, communityID: string): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.post<unknown>(
      `${CONNECTION_BASE_URL_V1}/community-members/make-user-admin`,
      { email, communityID },
      { headers },
    );
    return data;
  }

  /** A member without a value is left out of the body. */
  static async updateCommunityMember({
    communityMemberId,
    status,
    role,
  }: UpdateCommunityMemberInput): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.put<unknown>(
      `${CONNECTION_BASE_URL_V1}/community-members/update-role`,
      { communityMemberId, role, status },
      { headers },
    );
    return data;
  }
}
