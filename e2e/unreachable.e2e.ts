import type { BrowserContext, Page } from 'playwright-core';

import { podcastId } from '../devserver/media/seed';
import { stableId } from '../devserver/seed/communities';
import { LONG_PODCAST } from '../devserver/seed/podcasts';
import { PRIVATE_GROUP } from '../devserver/seed/parish';
import { signInSeededAccount, signUpFreshAccount, type FreshAccount } from './accounts';
import {
  appState,
  auditAccessibility,
  backendUrls,
  expectConsoleErrors,
  openPage,
  waitForScreen,
  webUrl,
} from './browser';
import { signedIn, until } from './postCards';

type SignedIn = { user: { user?: { firstName?: string } } };

/*
 * The app while the backend cannot be reached: every service's port refuses the
 * connection, as a stopped backend's would. Each screen that loads data keeps its way
 * back, says that the service cannot be reached (never that there is nothing), and
 * mends itself once the backend answers again, with nobody pressing anything.
 */

const ST_JOSEPH = stableId('community:st-joseph');
const INTENTIONS = stableId('post:prayer-intentions');
const PODCAST = podcastId(LONG_PODCAST);
const ROSARY = stableId(`community:${PRIVATE_GROUP}`);
const CONNECTION_PROBLEM = 'Connection Problem. Check your network and try once more.';
/** A failed read is asked again ten seconds after it failed; its own retries take three more. */
const RECOVERY_MS = 25_000;

jest.setTimeout(90_000);

let account: FreshAccount;
beforeAll(async () => {
  account = await signUpFreshAccount({ firstName: 'Clara', lastName: 'Offline' });
});

/** The ports of every service of the backend, whatever the scheme a request uses on them. */
function backendPorts(): Set<string> {
  return new Set(Object.values(backendUrls()).map((url) => new URL(url).port));
}

/**
 * Makes every backend port refuse, for plain requests and the live channel alike, until
 * the returned function lets them through again. The refused requests are the browser's
 * to report, each as a console error; only those are let pass, and only on this page.
 */
async function cutBackend(page: Page, context: BrowserContext): Promise<() => Promise<void>> {
  const ports = backendPorts();
  const onBackend = (url: URL) => ports.has(url.port);
  const refuse = (route: { abort(code: string): Promise<void> }) =>
    route.abort('connectionrefused');
  expectConsoleErrors(page, /^Failed to load resource: net::ERR_CONNECTION_REFUSED$/);
  let isCut = true;
  await context.route(onBackend, refuse);
  // A live channel's socket cannot be unrouted: once the backend is back, it goes through.
  await context.routeWebSocket(onBackend, (socket) => {
    if (isCut) void socket.close();
    else socket.connectToServer();
  });
  return async () => {
    isCut = false;
    await context.unroute(onBackend, refuse);
  };
}

interface Case {
  /** Opens the screen, the backend already cut. */
  open(page: Page): Promise<void>;
  /** The failure state's test id. */
  failure: string;
  /** What shows once the screen has what it could not load. */
  recovered: (page: Page) => ReturnType<Page['getByTestId']>;
  /** A seeded account that may open the screen, read only; a fresh one otherwise. */
  seeded?: string;
}

const CASES: [string, Case][] = [
  [
    'the community page',
    {
      open: (page) => page.goto(webUrl(`/community/${ST_JOSEPH}`)).then(() => undefined),
      failure: 'communityFailure',
      recovered: (page) => page.getByTestId('communityHeaderCard'),
    },
  ],
  [
    'a post',
    {
      open: (page) =>
        page
          .goto(webUrl(`/dev/route/Post?postId=${INTENTIONS}&communityId=${ST_JOSEPH}`))
          .then(() => undefined),
      failure: 'postFailure',
      recovered: (page) => page.getByTestId('postContent'),
    },
  ],
  [
    'the search',
    {
      open: async (page) => {
        await page.goto(webUrl('/dev/route/CommunitySearch'));
        await page.getByTestId('searchTermInput').fill('joseph');
      },
      failure: 'searchFailure',
      recovered: (page) => page.getByText('St. Joseph Parish').first(),
    },
  ],
  [
    'the notifications',
    {
      open: async (page) => {
        await page.goto(webUrl('/'));
        await page.getByTestId('notificationsTab').click();
      },
      failure: 'notificationsFailure',
      recovered: (page) => page.getByTestId('notificationsEmptyState'),
    },
  ],
  [
    'a podcast page',
    {
      open: (page) => page.goto(webUrl(`/podcast/${PODCAST}`)).then(() => undefined),
      failure: 'podcastFailure',
      recovered: (page) => page.getByTestId('episodesCount'),
    },
  ],
  [
    'the community updates',
    {
      open: (page) => page.goto(webUrl('/dev/route/CommunityUpdates')).then(() => undefined),
      failure: 'communityUpdatesFailure',
      recovered: (page) => page.getByTestId('listFooterEnd'),
    },
  ],
  [
    'a private group’s members, for its administrator',
    {
      open: (page) =>
        page
          .goto(webUrl(`/dev/route/CommunityMembers?communityId=${ROSARY}&communityMode=private`))
          .then(() => undefined),
      failure: 'membersLoadFailure',
      recovered: (page) => page.getByTestId('membersList'),
      seeded: 'maria.santos@sorvane.test',
    },
  ],
];

it.each(CASES)(
  '%s says the service cannot be reached, keeps its way back, and mends itself',
  async (_screen, { open, failure, recovered, seeded }) => {
    const user = seeded ? await signInSeededAccount(seeded) : account;
    const { page, context } = await openPage();
    await signedIn(page, user);
    // The user's whole record is read and stored before the backend goes, as after any visit.
    await until(async () => (await appState<SignedIn>(page)).user.user?.firstName, user.firstName);
    await page.evaluate(() => localStorage.setItem('@shouldSkipModals', 'true'));
    const reconnect = await cutBackend(page, context);

    await open(page);
    await waitForScreen(page, failure);
    await expect(page.getByTestId(`${failure}Message`).innerText()).resolves.toBe(
      CONNECTION_PROBLEM,
    );
    await expect(page.getByTestId('searchEmpty').count()).resolves.toBe(0);
    await expect(page.getByTestId(`${failure}Retry`).isVisible()).resolves.toBe(true);
    if (failure !== 'notificationsFailure') {
      // The stack's arrow is a link where the route beneath has an address.
      const back = /back$/i;
      const arrows = page
        .getByRole('link', { name: back })
        .or(page.getByRole('button', { name: back }))
        .filter({ visible: true });
      await expect(arrows.count()).resolves.toBeGreaterThan(0);
    }
    await auditAccessibility(page, `${failure} while the backend is cut`);

    await reconnect();
    await recovered(page).waitFor({ timeout: RECOVERY_MS });
    await expect(page.getByTestId(failure).count()).resolves.toBe(0);
  },
);
