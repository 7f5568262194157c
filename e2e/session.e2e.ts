import type { Request } from 'playwright-core';

import { GRAPHQL_API_KEY } from '@/settings';

import { signUpFreshAccount, storeSession } from './accounts';
import { appState, openPage, waitForScreen, webUrl } from './browser';

/** The body of a GraphQL request, when it sends the named root field. */
function graphqlField(request: Request, field: string): boolean {
  return request.url().endsWith('/graphql') && (request.postData() ?? '').includes(field);
}

it('fetches the default communities ahead from the local backend, with the API key', async () => {
  const { page } = await openPage();
  const answer = page.waitForResponse((response) =>
    graphqlField(response.request(), 'communitiesByIndexType'),
  );
  await page.goto(webUrl('/'));
  const response = await answer;

  expect(response.request().headers()['x-api-key']).toBe(GRAPHQL_API_KEY);
  expect(JSON.parse(response.request().postData() ?? '{}')).toMatchObject({
    variables: { indexType: 'default' },
  });
  const body = (await response.json()) as {
    data: { communitiesByIndexType: { items: { id: string; name: string }[] } };
  };
  expect(body.data.communitiesByIndexType.items.length).toBeGreaterThan(0);
  expect(body.data.communitiesByIndexType.items.map((item) => item.name)).toContain(
    'St. Joseph Parish',
  );
  await page.waitForLoadState('networkidle');
});

it('restores an account’s session through the identity port and reads its record again', async () => {
  // The session comes from the identity client itself, as the app's identity port makes it;
  // the account's record is made on its first call to the backend, here the app's own.
  const account = await signUpFreshAccount({ firstName: 'Lucia' });

  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  // Where an earlier run of the app left the session and the user's record.
  await storeSession(page, account);

  const profileRead = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/profile/me'),
  );
  const notificationsRead = page.waitForResponse((response) =>
    graphqlField(response.request(), 'listUserNotifications'),
  );
  await page.reload();
  const profile = await profileRead;
  expect(profile.status()).toBe(200);
  expect(profile.request().headers().authorization).toMatch(/^Bearer \S+/);
  await expect(profile.json()).resolves.toMatchObject({
    id: account.userId,
    email: account.email,
    firstName: 'Lucia',
  });

  const notifications = await notificationsRead;
  expect(notifications.request().headers().authorization).toEqual(expect.any(String));
  expect(notifications.request().headers()['x-api-key']).toBeUndefined();
  await expect(notifications.json()).resolves.toMatchObject({
    data: { listUserNotifications: { items: expect.any(Array) } },
  });

  const { user } = await appState<{
    user: { didRunInitialUserRoutine?: boolean; user?: { id: string; firstName?: string } };
  }>(page);
  expect(user).toMatchObject({
    didRunInitialUserRoutine: true,
    user: { id: account.userId, firstName: 'Lucia' },
  });
  await expect(page.getByTestId('authenticationModal').count()).resolves.toBe(0);
});
