/*
 * Tests the member administration of a community through the browser, with direct service calls
 * where a second person has to act. Each test signs in a seeded account and reads a community's id
 * from the app's own state; most then open the members screen by its route with that id. Changes
 * are checked twice where it matters: at once on the screen, and again after a new page load or in
 * the service's answer. The tests share the seeded Rosary Circle, so the one that adds a member
 * also removes it at the end.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  signInSeededAccount,
  signUpFreshAccount,
  openSignedIn,
  type FreshAccount,
} from './accounts';
import { appState, backendUrls, waitForScreen, webUrl } from './browser';

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
/** Sends one call to the local connection service as the account. */

async function connection(account: FreshAccount, method: string, route: string, body?: unknown) {
  // A refusal is returned, not thrown: fetch rejects when no answer comes, not on an error status.
  // Callers therefore check ok themselves, one expecting true and another false.
  const response = await fetch(`${backendUrls().connection}/api/v1${route}`, {
    method,
    headers: { authorization: `Bearer ${account.accessToken}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response;
}

/**
 * The part of the signed-in user's state that lists memberships. Its fields are optional because
 * they may not be filled yet, so readers must cope with gaps.
 */
type Memberships = {
  user: {
    user?: { community?: { items?: { communityID: string; community?: { name?: string } }[] } };
  };
};

/**
 * Turns a community's name into the id that routes and calls need. The page must be signed in with
 * its memberships loaded; otherwise this throws, which is clearer than a later failure on an
 * undefined id.
 */
async function communityIdNamed(page: Page, name: string): Promise<string> {
  const { user } = await appState<Memberships>(page);
  // The name must match exactly, and the first match wins if two communities share it.
  const found = user.user?.community?.items?.find((item) => item.community?.name === name);
  if (!found) throw new Error(`the signed-in user has no membership of ${name}`);
  return found.communityID;
}

/** Opens a route of the table directly, as the local build allows. */
/** An option of the member options sheet that is showing. */
function sheetOption(page: Page, action: string) {
  // Looking inside the dialog keeps the match to the sheet on show, away from options elsewhere in
  // the document.
  return page.getByRole('dialog', { name: 'Member Options' }).getByTestId(`memberOption-${action}`);
}

async function openRoute(page: Page, name: string, params: Record<string, string>) {
  // URLSearchParams escapes the values. An id of 7 in private mode gives
  // /dev/route/CommunityMembers?communityId=7&communityMode=private. As goto is a full page load,
  // whatever the app held only in memory is gone afterwards.
  await page.goto(webUrl(`/dev/route/${name}?${new URLSearchParams(params).toString()}`));
}

function cardNamed(page: Page, testId: string, name: string) {
  // The text filter matches part of a card's text and ignores case, so the name must be
  // distinctive enough to pick one card. The locator is looked up anew at each use, so it follows
  // the list as it changes.
  return page.getByTestId(testId).filter({ hasText: name });
}

/**
 * Used as the exact name when looking up the membership.
 */
const ROSARY = 'Rosary Circle';

it('lists the members of a community of 40 and more to the end, and searches them by name', async () => {
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const page = await openSignedIn(maria);
  const rosary = await communityIdNamed(page, ROSARY);
  await openRoute(page, 'CommunityMembers', { communityId: rosary, communityMode: 'private' });
  await waitForScreen(page, 'membersList');

  // The heading gives the service's total from the first page on, not the rows loaded.
  const heading = await page.getByTestId('membersCount').textContent();
  // Accepts 40 to 49, so the test doesn't depend on the exact number of seeded members.
  expect(heading).toMatch(/^4\d Members$/);
  await expect(page.getByTestId('pendingMembersCount').textContent()).resolves.toMatch(
    /^\d+ New Requests$/,
  );
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'members.png') });

  // Scrolling to the end loads the second page, then the list says it is whole.
  const list = page.getByTestId('membersList');
  // At most 20 rounds with a 250 ms pause, about five seconds. Each round jumps to the current
  // end, which moves down as more rows load.
  for (let tries = 0; tries < 20; tries += 1) {
    if (await page.getByTestId('listFooterEnd').isVisible()) break;
    await list.evaluate((element) => {
      const scroller = element as HTMLElement;
      // The browser limits scrollTop to the furthest position possible, so the full height is a
      // simple way to say the end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('listFooterEnd').textContent()).resolves.toBe("That's all");
  // The same heading after the second page shows that loading more rows doesn't change the total.
  await expect(page.getByTestId('membersCount').textContent()).resolves.toBe(heading);

  // A search sends the typed name; the count follows it.
  const search = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('"name":"ana"'),
  );
  await page.getByTestId('membersSearch').fill('ana');
  await page.getByTestId('membersSearch').press('Enter');
  // The wait was set up before typing, so a fast answer can't be missed.
  await search;
  // The old total has to go before the cards are read, or the unfiltered list could be checked. A
  // heading of 4 Members passes, since the pattern needs a second digit right after the 4.
  await page.getByTestId('membersCount').filter({ hasNotText: /^4\d/ }).waitFor();
  const shown = await page.getByTestId('memberCard').allTextContents();
  // Without this check an empty result would pass, because the loop below would have nothing to
  // test.
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) expect(text.toLowerCase()).toContain('ana');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'members-search.png') });

  // A search that finds nobody is asked once: its empty list's end is no next page.
  const nobody: string[] = [];
  // Counts the requests by the name they carry, starting before the search so that the first one
  // is included.
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('"name":"zzz nobody"')) nobody.push(request.url());
  });
  await page.getByTestId('membersSearch').fill('zzz nobody');
  await page.getByTestId('membersSearch').press('Enter');
  await page.getByText('No users were found').waitFor();
  // Long enough for a list that kept asking again to show it.
  await page.waitForTimeout(2000);
  // Exactly one request: none would mean the search was not sent, and two that the empty list
  // asked again.
  expect(nobody).toHaveLength(1);
  await expect(page.getByText('No users were found').isVisible()).resolves.toBe(true);
});

it('approves a join request, promotes, demotes and removes the new member', async () => {
  // The time in the last name makes it differ from run to run, so cardNamed doesn't pick up
  // someone left by an earlier run.
  const joiner = await signUpFreshAccount({ firstName: 'Aaron', lastName: `Aab${Date.now()}` });
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const page = await openSignedIn(maria);
  const rosary = await communityIdNamed(page, ROSARY);
  // The joiner asks through the service, since the browser is signed in as the administrator. The
  // request has to exist before the members screen is opened.
  const joined = await connection(joiner, 'POST', '/community-members/follow', {
    communityIds: [rosary],
  });
  expect(joined.ok).toBe(true);
  const fullName = `${joiner.firstName} ${joiner.lastName}`;

  await openRoute(page, 'CommunityMembers', { communityId: rosary, communityMode: 'private' });
  await waitForScreen(page, 'pendingMembersCard');
  await page.getByTestId('pendingMembersCard').click();
  await waitForScreen(page, 'pendingMembersList');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'members-pending.png') });
  const request = cardNamed(page, 'pendingMemberCard', fullName);
  // Registered before the click below, so that the answer can't arrive unnoticed.
  const approved = page.waitForResponse((response) =>
    response.url().endsWith('/community-members/update-role'),
  );
  await request.getByTestId('memberApprove').click();
  await request.waitFor({ state: 'detached' });
  // The card leaves at once; leaving the screen waits until the approval is in.
  expect((await approved).ok()).toBe(true);
  // The overlay stays in the document when it is done, so the test looks for its hidden mark and
  // not for its removal.
  await page.locator('[data-testid="applyingChanges"][aria-hidden="true"]').waitFor();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'members-approved.png') });
  await openRoute(page, 'CommunityMembers', { communityId: rosary, communityMode: 'private' });

  // Back on the members, the new member is in the list.
  await waitForScreen(page, 'membersList');
  const member = cardNamed(page, 'memberCard', fullName);
  // The route was loaded afresh, so finding the card here shows that the approval outlasted the
  // screen on which it was made.
  await member.waitFor();

  // Promoted: gone from the members at once, and among the administrators.
  await member.getByTestId('memberCardOptions').click();
  await sheetOption(page, 'make-role-admin').click();
  // The members tab is still open: the card must leave it before the other tab is looked at. Both
  // tabs use the same card id, so otherwise the old card could be taken for the new one.
  await member.waitFor({ state: 'detached' });
  await page.getByTestId('membersTab-adms').click();
  const admin = cardNamed(page, 'memberCard', fullName);
  await admin.waitFor();
  // Being listed on this tab is not enough; the card itself must carry the role.
  await expect(admin.textContent()).resolves.toContain('Admin');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'members-admins.png') });

  // Demoted: back among the plain members.
  await admin.getByTestId('memberCardOptions').click();
  await sheetOption(page, 'make-role-member').click();
  // As with the promotion, the card has to be gone from this tab before the same name is sought on
  // the other.
  await admin.waitFor({ state: 'detached' });
  await page.getByTestId('membersTab-followers').click();
  const again = cardNamed(page, 'memberCard', fullName);
  await again.waitFor();

  // Removed at once.
  await again.getByTestId('memberCardOptions').click();
  await sheetOption(page, 'remove-member').click();
  await again.waitFor({ state: 'detached' });
  // A new page load replaces the list that the removal has already changed on screen, so the count
  // below isn't just that change read back.
  await openRoute(page, 'CommunityMembers', { communityId: rosary, communityMode: 'private' });
  await waitForScreen(page, 'membersList');
  await expect(cardNamed(page, 'memberCard', fullName).count()).resolves.toBe(0);
});

it('shows a refused change with its toast and puts the list back', async () => {
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const page = await openSignedIn(maria);
  const rosary = await communityIdNamed(page, ROSARY);
  await openRoute(page, 'CommunityMembers', { communityId: rosary, communityMode: 'private' });
  await waitForScreen(page, 'membersList');
  // The names in the list, without the joining dates that move on as the test runs.
  const names = async () =>
    (await page.getByTestId('memberCard').allTextContents()).map((text) =>
      text.replace(/Joined.*$/, ''),
    );
  // Taken before the refused removal. Each entry is cut from the word Joined onwards, so a card
  // reading Ana Joined today is kept as Ana and a space.
  const before = await names();

  // The backend refuses this one removal, as it answers a refusal: in the GraphQL reply.
  await page.route('**/graphql', (route) =>
    (route.request().postData() ?? '').includes('deleteCommunityMemberCustom')
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            data: { deleteCommunityMemberCustom: null },
            errors: [{ message: 'Not allowed', errorType: 'NOT_ALLOWED' }],
          }),
        })
      : route.fallback(),
  );
  // The interception is in place by now. It answers only this removal and lets other GraphQL calls
  // go on, so the list itself still works.
  await page.getByTestId('memberCard').first().getByTestId('memberCardOptions').click();
  await sheetOption(page, 'remove-member').click();
  // Waiting for the toast makes sure that the refusal has been handled before the names are read
  // again.
  await page.getByText('An error happened. Your changes were not saved.').waitFor();
  // Compares order as well as content: the card must return to its old place, not to the end of
  // the list.
  await expect(names()).resolves.toEqual(before);
});

it('refuses the members of a community to someone who does not administer it', async () => {
  const joao = await signInSeededAccount('joao.pereira@sorvane.test');
  const page = await openSignedIn(joao);
  const { user } = await appState<Memberships>(page);
  // The shared type leaves out the membership's own id, which the role change below needs, hence
  // the wider cast. It is a different value from the community's id.
  const own = user.user?.community?.items?.[0] as { id?: string; communityID?: string } | undefined;
  const community = own?.communityID ?? 'unknown';
  // The backend refuses a plain member's role change on its own.
  const promoted = await connection(joao, 'PUT', '/community-members/update-role', {
    communityMemberId: own?.id,
    role: 'Admin',
    status: 'accepted',
  });
  // Checked at the service, without the app in between: hiding the screen alone would not stop
  // such a call.
  expect(promoted.ok).toBe(false);
  await openRoute(page, 'CommunityMembers', { communityId: community });
  await waitForScreen(page, 'notAllowed');
  await expect(page.getByText('Content Unavailable').isVisible()).resolves.toBe(true);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'members-not-allowed.png') });
});

it('asks for each list of a private group once per open, and then waits', async () => {
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const page = await openSignedIn(maria);
  const rosary = await communityIdNamed(page, ROSARY);
  // Gathers the status asked for by each member search, one entry per request, so that repeats
  // remain visible.
  const searches: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // GraphQL calls are told apart by their body, and those without this operation are passed over
    // before anything is parsed.
    if (!body.includes('FilterMembersByName')) return;
    const { variables } = JSON.parse(body) as { variables: { status?: string } };
    searches.push(variables.status ?? 'any');
  });
  // Goes through the community's page and its button, as a user would, so requests sent along the
  // way are counted too.
  await openRoute(page, 'CommunityDetails', { id: rosary });
  await page.getByTestId('aboutTab').click();
  await page.getByTestId('manageFollowersButton').click();
  await waitForScreen(page, 'pendingMembersCard');
  // Long enough for a screen that kept asking again to show it.
  await page.waitForTimeout(2000);
  // The two requests may leave in either order, so they are sorted first. A list asked for twice
  // would add a third entry, and a search without a status would show up as any.
  expect(searches.sort()).toEqual(['accepted', 'pending']);
});
