import { fireEvent, screen } from '@testing-library/react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { CarouselPost } from '@/backend/repositories/postRepository';
import { analyticsClient } from '@/platform/analytics/fake';

import { renderWithProviders } from '../../../../test/render';
import { MiniPostCard } from './PostCarousel';

const post: CarouselPost = {
  id: 'p1',
  title: 'Parish picnic',
  content: 'Join us after Mass.',
  createdAt: '2027-01-01T10:00:00.000Z',
  community: { id: 'c1', name: 'St. Joseph Parish' },
};

it('tells analytics which post was opened, its community as a record, and opens it', () => {
  const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  renderWithProviders(<MiniPostCard post={post} />);
  fireEvent.press(screen.getByTestId('carouselPost-p1'));
  expect(analyticsClient.recorder.argsOf('capture')).toEqual([
    [
      'Clicked on carousel post',
      {
        postId: 'p1',
        postTitle: 'Parish picnic',
        postContent: 'Join us after Mass.',
        postCommunity: { id: 'c1', name: 'St. Joseph Parish' },
      },
    ],
  ]);
  expect(navigate).toHaveBeenCalledWith('Post', { postId: 'p1', communityId: 'c1' });
});
