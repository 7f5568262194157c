/*
 * Checks in the browser what a community's administrator does: keeping donation links, inviting
 * members and creating a group through a wizard of seven pages. Each test signs up its own
 * accounts and prepares communities through the backend, then opens the app with openAs, which
 * holds until the memberships have reached the app's store. Development routes lead straight to
 * the screen under test. Where it matters, what the screen shows is backed by the requests the
 * page sent or by what the service answers when asked from Node, so a change that stayed in the
 * page alone would be noticed.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { signUpFreshAccount, storeSession, type FreshAccount } from './accounts';
import { parishOf } from './backendCalls';
import {
  appState,
  auditAccessibility,
  backendUrls,
  expectConsoleErrors,
  openPage,
  waitForScreen,
  webUrl,
} from './browser';

import { CONNECTION_CREDENTIALS } from '@/settings';

/**
 * Serves as the group's cover image; the file chooser needs a file on disk.
 */
const COVER = path.join(__dirname, '../src/assets/images/community-cover-placeholder.png');
/**
 * Identifies the client, not a user, for reads such as savedOrder's that have no session. btoa
 * throws on characters beyond Latin-1, so both settings must stay within it.
 */
const BASIC = `Basic ${btoa(`${CONNECTION_CREDENTIALS.username}:${CONNECTION_CREDENTIALS.password}`)}`;
const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

// Returning the promise makes the runner wait for the folder before the first test.
beforeAll(() => mkdir(SCREENSHOT_DIR, { recursive: true }));

/**
 * The name "invite-member" gives admin-invite-member.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `admin-${name}.png`) });

/**
 * Just the part of the app's state that the tests read. The user and the lists are optional
 * because they are absent until the profile has loaded.
 */
type Memberships = {
  user: {
    user?: {
      community?: { items?: { communityID: string; community?: { name?: string } }[] };
    };
  };
};

/**
 * Gives an empty list while the user is not loaded, so an empty answer alone does not prove that
 * the account follows nothing.
 */
const membershipIds = async (page: Page) =>
  ((await appState<Memberships>(page)).user.user?.community?.items ?? []).map(
    (item) => item.communityID,
  );

/**
 * Calls the service as the account, with a route relative to /api/v1. Leaving body undefined sends
 * none, which fetch requires for a GET.
 */
async function connection(account: FreshAccount, method: string, route: string, body?: unknown) {
  const response = await fetch(`${backendUrls().connection}/api/v1${route}`, {
    method,
    headers: { authorization: `Bearer ${account.accessToken}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch does not reject on an error status. Throwing here names the call that broke the set-up,
  // instead of a later time-out in the browser.
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
  return response;
}

/** A fresh public group of the account's own, which no other test reads. */
async function groupOf(account: FreshAccount, name: string): Promise<string> {
  const response = await connection(account, 'POST', '/communities/create', {
    name,
    description: 'A group of the browser tests',
    mode: 'public',
    type: 'CommunityGroup',
  });
  // Takes one quote off each end if there is one, so the answer "abc" with its quotes and a bare
  // abc both give abc.
  return (await response.text()).replace(/^"|"$/g, '');
}

async function groupsNamed(name: string): Promise<number> {
  const search = await fetch(`${backendUrls().connection}/api/v1/communities/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ searchTerm: name, orderBy: 'name' }),
  });
  const { items } = (await search.json()) as { items: { name: string }[] };
  // A search can also return names that merely resemble the term, so exact matches are counted.
  // The name must be unique to the test for the count to mean anything.
  return items.filter((item) => item.name === name).length;
}

/** The app with the account's session, once its memberships are in. */
async function openAs(account: FreshAccount, memberships = 1): Promise<Page> {
  // The account must already belong to as many communities as asked, one by default, or the wait
  // below runs out. Callers therefore make a group or a parish first.
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await storeSession(page, account);
  await page.reload();
  // This function runs inside the page and cannot see this module's variables, so the number is
  // handed over as an argument. A missing store, user or list counts as 0 and the wait goes on.
  await page.waitForFunction((count) => {
    const stores = (window as unknown as { __sorvaneStores: { getState(): unknown }[] })
      .__sorvaneStores;
    const state = stores[0]?.getState() as Memberships | undefined;
    return (state?.user.user?.community?.items?.length ?? 0) >= count;
  }, memberships);
  return page;
}

