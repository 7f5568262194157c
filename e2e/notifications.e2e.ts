import type { Page, Request } from 'playwright-core';

import { mutationDocument } from '@/backend/graphql/mutations';

import {
  signInSeededAccount,
  signUpFreshAccount,
  storeSession,
  type FreshAccount,
} from './accounts';
import { connection, graphql } from './backendCalls';
import { appState, backendUrls, dispatch, openPage, waitForScreen, webUrl } from './browser';

/** Whether a request sends the named GraphQL root field (and not a longer one). */
function sendsField(request: Request, field: string): boolean {
  return (
    request.url().endsWith('/graphql') &&
    new RegExp(`\\b${field}\\s*\\(`).test(request.postData() ?? '')
  );
}

/** A public group whose members may post, followed by both accounts. */
async function groupFollowedBy(...accounts: FreshAccount[]): Promise<string> {
  const search = await fetch(`${backendUrls().connection}/api/v1/communities/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ searchTerm: 'St. Joseph Youth Ministry', orderBy: 'name' }),
  });
  const { items } = (await search.json()) as { items: { id: string; name: string }[] };
  const group = items.find((item) => item.name === 'St. Joseph Youth Ministry');
  if (!group) throw new Error('the seed has no youth group');
  for (const account of accounts) {
    await connection(account, 'community-members/follow', { communityIds: [group.id] });
  }
  return group.id;
}

async function postOf(author: FreshAccount, communityId: string): Promise<string> {
  const [post] = await connection<{ id: string }[]>(author, 'posts', {
    communityIds: [communityId],
    content: 'Who brings the guitars on Saturday?',
  });
  if (!post) throw new Error('no post was made');
  return post.id;
}

async function signedInPage(account: FreshAccount): Promise<Page> {
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await storeSession(page, account);
  await page.reload();
  await untilUserRead(page);
  return page;
}

/** Waits until the app has read the restored user's record from the backend. */
async function untilUserRead(page: Page) {
  await page.waitForFunction(() => {
    const stores = (window as unknown as { __sorvaneStores: { getState(): unknown }[] })
      .__sorvaneStores;
    const state = stores[0]?.getState() as
      { user: { didRunInitialUserRoutine?: boolean } } | undefined;
    return state?.user.didRunInitialUserRoutine === true;
  });
}

/** The header's back arrow, named after the screen it goes back to. */
async function goBack(page: Page) {
  await page.getByRole('link', { name: /back$/i }).last().click();
}

async function openNotificationsTab(page: Page) {
  await page.getByTestId('notificationsTab').click();
  await waitForScreen(page, 'notificationsScreen');
}

it('registers the device once for the signed-in account, with the account’s token', async () => {
  const account = await signUpFreshAccount({ firstName: 'Clara' });
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await storeSession(page, account);
  const registrations: Request[] = [];
  page.on('request', (request) => {
    if (sendsField(request, 'updatePushToken')) registrations.push(request);
  });
  await page.reload();
  await page.waitForFunction(() => {
    const stores = (window as unknown as { __sorvaneStores: { getState(): unknown }[] })
      .__sorvaneStores;
    const state = stores[0]?.getState() as { oneSignal: { pushTokenVersion?: number } };
    return state.oneSignal.pushTokenVersion !== undefined;
  });
  await page.waitForLoadState('networkidle');

  expect(registrations).toHaveLength(1);
  expect(registrations[0]?.headers().authorization).toEqual(expect.any(String));
  expect(registrations[0]?.headers()['x-api-key']).toBeUndefined();
  const { oneSignal } = await appState<{ oneSignal: { pushTokenId: string } }>(page);
  const deviceId = await page.evaluate(() => localStorage.getItem('@pushDeviceId'));
  expect(oneSignal.pushTokenId).toBe(deviceId);
});

it('shows another member’s comment live, opens its post on a tap and clears the dots', async () => {
  const author = await signUpFreshAccount({ firstName: 'Rosa', lastName: 'Lima' });
  const commenter = await signUpFreshAccount({ firstName: 'Tomás', lastName: 'Reis' });
  const groupId = await groupFollowedBy(author, commenter);
  const postId = await postOf(author, groupId);
  // The author leaves the group again: a member who may post gets the create-post
  // button in the tab list, which this test does not audit.
  const left = await fetch(
    `${backendUrls().connection}/api/v1/community-members/unfollow/${groupId}`,
    { method: 'DELETE', headers: { authorization: `Bearer ${author.accessToken}` } },
  );
  expect(left.ok).toBe(true);
  const page = await signedInPage(author);
  await openNotificationsTab(page);
  await page.getByTestId('notificationsEmptyState').waitFor();

  const comment = (content: string) =>
    graphql(commenter, mutationDocument('createCommentCustom'), {
      postID: postId,
      authorID: commenter.userId,
      content,
    });
  await comment('Me! I will bring two.');
  const card = page.getByTestId('notificationCard');
  await card.first().waitFor();
  await expect(card.first().textContent()).resolves.toContain('Tomás Reis commented on your post');
  await expect(page.getByTestId('notificationUnreadDot').count()).resolves.toBe(1);
  await waitForScreen(page, 'notificationsList');

  const marked = page.waitForRequest((request) => sendsField(request, 'updateNotification'));
  await card.first().click();
  await waitForScreen(page, 'postScreen');
  await expect(page.getByTestId('postContent').last().textContent()).resolves.toBe(
    'Who brings the guitars on Saturday?',
  );
  expect(JSON.parse((await marked).postData() ?? '{}')).toMatchObject({
    variables: { input: { wasRead: true } },
  });
  await goBack(page);
  await waitForScreen(page, 'communityDetails');
  // The community page draws its own header; under it lies the Notifications tab.
  await expect(page.getByTestId('notificationsTab').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  // The read mark is the backend's too: a fresh start shows the row without its dot.
  await page.goto(webUrl('/'));
  await openNotificationsTab(page);
  await card.first().waitFor();
  await expect(page.getByTestId('notificationUnreadDot').count()).resolves.toBe(0);

  await comment('And a drum.');
  await comment('And snacks.');
  await page.getByTestId('notificationUnreadDot').nth(1).waitFor();
  await page.getByTestId('markAllAsReadButton').click();
  await expect(page.getByTestId('notificationUnreadDot').count()).resolves.toBe(0);
  await expect(card.count()).resolves.toBe(3);
});

it('says on every card of the seeded administrator’s list what happened', async () => {
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const page = await signedInPage(maria);
  await openNotificationsTab(page);
  await waitForScreen(page, 'notificationsList');
  const cards = page.getByTestId('notificationCard');
  await cards.nth(14).waitFor();
  // Her seed holds every kind, likes and post edits among them: each card drawn has its
  // sentence.
  const titled = await cards.evaluateAll(
    (nodes) =>
      nodes.filter((node) => node.querySelector('[data-testid="notificationTitle"]')).length,
  );
  await expect(cards.count()).resolves.toBe(titled);
});

it('lands an opened push on its screen while the app shows another tab', async () => {
  const account = await signUpFreshAccount();
  const page = await signedInPage(account);
  await page.getByTestId('communitiesTab').click();
  await page.locator('[data-testid="communitiesTab"][aria-selected="true"]').waitFor();

  const askedForPost = page.waitForRequest(
    (request) =>
      /query GetPost\b/.test(request.postData() ?? '') &&
      (request.postData() ?? '').includes('"id":"p-1"'),
  );
  await page.evaluate(() =>
    (window as unknown as { __sorvanePush: { open(data: unknown): void } }).__sorvanePush.open({
      type: 'newComment',
      data: { communityId: 'c-1', postId: 'p-1' },
    }),
  );
  await waitForScreen(page, 'postScreen');
  await askedForPost;
  await goBack(page);
  await waitForScreen(page, 'communityDetails');

  await page.evaluate(() =>
    (window as unknown as { __sorvanePush: { open(data?: unknown): void } }).__sorvanePush.open(),
  );
  await waitForScreen(page, 'MediaScreen');
});

it('saves a notification switch, confirms it and keeps it after a reload', async () => {
  const account = await signUpFreshAccount();
  const page = await signedInPage(account);
  const openSettings = () =>
    dispatch(page, {
      type: 'navigation/setNavigationState',
      payload: { index: 1, routes: [{ name: 'HomeTabs' }, { name: 'AllowNotifications' }] },
    });
  await openSettings();
  await waitForScreen(page, 'allowNotificationsScreen');
  const before = await page.getByTestId('weeklySummarySwitch').getByRole('switch').isChecked();

  const saved = page.waitForResponse((response) =>
    response.url().endsWith('/users/update-notification-settings'),
  );
  await page.getByTestId('weeklySummarySwitch').click();
  expect((await saved).status()).toBe(200);
  await page.getByText('Notifications Settings updated').waitFor();

  await page.reload();
  await untilUserRead(page);
  await openSettings();
  await waitForScreen(page, 'allowNotificationsScreen');
  await expect(
    page.getByTestId('weeklySummarySwitch').getByRole('switch').isChecked(),
  ).resolves.toBe(!before);
});
