/*
 * Renders the card with records of each kind and checks the lines a reader would see. The tables
 * pair a kind and its data with the expected wording, first with full data and then with names
 * missing. The remaining cases cover the unread dot, unreadable data and the press.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import type { UserNotification } from '@/state/notificationsSlice';

import { renderWithProviders } from '../../../../test/render';
import { NotificationCard } from './NotificationCard';

const author = { firstName: 'João', lastName: 'Silva', imgUrl: 'https://x/y.png', imgAllow: true };
/**
 * Community kinds carry the community as the data itself, with its name at the top level, while
 * posts and comments nest it under `community` or `post.community`.
 */
const community = { id: 'c1', mode: 'public', name: 'St. Joseph Parish', img: 'https://x/c.png' };

/**
 * Objects are serialised because a record holds its data as a string; a string goes through
 * untouched, so a case can supply broken JSON. The creation time lies three hours back, which is
 * what the "3 hours ago" checks rely on.
 */
function card(type: string, data: unknown, extra: Partial<UserNotification> = {}) {
  const notification: UserNotification = {
    id: 'n1',
    type,
    wasRead: false,
    data: typeof data === 'string' ? data : JSON.stringify(data),
    createdAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
    ...extra,
  };
  const onPress = jest.fn();
  renderWithProviders(<NotificationCard notification={notification} onPress={onPress} />);
  return { notification, onPress };
}

describe('NotificationCard', () => {
  // The columns are kind, data, title and subtitle. Null for both means that neither line may
  // appear.
  it.each<[string, unknown, string | null, string | null]>([
    [
      'newPost',
      { author, community: { name: 'St. Joseph' } },
      'João Silva published a new post',
      'St. Joseph',
    ],
    [
      'newComment',
      { author, post: { community: { name: 'Youth' } } },
      'João Silva commented on your post',
      'Youth',
    ],
    [
      'newCommentLike',
      { author, post: { community: { name: 'Youth' } } },
      'João Silva liked your comment',
      'Youth',
    ],
    [
      'newCommunityJoinRequest',
      community,
      'Someone requested to join your community',
      'St. Joseph Parish',
    ],
    ['newCommunityFollower', community, 'Someone followed your community', 'St. Joseph Parish'],
    [
      'newPodcastEpisode',
      { title: 'Daily Word', lastEpisodeTitle: 'Monday' },
      'Daily Word published a new episode',
      'Monday',
    ],
    [
      'newMemberAccepted',
      community,
      'You have been accepted into St. Joseph Parish.',
      'St. Joseph Parish',
    ],
    [
      'updatedTimes',
      community,
      'A community you follow has updated their times',
      'St. Joseph Parish',
    ],
    [
      'newCommunityAdmin',
      community,
      'You have been made an admin of St. Joseph Parish',
      'St. Joseph Parish',
    ],
    ['newPostLike', {}, null, null],
  ])('says what a %s notification is about', (type, data, title, subtitle) => {
    card(type, data);
    const texts = screen.queryAllByText(/./).map((node) => node.props.children as unknown);
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    // More than one match is allowed: the admin card shows the community name in bold within the
    // title and again as the subtitle, and `getByText` throws on two matches.
    if (subtitle) expect(screen.getAllByText(subtitle).length).toBeGreaterThan(0);
    // All drawn text is joined and matched from start to end, so any stray title or subtitle
    // beside the time fails the case.
    if (!title && !subtitle) expect(texts.flat().join('')).toMatch(/^\d+ hours ago$/);
  });

  // Covers an absent author, a first name alone, an absent title and a name made only of blanks.
  // The accepted sentence keeps its full stop even without a name.
  it.each<[string, unknown, string]>([
    ['newPost', { community: { name: 'Youth' } }, 'published a new post'],
    ['newComment', {}, 'commented on your post'],
    ['newCommentLike', { author: { firstName: 'Ana' } }, 'Ana liked your comment'],
    ['newPodcastEpisode', { lastEpisodeTitle: 'Monday' }, 'published a new episode'],
    ['newMemberAccepted', {}, 'You have been accepted into.'],
    ['newCommunityAdmin', { name: '  ' }, 'You have been made an admin of'],
  ])('says what a %s is about when its data lacks the names', (type, data, title) => {
    card(type, data);
    // As drawn: no blank where a name would stand.
    const asDrawn = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    // The default normalizer would trim " published a new post" and let it match, hiding a leading
    // blank.
    expect(screen.getByText(title, { normalizer: asDrawn })).toBeOnTheScreen();
  });

  it('shows the unread dot only while the notification is unread', () => {
    card('newPost', { author });
    expect(screen.getByTestId('notificationUnreadDot')).toBeOnTheScreen();
    // The first card must be gone before the second is drawn, or its dot would still be found.
    screen.unmount();
    card('newPost', { author }, { wasRead: true });
    expect(screen.queryByTestId('notificationUnreadDot')).toBeNull();
  });

  // The card goes on with an empty record when parsing yields nothing, so the phrase and the time
  // do not depend on the data.
  it('still shows a record whose data is not JSON: the title with empty names and the time', () => {
    card('newComment', '{not json');
    expect(screen.getByText(/commented on your post/)).toBeOnTheScreen();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
  });

  it('reports the record when pressed anywhere', () => {
    const { notification, onPress } = card('newPost', { author });
    fireEvent.press(screen.getByTestId('notificationCard'));
    expect(onPress).toHaveBeenCalledWith(notification);
  });
});