async function openRoute(page: Page, name: string, params: Record<string, string> = {}) {
  // A full load: what the app held in memory is lost between screens, while the stored session
  // carries over.
  await page.goto(webUrl(`/dev/route/${name}?${new URLSearchParams(params).toString()}`));
}

/**
 * Matches the whole name, so "Delete" does not also find a longer label such as "Delete Link".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The service's order of a community's links, once the reorder has reached it. */
async function savedOrder(communityId: string): Promise<string[]> {
  let names: string[] = [];
  // Asks up to 20 times, 250 ms apart, about five seconds in all, until Missions comes first, as
  // the drag test expects. If that does not happen, the last order read is returned and the
  // caller's comparison fails showing it.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const answer = await fetch(
      `${backendUrls().connection}/api/v1/donations/get-all/${communityId}`,
      { headers: { authorization: BASIC } },
    );
    names = ((await answer.json()) as { name: string }[]).map((link) => link.name);
    if (names[0] === 'Missions') break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return names;
}

/**
 * Start with the list of links on screen. It ends once the title is in the list, so links are
 * added one after another and their order is known.
 */
async function addLink(page: Page, title: string, url: string) {
  await page.getByTestId('addDonationLink').click();
  await page.getByTestId('donationTitle').fill(title);
  await page.getByTestId('donationUrl').fill(url);
  await page.getByTestId('saveDonationLink').click();
  await page.getByTestId('donationLinksList').getByText(title, { exact: true }).waitFor();
}

