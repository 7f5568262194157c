/*
 * Tests the community header against a fake backend, from the button labels down to the requests
 * that follow or leave a community. Each test calls renderHeader, which prepares the backend,
 * signs in when asked and renders; it then presses buttons and compares the recorded requests with
 * the expected ones. The backend and the query client are shared through module variables, so
 * renderHeader has to run before any helper that waits on the client. Waiting until the client is
 * idle before a final check lets late requests show up in the record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { HttpResponse } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { membership, startSessionBackend } from '../../../../test/sessionBackend';
import { convertAmplifyCommunity } from '@/backend/communityRecord';
import type { CommunityMember, CommunityMode } from '@/backend/schema/records';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { CommunityHeader } from './CommunityHeader';

// The rest of the navigation module stays real. The goBack mock is created anew on each call of
// the hook, so a test that wanted to check it would need one shared mock instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const backend = startSessionBackend();
const COMMUNITY = 'c-1';

const community = (mode: CommunityMode) =>
  convertAmplifyCommunity({ id: COMMUNITY, name: 'St. Rita', type: 'Parish', mode })!;
/**
 * The cast is needed because this holds just the fields given here, not a whole record. The header
 * compares memberID with the signed-in user's id to find out who the only administrator is.
 */
const admin = (memberID: string) =>
  ({ id: `a-${memberID}`, memberID, communityID: COMMUNITY, role: 'Admin' }) as CommunityMember;

/** The connection-service calls that change memberships. */
const writes = () =>
  backend.seen
    .filter((request) => /community-members\/(follow|unfollow)/.test(request.path))
    .map(
      (request) =>
        `${request.method} ${request.path.replace('/api/v1/community-members', '')} ${request.body}`,
    );

/**
 * By default this renders a signed-in visitor of a public community that has one other
 * administrator and no diocese suggestion. Leaving member out means no membership at all, whereas
 * an empty object means a membership with the helper's defaults.
 */
async function renderHeader({
  mode = 'public',
  member,
  admins = [admin('user-other')],
  diocese,
  signedIn = true,
}: {
  mode?: CommunityMode;
  member?: Record<string, unknown>;
  admins?: CommunityMember[];
  diocese?: { id: string; name: string };
  signedIn?: boolean;
}) {
  backend.state.memberships = member ? [membership(COMMUNITY, member)] : [];
  // The checks run from top to bottom and the first match answers. The community-members check
  // covers both follow and unfollow, so these succeed unless a test replaces this handler after
  // rendering.
  backend.state.rest = (request) => {
    if (request.path.includes('suggested-diocese'))
      return HttpResponse.json(diocese ? { diocese } : {});
    if (request.path.includes('get-by-child')) return HttpResponse.json([]);
    if (request.path.includes('community-members/')) return HttpResponse.json({ success: true });
    return undefined;
  };
  const store = setupStore();
  // The memberships are in place before the user data is loaded, so the store already holds them
  // at the first render.
  if (signedIn) {
    backend.signInAna();
    await store.dispatch(UserActions.storeUserData());
  }
  // Forgets the requests made while signing in, so the record starts with what the header itself
  // causes. The count of suggestion requests further down depends on this.
  backend.seen.length = 0;
  // Taken from the same member object as the backend's membership, so the prop and the stored user
  // record cannot disagree about the role.
  const isCommunityAdmin = member?.role === 'Admin';
  // The parentheses make this an assignment to the module variable; without them the line would be
  // parsed as a block.
  ({ queryClient } = renderWithProviders(
    <CommunityHeader
      community={community(mode)}
      admins={admins}
      isCommunityAdmin={isCommunityAdmin}
      communityId={COMMUNITY}
    />,
    { store },
  ));
  return store;
}

let queryClient: QueryClient;

/** Lets the sheets that opened measure themselves and slide in. */
async function showSheets() {
  for (const copy of screen.getAllByTestId('bottomSheetMeasuringCopy', {
    includeHiddenElements: true,
  })) {
    // The test renderer computes no layout, so a size has to be handed to each measuring copy
    // before its sheet can go on to open.
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  }
  await untilIdle(queryClient);
}

/**
 * Goes through the options sheet, which offers the leave entry to administrators and to those who
 * already follow.
 */
async function chooseLeaveEntry() {
  fireEvent.press(screen.getByTestId('customScreenHeaderRightButton'));
  await showSheets();
  fireEvent.press(screen.getByTestId('leaveCommunityOption'));
  await untilIdle(queryClient);
}

describe('the membership buttons', () => {
  it.each([
    ['an administrator', 'public', { role: 'Admin' }, ['Invite', 'Manage']],
    ['a visitor of a bulletin', 'bulletin', undefined, ['Follow']],
    ['a visitor of a public community', 'public', undefined, ['Join']],
    ['a visitor of a private community', 'private', undefined, ['Request to Join']],
    [
      'a pending member of a private community',
      'private',
      { status: 'pending' },
      ['Cancel Request'],
    ],
    ['a member of a bulletin', 'bulletin', {}, ['Invite']],
    ['a member of a public community', 'public', {}, ['Invite Friends']],
  ] as const)('shows %s its buttons', async (_who, mode, member, labels) => {
    await renderHeader({ mode, member });
    // The labels are looked for one by one, and findByText throws when one does not appear. Extra
    // buttons would not fail this test.
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    await untilIdle(queryClient);
  });

  it('asks a guest to sign in and sends nothing', async () => {
    const store = await renderHeader({ signedIn: false });
    fireEvent.press(screen.getByTestId('toggleFollowButton'));
    expect(store.getState().onboarding.isAuthModalVisible).toBe(true);
    // Checking for an empty list straight after the press could pass before a wrongly sent request
    // was recorded.
    await untilIdle(queryClient);
    expect(writes()).toEqual([]);
  });
});

