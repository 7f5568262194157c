/*
 * Loads the posts of one community and opens them on an existing screen, filtered by the button
 * that was pressed. The load finds the community by name, follows the list page by page, then
 * reads each post again by its id. Navigation happens only once all of that has succeeded;
 * otherwise the error text appears under the buttons.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { listPostsCustom } from '@/backend/documents/appDocuments';
import { getPostRequest, type GetPostData } from '@/backend/documents/postRequests';
import { gql } from '@/backend/gql';
import { operationRequest } from '@/backend/graphql/request';
import type { Post } from '@/backend/schema/records';
import { SVButton } from '@/components/SVButton/SVButton';
import { getDefaultCommunities } from '@/features/communities/getDefaultCommunities';
import { constructPostFileArr, getYoutubeUrlFromText } from '@/features/posts/public';

import { Caption, Panel, Section, SectionTitle, Wrap } from './styles';

type PostsPage = { listPostsCustom?: { items?: (Post | null)[]; nextToken?: string | null } };

/** Every post of a default community named `name`, each read whole (with its files). */
async function communityPosts(name: string): Promise<Post[]> {
  // The match is exact, including case and spaces. No match throws, and as the function is async
  // the caller sees a rejection.
  const community = (await getDefaultCommunities()).find((entry) => entry?.name === name);
  if (!community) throw new Error(`${name} is not among the default communities`);
  const listed: Post[] = [];
  let nextToken: string | null | undefined;
  // The first request carries no token, and each later one carries the token of the page before
  // it. A missing, null or empty token ends the loop: a token on page one and null on page two
  // make two requests.
  do {
    const { data } = await gql<PostsPage>(
      operationRequest(
        'listPostsCustom',
        listPostsCustom,
        { communityID: community.id, ...(nextToken ? { nextToken } : {}) },
        false,
      ),
    );
    // A missing page counts as empty, and null entries are dropped so that each listed post has an
    // id to read.
    listed.push(...(data.listPostsCustom?.items ?? []).filter((post): post is Post => !!post));
    nextToken = data.listPostsCustom?.nextToken;
  } while (nextToken);
  // The reads run at the same time, yet the results keep the listed order. One failed read rejects
  // the whole load.
  const whole = await Promise.all(
    listed.map(
      async (post) => (await gql<GetPostData>(getPostRequest(post.id, false))).data.getPost,
    ),
  );
  // A post can be listed and still come back empty or marked as deleted, so the check is made on
  // the second read.
  return whole.filter((post): post is Post => !!post && !post._deleted);
}

const KINDS = {
  pinned: (post: Post) => post.type === 'announcement',
  // Either one is enough: a post without files still counts if its text holds a YouTube link.
  attachments: (post: Post) =>
    Boolean(constructPostFileArr(post)?.length) || Boolean(getYoutubeUrlFromText(post.content)),
};

/**
 * Post cards need the backend's posts: this opens a community's posts on the
 * pinned-posts screen, the pinned ones or those with attachments, to look at the cards.
 */
export function PostCardsSection() {
  const [failure, setFailure] = useState<string>();
  const open = (kind: keyof typeof KINDS) => {
    // Clears the message of an earlier attempt before a new one starts.
    setFailure(undefined);
    communityPosts('St. Joseph Parish').then(
      (posts) =>
        RootNavigation.push('AllAnnouncements', { announcements: posts.filter(KINDS[kind]) }),
      (error: unknown) => setFailure(String(error)),
    );
  };
  return (
    <Section>
      <SectionTitle>SVPostCard</SectionTitle>
      <Panel>
        <Caption>St. Joseph Parish’s posts, on the pinned-posts screen</Caption>
        <Wrap>
          <SVButton testID="openPinnedPosts" onPress={() => open('pinned')}>
            Pinned posts
          </SVButton>
          <SVButton
            testID="openAttachmentPosts"
            variant="secondary"
            onPress={() => open('attachments')}
          >
            Posts with attachments
          </SVButton>
        </Wrap>
        {failure ? <Text>{failure}</Text> : null}
      </Panel>
    </Section>
  );
}