it('adds three donation links, drags the third to the top, and the About tab keeps that order', async () => {
  const owner = await signUpFreshAccount({ firstName: 'Dora', lastName: 'Nations' });
  // Part of the user's id keeps the name apart from the groups of other accounts.
  const groupId = await groupOf(owner, `Alms ${owner.userId.slice(0, 8)}`);
  const page = await openAs(owner);
  await openRoute(page, 'DonationLinks', { communityId: groupId });
  await page.getByTestId('addDonationLink').waitFor();
  await auditAccessibility(page, 'DonationLinks, empty');

  await page.getByTestId('addDonationLink').click();
  // An address without a top-level domain brings up the error, and the text left in the form makes
  // Cancel ask before discarding.
  await page.getByTestId('donationUrl').fill('no-top-level');
  await page.getByText('Use a valid URL').waitFor();
  await auditAccessibility(page, 'AddDonationLink');
  await shot(page, 'add-donation-link');
  await button(page, 'Cancel').click();
  await page.getByRole('dialog', { name: 'Discard Changes?' }).waitFor();
  await button(page, 'Yes, discard').click();
  await page.getByTestId('addDonationLink').waitFor();

  // The first and third addresses are typed without a scheme; the end of this test expects the
  // third to be shown with https in front.
  await addLink(page, 'Roof fund', 'give.example/roof');
  await addLink(page, 'Food bank', 'https://give.example/food');
  await addLink(page, 'Missions', 'paypal.me/missions');
  await shot(page, 'donation-links');

  // Rows and handles are numbered from 0, so this is the third link, Missions.
  const handle = page.getByTestId('dragHandle-2');
  const first = await page.getByTestId('donationRow-0').boundingBox();
  const box = await handle.boundingBox();
  if (!box || !first) throw new Error('the rows are not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press rests before the first move, so that it can be taken as a hold on the handle.
  await page.waitForTimeout(300);
  // The distance from the handle's top to the first row's top, and 10 pixels beyond. With the
  // handle at 300 and the row at 100 the rise is 210, walked in twelve moves of 17.5 pixels.
  const rise = box.y - first.y + 10;
  for (let step = 1; step <= 12; step += 1) {
    // Each position is worked out from the starting point, and the short pause after it gives the
    // page time to follow.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - (rise * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByTestId('donationRow-0').textContent()).resolves.toContain('Missions');
  // The screen shows the new order at once; this checks that the service has it too.
  await expect(savedOrder(groupId)).resolves.toEqual(['Missions', 'Roof fund', 'Food bank']);

  await page.getByRole('button', { name: 'Edit: Missions' }).click();
  // The title is changed before the deletion is tried and cancelled, so Save Changes also shows
  // that the edit outlived the dialog.
  await page.getByTestId('donationTitle').fill('Missions abroad');
  await auditAccessibility(page, 'EditDonationLink');
  await shot(page, 'edit-donation-link');
  await button(page, 'Delete').click();
  await page.getByRole('dialog', { name: 'Delete Link?' }).waitFor();
  await shot(page, 'delete-donation-link');
  await button(page, 'Cancel').click();
  await page.getByRole('dialog', { name: 'Delete Link?' }).waitFor({ state: 'detached' });
  await button(page, 'Save Changes').click();
  await page.getByTestId('donationLinksList').getByText('Missions abroad').waitFor();

  await openRoute(page, 'CommunityDetails', { id: groupId });
  await page.getByTestId('aboutTab').click();
  await page.getByTestId('donationCardTitle').waitFor();
  const names = await page.getByTestId(/^donationItem/).allTextContents();
  const order = ['Missions abroad', 'Roof fund', 'Food bank'];
  // Turns each row's text into the known name it contains. A row with none gives undefined and an
  // extra row makes the list longer; both fail the comparison.
  expect(names.map((text) => order.find((name) => text.includes(name)))).toEqual([
    'Missions abroad',
    'Roof fund',
    'Food bank',
  ]);
  await expect(
    page
      .getByTestId(/^donationItem/)
      .first()
      .textContent(),
  ).resolves.toContain('https://paypal.me/missions');
});

it('follows a community through an invitation opened signed out, accepted, then signed in', async () => {
  const guest = await signUpFreshAccount({ firstName: 'Gil', lastName: 'Guest' });
  // The record the service makes on the first read of the profile dates the account.
  await connection(guest, 'GET', '/profile/me');
  // Taken after the answer, so it is no earlier than the record and the wait before the password
  // errs on the long side. If 4,000 ms have passed by then, 7,000 of the 11,000 remain; once all
  // have passed, the wait is 0.
  const guestCreated = Date.now();
  const owner = await signUpFreshAccount({ firstName: 'Ines', lastName: 'Vite' });
  const groupId = await groupOf(owner, `Welcome ${owner.userId.slice(0, 8)}`);

  const ownerPage = await openAs(owner);
  await openRoute(ownerPage, 'InviteMember', { id: groupId });
  const link = await ownerPage.getByTestId('invitationLink').inputValue();
  // The host is left open here; the guest below opens the same path on the address under test.
  expect(link).toMatch(new RegExp(`/community/${groupId}/invite$`));
  await auditAccessibility(ownerPage, 'InviteMember');
  await shot(ownerPage, 'invite-member');

  // No session is stored for this page, so the accepted invitation has to be remembered until the
  // sign-in is done.
  const { page } = await openPage();
  await page.goto(webUrl(`/community/${groupId}/invite`));
  await page.getByTestId('acceptInvitation').waitFor();
  await shot(page, 'community-invite');
  await page.getByTestId('acceptInvitation').click();
  await button(page, 'Continue with email').click();
  await page.getByTestId('emailInput').fill(guest.email);
  await page.getByTestId('helperText').waitFor();
  await page.getByTestId('emailScreenNext').click();
  // An account younger than ten seconds follows at the end of its profile pages instead.
  await page.waitForTimeout(Math.max(0, guestCreated + 11_000 - Date.now()));
  await page.getByTestId('existingAccPasswordInput').fill(guest.password);
  await page.getByTestId('existingAccPasswordButton').click();
  // No further click follows the sign-in: the group must appear in the store because of the
  // invitation accepted before it.
  await page.waitForFunction((id) => {
    const stores = (window as unknown as { __sorvaneStores: { getState(): unknown }[] })
      .__sorvaneStores;
    const state = stores[0]?.getState() as Memberships | undefined;
    return (state?.user.user?.community?.items ?? []).some((item) => item.communityID === id);
  }, groupId);
  await expect(membershipIds(page)).resolves.toContain(groupId);
  await page.getByTestId('acceptInvitation').waitFor({ state: 'detached' });
});

/** Page 4's selectors: a country and then one of its states. */
async function pickPlace(page: Page, field: string, search: string, name: string) {
  // The search may be part of the name, as "Paulo" for "São Paulo", while the row is matched
  // exactly. Callers wait with visiblePage before they touch page 4 again.
  await page.getByTestId(field).click();
  await page.getByTestId('selectorSearch').fill(search);
  await page.getByText(name, { exact: true }).click();
}

/**
 * The wizard on the page, once the page before it has slid away: the wizard then hides the
 * pages beside it, and by then the page is in place, not still swinging about its place.
 */
async function visiblePage(page: Page, number: number) {
  const pager = page.getByTestId(`createGroupPage-${number}`);
  await pager.waitFor();
  // Counts the pager's children that are displayed. While one page slides over another there are
  // two, and without a pager there are none, so the wait ends at exactly one.
  await page.waitForFunction((id) => {
    const pages = document.querySelector(`[data-testid="${id}"]`)?.children ?? [];
    let shown = 0;
    for (let index = 0; index < pages.length; index += 1) {
      if (getComputedStyle(pages[index] as Element).display !== 'none') shown += 1;
    }
    return shown === 1;
  }, `createGroupPage-${number}`);
  // Measures how far the displayed page lies from the pager's left edge: 0 when in place, 390 if
  // it were still a 390-pixel screen away. The collection of children has no find of its own, so
  // the array's is borrowed.
  const offset = await pager.evaluate((element) => {
    const shown = Array.prototype.find.call(
      element.children,
      (child: Element) => getComputedStyle(child).display !== 'none',
    ) as Element;
    return shown.getBoundingClientRect().left - element.getBoundingClientRect().left;
  });
  // Less than one pixel is allowed for fractional layout. The offset is read once, not polled.
  expect(Math.abs(offset)).toBeLessThan(1);
}

/**
 * Call it after visiblePage: with two pages displayed, more than one Next could match, and
 * Playwright refuses to click an ambiguous locator.
 */
const next = (page: Page) => button(page, 'Next').click();

/** Opens the wizard and goes through the terms, an independent parent and the details to page 4. */
async function throughDetails(page: Page, name: string, description: string) {
  // Ends on page 4 with nothing filled in there. Page 2 is left without a choice, which keeps the
  // group independent.
  await openRoute(page, 'CreateGroup');
  await visiblePage(page, 1);
  await auditAccessibility(page, 'CreateGroup, terms');
  await page.getByRole('checkbox', { name: /Accept terms and conditions/ }).click();
  await button(page, 'Create Group').click();
  await visiblePage(page, 2);
  await next(page);
  await visiblePage(page, 3);
  await page.getByTestId('groupName').fill(name);
  await page.getByTestId('groupDescription').fill(description);
  await next(page);
  await visiblePage(page, 4);
}

it('creates a connected group through the seven pages, keeping the typed city across the selectors', async () => {
  // A fresh administrator of a parish of its own: the seeded ones' lists are counted by
  // other suites running beside this one, and a group made here would join them.
  const owner = await signUpFreshAccount({ firstName: 'Clara', lastName: 'Wizard' });
  const parishName = `Wizard Parish ${Date.now()}`;
  await parishOf(owner, parishName);
  const page = await openAs(owner);
  const name = `Choir ${Date.now()}`;
  const sent: Record<string, string>[] = [];
  // Listens before the wizard is opened, so that no create request can be missed and a second one
  // would show up.
  page.on('request', (request) => {
    if (request.url().endsWith('/communities/create'))
      sent.push(JSON.parse(request.postData() ?? '{}') as Record<string, string>);
  });
  await throughDetails(page, name, 'We sing at the ten o’clock Mass');
  await page.getByTestId('physicalMeetings').click();
  // Typed before a selector is opened, so that each return to page 4 can show whether it was kept.
  await page.getByTestId('cityField').fill('Campinas');
  await page.getByTestId('countryField').click();
  await page.getByText('Brazil', { exact: true }).waitFor();
  await auditAccessibility(page, 'CountrySelector');
  await shot(page, 'country-selector');
  // Leaves the selector without a pick, through the browser's history.
  await page.goBack();
  await visiblePage(page, 4);
  await pickPlace(page, 'countryField', 'Braz', 'Brazil');
  await visiblePage(page, 4);
  await expect(page.getByTestId('cityField').inputValue()).resolves.toBe('Campinas');
  await pickPlace(page, 'stateField', 'Paulo', 'São Paulo');
  await visiblePage(page, 4);
  await expect(page.getByTestId('cityField').inputValue()).resolves.toBe('Campinas');
  await shot(page, 'create-group-address');

  // Back to the parent page to connect the group; the pick survives the pages between.
  await page.getByTestId('createGroupBack').click();
  await visiblePage(page, 3);
  await page.getByTestId('createGroupBack').click();
  await visiblePage(page, 2);
  await page.getByRole('radio', { name: /^Connected/ }).click();
  await page.getByTestId('connectGroupTo').click();
  await page.getByRole('dialog').getByText('Connect Community').waitFor();
  const parish = page.getByRole('button', { name: new RegExp(parishName) }).first();
  // A trial click waits, without clicking, until the sheet has come to rest under it.
  await parish.click({ trial: true });
  await shot(page, 'create-group-parent-sheet');
  await parish.click();
  await expect(page.getByTestId('connectGroupTo').textContent()).resolves.toContain(parishName);
  await next(page);
  await visiblePage(page, 3);
  await next(page);
  await visiblePage(page, 4);
  // Country and state are not picked again, so the Brazil and São Paulo checked in the request
  // below come from the picks made before going back.
  await page.getByTestId('cityField').fill('Campinas');
  await page.getByTestId('streetField').fill('Rua das Flores, 10');
  await page.getByTestId('zipcodeField').fill('13010-000');
  await next(page);
  await visiblePage(page, 5);
  await next(page);
  await visiblePage(page, 6);
  // The group is created before the cover page appears, and by one request, although the earlier
  // pages were passed more than once.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    name,
    countryTerritoryName: 'Brazil',
    addressProvidenceName: 'São Paulo',
    cityName: 'Campinas',
    type: 'CommunityGroup',
    mode: 'public',
  });
  // The parent's id is not kept by this test, so its presence is checked and not its value.
  expect(sent[0]?.parentId).toBeTruthy();

  // The wait is started before the click and awaited after it; awaiting it here would block the
  // click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Change Cover Image').click();
  await (await chooser).setFiles(COVER);
  await page.getByTestId('coverPreview').waitFor();
  // Holds until the update button is no longer marked as disabled.
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="Update Cover Image"][aria-disabled="true"]'),
  );
  await shot(page, 'create-group-cover');
  await button(page, 'Update Cover Image').click();
  await visiblePage(page, 7);
  await page.getByText('Your Group has been created').waitFor();
  await auditAccessibility(page, 'CreateGroup, created');
  await shot(page, 'create-group-created');

  // The group's page takes the wizard's place, so back does not return to it.
  await button(page, 'Return to community').click();
  await page.getByTestId('aboutTab').waitFor();
  await page.goBack();
  // Gives a returning wizard time to appear, since a count taken at once could be 0 too early.
  await page.waitForTimeout(500);
  await expect(page.getByTestId(/^createGroupPage-/).count()).resolves.toBe(0);
  await expect(groupsNamed(name)).resolves.toBe(1);
});

it('creates exactly one group when the user refresh after the create fails', async () => {
  const owner = await signUpFreshAccount({ firstName: 'Rui', lastName: 'Once' });
  // openAs waits for a first membership, which a fresh account gets from this group.
  await groupOf(owner, `Base ${owner.userId.slice(0, 8)}`);
  const page = await openAs(owner);
  const name = `Once ${owner.userId.slice(0, 8)}`;
  await throughDetails(page, name, 'Only once');
  await next(page);
  await visiblePage(page, 5);

  expectConsoleErrors(page, /500|profile\/me/);
  // Set this late on purpose: openAs needs the real profile to load. From here on the profile read
  // fails while the create request still reaches the service.
  await page.route('**/api/v1/profile/me', (route) =>
    route.fulfill({ status: 500, body: '{"message":"down"}', contentType: 'application/json' }),
  );
  await next(page);
  // The wizard has to move on to the cover page in spite of the failed refresh.
  await visiblePage(page, 6);
  await auditAccessibility(page, 'CreateGroup, cover');
  await shot(page, 'create-group-cover');
  // Asked from Node, past the page's route. A count of 2 would mean the failed refresh had made
  // the wizard create the group again.
  await expect(groupsNamed(name)).resolves.toBe(1);
});
