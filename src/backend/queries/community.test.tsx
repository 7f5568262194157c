import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CommunityRecord } from '@/backend/communityRecord';
import { graphqlClient } from '@/platform/graphql/fake';

import { createTestQueryClient, TestProviders } from '../../../test/render';
import { untilIdle } from '../../../test/settle';
import { useCreateCommunityAwakeRequest } from './community';
import { communityKeys } from './communityKeys';

const held = { id: 'c1', name: 'Held', totalFollowers: 3 } as CommunityRecord;

function wake() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(communityKeys.detail('c1'), held);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  const { result } = renderHook(() => useCreateCommunityAwakeRequest(), { wrapper });
  return {
    send: async () => {
      await act(() => result.current.mutateAsync({ communityID: 'c1' }));
      // The mutation's own state reaches the hook on the query cache's next turn.
      await untilIdle(queryClient);
    },
    cached: () => queryClient.getQueryData<CommunityRecord>(communityKeys.detail('c1')),
  };
}

describe('asking for a community to be woken up', () => {
  it('shows the community of the answer on its page, as the page holds a community', async () => {
    graphqlClient.respond({
      data: {
        createCommunityAwakeRequest: {
          communityID: 'c1',
          community: { id: 'c1', name: 'Awake', baseAwakeRequestCount: 1, userUpdate: null },
        },
      },
    });
    const { send, cached } = wake();
    await send();
    expect(cached()).toMatchObject({ id: 'c1', name: 'Awake', baseAwakeRequestCount: 1 });
    expect(cached()?.userUpdate).toBe(false);
  });

  it.each([
    ['no community', { communityID: 'c1', community: null }],
    ['no community id', { communityID: null, community: { id: 'c1', name: 'Awake' } }],
    ['no request', null],
  ])('keeps the held community for an answer with %s', async (_case, answer) => {
    graphqlClient.respond({ data: { createCommunityAwakeRequest: answer } });
    const { send, cached } = wake();
    await send();
    expect(cached()).toBe(held);
  });
});
