import { getUserAuthHeader } from '@/backend/auth';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { path } from '@/backend/rest/http';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/** One file of a post, as the post composer uploaded it. */
export interface PostFileBody {
  type: string;
  url: string;
  [member: string]: unknown;
}

export interface CreatePostBody {
  communityIds: string[];
  type: 'post';
  content: string;
  commentsDisabled: boolean;
  /** Only when not empty. */
  title?: string;
  /** Only when not empty. */
  files?: PostFileBody[];
}

/** Each member is left out when the caller gives none; a pin toggle sends `type` alone. */
export interface EditPostBody {
  content?: string;
  title?: string;
  commentsDisabled?: boolean;
  /** "post", or "announcement" for a pinned post. */
  type?: string;
}

export interface ConnectionPost {
  id: string;
  communityID: string;
  type: string;
  content: string;
  title?: string | null;
  commentsDisabled?: boolean | null;
}

/** A post as the carousel calls return it; the community updates' post card reads it too. */
export interface CarouselPost {
  id: string;
  communityID?: string | null;
  title?: string | null;
  content?: string | null;
  createdAt: string;
  files?: PostFileBody[] | null;
  author?: { firstName?: string | null; lastName?: string | null; imgUrl?: string | null };
  community?: { id: string; name?: string | null };
}

export interface DetailedCarouselPosts {
  thisWeek: CarouselPost[];
  lastWeek: CarouselPost[];
  olderThanTwoWeeks: CarouselPost[];
}

/** Creating and editing posts, comment counts and the community-update feeds; all as the user. */
export class PostRepository {
  /** One request for several communities; the reply holds one post per community. */
  static async createPost(body: CreatePostBody): Promise<ConnectionPost[]> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.post<ConnectionPost[]>(
      `${CONNECTION_BASE_URL_V1}/posts`,
      body,
      { headers },
    );
    return data;
  }

  static async editPost(id: string, body: EditPostBody): Promise<ConnectionPost> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.put<ConnectionPost>(
      CONNECTION_BASE_URL_V1 + path`/posts/${id}`,
      body,
      { headers },
    );
    return data;
  }

  static async getPostCommentsCount(id: string): Promise<{ quantity: number }> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<{ quantity: number }>(
      CONNECTION_BASE_URL_V1 + path`/posts/${id}/comments/count`,
      { headers },
    );
    return data;
  }

  static async getCarouselPosts(): Promise<{ items?: CarouselPost[] | null }> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<{ items?: CarouselPost[] | null }>(
      `${CONNECTION_BASE_URL_V1}/posts/by-community/carousel?limit=5`,
      { headers },
    );
    return data;
  }

  static async getDetailedCarouselPosts(): Promise<DetailedCarouselPosts> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<DetailedCarouselPosts>(
      `${CONNECTION_BASE_URL_V1}/posts/carousel/all`,
      { headers },
    );
    return data;
  }
}
