import type { PostFile } from '@/backend/schema/records';

/** A community as the post form holds it. */
export interface BasicCommunity {
  id: string;
  name: string;
  image?: string | null;
  mode?: string | null;
}

/** A community as the routes and memberships give it; the form reads these fields. */
export interface CommunityLike {
  id: string;
  name?: string | null;
  img?: string | null;
  mode?: string | null;
}

/** The post the editor changes, as the post screen hands it over. */
export interface PostFormObject {
  id: string;
  title?: string | null;
  content?: string | null;
  files?: (PostFile | null)[] | null;
  commentsDisabled?: boolean | null;
  community?: CommunityLike;
}

export interface PostFormValues {
  title: string;
  content: string;
  /** JSON text of a list of `BasicCommunity`, or "" for none. */
  communities: string;
  commentsDisabled: boolean;
  files: PostFile[];
}

export interface AttachmentsReport {
  options: { disableComments?: boolean };
  files: PostFile[];
  /** Some picked file still waits for its upload. */
  isUploading: boolean;
}
