/*
 * Renders the About tab against a fake backend, clipboard and toast, and checks what a user sees
 * and can trigger. The first group covers the diocese link, the followers card and the long press
 * that copies the id; the second covers the donation card in its empty, filled and failed states.
 * Each group has its own helper that seeds the query cache, renders the tab and waits until it has
 * settled. The long-press tests need fake timers, which showAbout turns on last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { convertAmplifyCommunity } from '@/backend/communityRecord';
import { communityKeys } from '@/backend/queries/communityKeys';
import { graphqlClient } from '@/platform/graphql/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { toasts } from '@/platform/toast/fake';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { AboutContent, COPY_ID_PRESS_MS, type AboutContentProps } from './AboutContent';

const backend = startBackendServer([]);
const community = convertAmplifyCommunity({ id: 'c1', name: 'St. Joseph Parish' })!;

beforeEach(() => {
  // Default answers for the tests that go through showAbout; showDonations puts its own in their
  // place.
  backend.replyWith(({ path }) => {
    if (path.endsWith('/communities/get-by-child/Parish/c1'))
      return HttpResponse.json([{ id: 'd1', name: 'Archdiocese of San Marcos' }]);
    if (path.endsWith('/donations/get-all/c1'))
      return HttpResponse.json([
        { id: 'l1', name: 'Sunday offertory', url: 'give.example.org/offertory' },
        { id: 'l2', name: 'Roof fund', url: 'https://give.example.org/roof' },
      ]);
    return undefined;
  });
});

async function showAbout(props: Partial<AboutContentProps> = {}) {
  const queryClient = createTestQueryClient();
  // The diocese is asked for once the community is known to exist.
  queryClient.setQueryData(communityKeys.detail('c1'), community);
  // Answers a GraphQL read of the community with the same id and name as the seeded cache entry.
  graphqlClient.respond({ data: { getIndividualParishV2: { id: 'c1', name: community.name } } });
  renderWithProviders(<AboutContent community={community} isCommunityAdmin={false} {...props} />, {
    queryClient,
  });
  await screen.findByText('Archdiocese of San Marcos');
  await screen.findByText('Roof fund');
  // Switched on only after both lists have rendered, so loading runs on real time and the tests
  // then move the clock by hand.
  jest.useFakeTimers();
}

/** Holds the community id down for `ms`, then lets go; the events carry their own times. */
async function holdId(ms: number) {
  // The clock and the event times advance by the same amount here. With 1999 ms the timer has not
  // run and the stamps differ by 1999, so neither path copies.
  const id = screen.getByTestId('communityIdText');
  fireEvent(id, 'pressIn', { timeStamp: 1000 });
  await act(() => jest.advanceTimersByTimeAsync(ms));
  fireEvent(id, 'pressOut', { timeStamp: 1000 + ms });
  // Advancing by zero moves no time but lets pending promises finish, so the toast that follows
  // the clipboard's answer is there to check.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

afterEach(() => jest.useRealTimers());

describe('the about tab', () => {
  it('gives every donate button the one test id', async () => {
    await showAbout();
    expect(screen.getAllByTestId('donationLink-indexhere')).toHaveLength(2);
  });

  it('copies the id on every hold of two seconds, and still opens the diocese after', async () => {
    // Stubbed so that pressing the diocese records the call without navigating.
    const push = jest.spyOn(RootNavigation, 'push').mockImplementation(() => undefined);
    await showAbout();
    await holdId(COPY_ID_PRESS_MS - 1);
    expect(clipboard.recorder.argsOf('setText')).toEqual([]);
    for (let hold = 0; hold < 3; hold += 1) await holdId(COPY_ID_PRESS_MS);
    // Let go by the events' times before the timer runs out: the hold still counts.
    const id = screen.getByTestId('communityIdText');
    // The clock moves only 1950 ms while the stamps are 2000 apart, so the timer has not fired and
    // the release itself has to trigger the copy.
    fireEvent(id, 'pressIn', { timeStamp: 5000 });
    await act(() => jest.advanceTimersByTimeAsync(COPY_ID_PRESS_MS - 50));
    fireEvent(id, 'pressOut', { timeStamp: 5000 + COPY_ID_PRESS_MS });
    // Three full holds and the one timed by its events make four copies; a hold that fired both by
    // timer and by release would make more.
    expect(clipboard.recorder.argsOf('setText')).toEqual([['c1'], ['c1'], ['c1'], ['c1']]);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toasts.messages()).toEqual(Array(4).fill('Community ID copied to clipboard'));

    fireEvent.press(screen.getByTestId('affiliatedDiocese'));
    expect(push).toHaveBeenCalledWith('CommunityDetails', { id: 'd1' });
  });

  // Members left out means still loading, while an empty list means there are none. The failure
  // row also leaves members out, which shows that a failure takes precedence over loading.
  it.each<[string, Partial<AboutContentProps>, string]>([
    ['on their way', {}, 'followersLoading'],
    ['none', { members: [] }, 'followersEmpty'],
    [
      'not to be read',
      {
        membersFailure: {
          failure: new Error('Network Error'),
          isRetrying: false,
          onRetry: () => undefined,
        },
      },
      'followersFailure',
    ],
    [
      'one',
      { members: [{ id: 'm1', status: 'accepted', user: { firstName: 'Ana' } }] },
      'follower-m1',
    ],
  ])('shows followers %s as such', async (_case, props, shown) => {
    await showAbout(props);
    const card = within(screen.getByTestId('followersCard'));
    const testIds = ['followersLoading', 'followersEmpty', 'followersFailure', 'follower-m1'];
    // Filtering the whole list of ids proves that the expected state is shown and that the other
    // three are not.
    expect(testIds.filter((testId) => card.queryByTestId(testId) !== null)).toEqual([shown]);
  });

  it('says nothing was copied when the clipboard refuses the id', async () => {
    clipboard.refuses = true;
    await showAbout();
    await holdId(COPY_ID_PRESS_MS);
    // The attempt is still recorded, so the missing toast comes from the clipboard's answer and
    // not from a press that was too short.
    expect(clipboard.recorder.argsOf('setText')).toEqual([['c1']]);
    expect(toasts.messages()).toEqual([]);
  });
});

