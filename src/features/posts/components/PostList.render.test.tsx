import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type { PostListData } from '@/backend/queries/post';
import { postKeys } from '@/backend/queries/postKeys';
import type * as SVCardModule from '@/components/SVCard/SVCard';
import type { Post } from '@/backend/schema/records';
import { setupStore } from '@/state/store';
import type { UserObject } from '@/state/session/userObject';

import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { PostList, type PostListRow } from './PostList';

/*
 * How much drawing a community feed costs as it grows, and what one like redraws.
 * Every card draws its body once per rendering of the card, so counting the bodies
 * counts the cards drawn. `npm run bench` prints the figures (see scripts).
 */
const drawn = { cards: 0, titles: [] as string[] };
/** The card's first child is the pressable body, which carries the row's test id. */
const titleOf = (props: { children?: unknown }) =>
  String((Array.isArray(props.children) ? props.children[0] : props.children)?.props?.testID);

// The list measures a 400 × 900 window and 100-high rows, as on a phone, as the list's
// own test set-up has it: without sizes a list would draw every row.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});
jest.mock('@/components/SVCard/SVCard', () => {
  const actual = jest.requireActual<typeof SVCardModule>('@/components/SVCard/SVCard');
  return {
    ...actual,
    SVCard: (props: Parameters<typeof actual.SVCard>[0]) => {
      drawn.cards += 1;
      drawn.titles.push(titleOf(props));
      return actual.SVCard(props);
    },
  };
});

const maria = { id: 'maria', firstName: 'Maria', lastName: 'Lopez' } as UserObject;
const posts = (count: number): Post[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `p${index}`,
    communityID: 'c1',
    title: `Post ${index}`,
    content: 'Coffee and donuts after the 8 AM Mass.',
    type: 'post',
    postLikes: { items: [] },
  })) as unknown as Post[];

function Feed({ queryClient }: { queryClient: ReturnType<typeof createTestQueryClient> }) {
  const list = queryClient.getQueryData<PostListData>(postKeys.listByCommunity('c1'));
  const rows: PostListRow[] = (list?.pages[0]?.items ?? []).map((post, index) => ({
    kind: 'post',
    post: post as Post,
    testID: `post-${index}`,
  }));
  return <PostList rows={rows} />;
}

function renderFeed(count: number) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData<PostListData>(postKeys.listByCommunity('c1'), {
    pages: [{ items: posts(count), nextToken: null }],
    pageParams: [undefined],
  });
  drawn.cards = 0;
  drawn.titles = [];
  const started = performance.now();
  const view = renderWithProviders(<Feed queryClient={queryClient} />, {
    queryClient,
    store: setupStore({ user: { isLoading: false, user: maria } }),
  });
  return { view, queryClient, cards: drawn.cards, ms: performance.now() - started };
}

const figures: Record<string, number> = {};

afterAll(() => {
  const out = process.env.POST_RENDER_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});

describe('the post feed', () => {
  it('draws about as many cards for 1,000 posts as for 10', async () => {
    const small = renderFeed(10);
    small.view.unmount();
    const large = renderFeed(1000);
    Object.assign(figures, {
      cards10: small.cards,
      cards1000: large.cards,
      ms10: small.ms,
      ms1000: large.ms,
    });
    expect(large.cards / small.cards).toBeLessThanOrEqual(1.2);
    // The list measures what it drew after the frame.
    await untilIdle();
  });

  it('redraws only the liked card when a like comes in', async () => {
    const { view, queryClient } = renderFeed(1000);
    const before = new Set(drawn.titles);
    drawn.titles = [];
    act(() => {
      queryClient.setQueryData<PostListData>(postKeys.listByCommunity('c1'), (list) => {
        const items = [...(list?.pages[0]?.items ?? [])];
        const liked = items[1] as Post;
        items[1] = {
          ...liked,
          postLikes: { items: [{ id: 'l1', postID: liked.id, authorID: 'maria' }] },
        } as Post;
        return { pages: [{ items, nextToken: null }], pageParams: [undefined] };
      });
      view.rerender(<Feed queryClient={queryClient} />);
    });
    // The list may go on to draw rows it had not reached yet; those are not redraws.
    const redrawn = drawn.titles.filter((title) => before.has(title));
    figures.cardsPerLike = redrawn.length;
    expect(redrawn).toEqual(['post-1']);
    expect(view.getByText('1')).toBeOnTheScreen();
    // The list measures what it drew after the frame.
    await untilIdle();
  });
});