describe('following with the diocese suggestion', () => {
  const diocese = { id: 'd-1', name: 'Diocese of Monterey' };

  it('follows the parish and its diocese in one request when the suggestion is accepted', async () => {
    await renderHeader({ diocese });
    // The header has to ask for a suggestion first: a press made while none is known follows the
    // parish directly and opens no dialog.
    await waitFor(() => expect(backend.seen.some((r) => r.path.includes('suggested'))).toBe(true));
    fireEvent.press(screen.getByTestId('toggleFollowButton'));
    await showSheets();
    fireEvent.press(screen.getByTestId('followDioceseButton'));
    await waitFor(() => expect(toasts.messages()).toContain('Now following your diocese'));
    // Both ids travel in one body, the parish first, so there is no moment at which just one of
    // the two has been requested.
    expect(writes()).toEqual([`POST /follow {"communityIds":["${COMMUNITY}","d-1"]}`]);
    await untilIdle(queryClient);
    // The suggestion is asked again after the follow.
    expect(backend.seen.filter((r) => r.path.includes('suggested'))).toHaveLength(2);
  });

  it('follows the parish alone when the suggestion is refused', async () => {
    await renderHeader({ diocese });
    await waitFor(() => expect(backend.seen.some((r) => r.path.includes('suggested'))).toBe(true));
    fireEvent.press(screen.getByTestId('toggleFollowButton'));
    await showSheets();
    fireEvent.press(screen.getByTestId('followParishOnlyButton'));
    // The body holds the parish id alone, which shows that refusing the suggestion still follows
    // the parish.
    await waitFor(() =>
      expect(writes()).toEqual([`POST /follow {"communityIds":["${COMMUNITY}"]}`]),
    );
    await untilIdle(queryClient);
    expect(toasts.messages()).not.toContain('Now following your diocese');
  });
});

describe('leaving', () => {
  it('sends the only administrator to help and sends nothing', async () => {
    // The id user-ana is that of the signed-in user, so the single administrator listed here is
    // the user who tries to leave.
    await renderHeader({ member: { role: 'Admin' }, admins: [admin('user-ana')] });
    await chooseLeaveEntry();
    expect(
      await screen.findByText('You will need assistance to unfollow the community.'),
    ).toBeTruthy();
    await untilIdle(queryClient);
    expect(writes()).toEqual([]);
  });

  it('counts an administrator marked deleted as gone, so the last one cannot leave', async () => {
    // Two administrators are passed in, but the deleted one is filtered out. One remains, it is
    // the user, and the help dialog opens instead of the confirmation.
    await renderHeader({
      member: { role: 'Admin' },
      admins: [admin('user-ana'), { ...admin('user-gone'), _deleted: true }],
    });
    await chooseLeaveEntry();
    expect(
      await screen.findByText('You will need assistance to unfollow the community.'),
    ).toBeTruthy();
    await untilIdle(queryClient);
  });

  it('lets another administrator leave after confirming, with one request however often pressed', async () => {
    await renderHeader({
      member: { role: 'Admin' },
      admins: [admin('user-ana'), admin('user-other')],
    });
    await chooseLeaveEntry();
    const confirm = await screen.findByTestId('confirmLeaveButton');
    // Choosing the entry has merely opened the confirmation; nothing may be sent before the button
    // in it is pressed.
    expect(writes()).toEqual([]);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The expected text ends in a blank because the unfollow request has no body and the template
    // still puts a space before it.
    await waitFor(() => expect(writes()).toEqual([`DELETE /unfollow/${COMMUNITY} `]));
    await untilIdle(queryClient);
    expect(writes()).toHaveLength(1);
  });

  it('sends an administrator to help when the backend knows they are now the only one', async () => {
    await renderHeader({
      member: { role: 'Admin' },
      admins: [admin('user-ana'), admin('user-who-left')],
    });
    // Replaces the handler that renderHeader installed, so it must come after that call. The list
    // on screen names two administrators, which lets the user reach the confirmation, and the
    // refusal then arrives with status 409.
    backend.state.rest = (request) =>
      request.path.includes('unfollow')
        ? HttpResponse.json(
            { statusCode: 409, message: 'Only admin', error: 'LastAdministrator' },
            { status: 409 },
          )
        : undefined;
    await chooseLeaveEntry();
    fireEvent.press(await screen.findByTestId('confirmLeaveButton'));
    expect(
      await screen.findByText('You will need assistance to unfollow the community.'),
    ).toBeTruthy();
    await untilIdle(queryClient);
  });

  it('cancels a pending request at once, without a dialog', async () => {
    await renderHeader({ mode: 'private', member: { status: 'pending' } });
    // A pending member already counts as following, so the same button that asks to join now takes
    // the request back.
    fireEvent.press(screen.getByTestId('toggleFollowButton'));
    await waitFor(() => expect(writes()).toEqual([`DELETE /unfollow/${COMMUNITY} `]));
    await untilIdle(queryClient);
    expect(screen.queryByText('Unfollow the Bulletin?')).toBeNull();
  });
});