describe('the about tab’s donation card', () => {
  const LINKS = [{ id: 'l1', name: 'Sunday offertory', url: 'give.example.org/offertory' }];
  // The last id is the item prefix followed by the link id l1.
  const CARD_STATES = ['emptyState', 'donationsFailure', 'donationIteml1'];

  /** The About tab with the donation links answered by `answer`, once the card has settled. */
  async function showDonations(answer: () => Response, settledOn: string) {
    // The diocese list is empty here, so that card stays away and the wait below depends on the
    // donation card alone.
    backend.replyWith(({ path }) => {
      if (path.endsWith('/donations/get-all/c1')) return answer();
      if (path.endsWith('/communities/get-by-child/Parish/c1')) return HttpResponse.json([]);
      return undefined;
    });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(communityKeys.detail('c1'), community);
    renderWithProviders(<AboutContent community={community} isCommunityAdmin={false} />, {
      queryClient,
    });
    await screen.findByTestId(settledOn);
  }

  // Answers are functions so that each request gets a fresh Response, whose body can be read only
  // once. A 500 and a dropped connection must end in the same failure state.
  it.each<[string, () => Response, string]>([
    ['no links', () => HttpResponse.json([]), 'emptyState'],
    ['links', () => HttpResponse.json(LINKS), 'donationIteml1'],
    ['a service failure', () => HttpResponse.json({}, { status: 500 }), 'donationsFailure'],
    ['a lost connection', () => HttpResponse.error(), 'donationsFailure'],
  ])('answered with %s, shows it as such and nothing else', async (_case, answer, shown) => {
    await showDonations(answer, shown);
    const card = within(screen.getByTestId('donationCard'));
    expect(CARD_STATES.filter((testId) => card.queryByTestId(testId) !== null)).toEqual([shown]);
  });

  it('names its retry after the links and shows them once a retry is answered', async () => {
    // Read anew at each request, so the service keeps failing until the flag is flipped, and the
    // next request gets the links.
    let fails = true;
    await showDonations(
      () => (fails ? HttpResponse.json({}, { status: 503 }) : HttpResponse.json(LINKS)),
      'donationsFailure',
    );
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again: Donation Link' }));
    expect(await screen.findByTestId('donationIteml1')).toBeOnTheScreen();
    expect(screen.queryByTestId('donationsFailure')).toBeNull();
  });
});
