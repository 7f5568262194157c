import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { Browser, Request } from 'playwright-core';

import { GRAPHQL_API_KEY, USER_POOL_CLIENT_ID, USER_POOL_ID } from '@/settings';

import { MemorySessionStorage } from '../test/memorySessionStorage';
import {
  appState,
  backendUrls,
  launchBrowser,
  NO_PROBLEMS,
  openPage,
  watchPage,
  webUrl,
} from './browser';

const MARIA = { email: 'maria.santos@sorvane.test', password: 'Sorvane-local-1' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The body of a GraphQL request, when it sends the named root field. */
function graphqlField(request: Request, field: string): boolean {
  return request.url().endsWith('/graphql') && (request.postData() ?? '').includes(field);
}

it('fetches the default communities ahead from the local backend, with the API key', async () => {
  const { page } = await openPage(browser);
  const problems = await watchPage(page);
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
  expect(problems).toEqual(NO_PROBLEMS);
});

it('restores a seeded account’s session through the identity port and reads its record again', async () => {
  // The account signs in with the identity client itself, as the app's identity port would.
  const session = new MemorySessionStorage();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: USER_POOL_ID,
        userPoolClientId: USER_POOL_CLIENT_ID,
        userPoolEndpoint: backendUrls().identity,
        loginWith: { email: true },
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage(session);
  await signIn({ username: MARIA.email, password: MARIA.password });
  const accessToken = (await fetchAuthSession()).tokens?.accessToken.toString() ?? '';
  warn.mockRestore();
  const seeded = (await (
    await fetch(`${backendUrls().connection}/api/v1/profile/me`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    })
  ).json()) as { id: string; email: string; firstName: string };

  const { page } = await openPage(browser);
  const problems = await watchPage(page);
  await page.goto(webUrl('/'));
  await page.getByTestId('MediaPlaceholder').waitFor({ state: 'visible' });
  // Where an earlier run of the app left the session and the user's record.
  await page.evaluate(
    ({ entries, record }) => {
      // Written without destructuring: the test's compiler would put a helper in its place.
      entries.forEach((entry) => localStorage.setItem(`@MemoryStorage:${entry[0]}`, entry[1]));
      localStorage.setItem('@userObject', JSON.stringify(record));
    },
    { entries: [...session.items], record: { id: seeded.id, email: seeded.email } },
  );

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
  await expect(profile.json()).resolves.toMatchObject({ id: seeded.id, email: MARIA.email });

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
    user: { id: seeded.id, firstName: seeded.firstName },
  });
  await expect(page.getByTestId('authenticationModal').count()).resolves.toBe(0);
  expect(problems).toEqual(NO_PROBLEMS);
});
