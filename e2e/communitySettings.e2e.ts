/*
 * Drives a browser page through the settings of a community and checks that the changes reach the
 * community's own page. The tests sign up a fresh account, get a parish id for it from parishOf
 * and work on that parish by its id. The first test is one long walk through four settings screens
 * and back, so each step relies on the screen the step before it left open. The second swaps the
 * cover picture, and the last opens each settings route as an account other than the owner. Most
 * steps wait for a screen or a text to appear, so a change that never shows ends as a timeout.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { drawPicture } from '../devserver/files/pictures';
import { signInSeededAccount, signUpFreshAccount, openSignedIn } from './accounts';
import { parishOf } from './backendCalls';
import { waitForScreen, webUrl } from './browser';

/**
 * Without the variable, pictures land in a .bench folder that is a sibling of this test folder.
 */
const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

beforeAll(async () => {
  // The recursive option accepts a folder left by an earlier run, where a plain mkdir would reject
  // because it exists.
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

async function openCommunity(page: Page, id: string) {
  await page.goto(webUrl(`/community/${id}`));
  await waitForScreen(page, 'communityDetails');
}

/** The back arrow of the screen on top: a link where the route has an address. */
async function goBack(page: Page) {
  // Matches names that end in "back" in any letter case, so "Go back" fits and "Back to top" does
  // not. Screens underneath can still be in the document, so the click below takes the last
  // visible match.
  const back = /back$/i;
  await page
    .getByRole('link', { name: back })
    .or(page.getByRole('button', { name: back }))
    .filter({ visible: true })
    .last()
    .click();
}

/**
 * The whole text must match, including case. Two visible copies would fail as well, since a
 * locator has to resolve to one element here.
 */
async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Route names, used as they stand in the /dev/route/ address by the last test, which runs once per
 * entry.
 */
const SETTINGS_SCREENS = [
  'CommunitySettings',
  'CommunityPermissions',
  'UpdateCommunityBasicData',
  'UpdateCommunityPhoneNumbers',
  'UpdateCommunityTimes',
];

it('edits a parish’s name, contacts, times and posting permission, and its page shows them', async () => {
  const admin = await signUpFreshAccount({ firstName: 'Rita', lastName: 'Moura' });
  const id = await parishOf(admin, `Our Lady of Settings ${Date.now()}`);
  const page = await openSignedIn(admin);
  await openCommunity(page, id);
  await page.getByTestId('manageCommunityButton').click();
  await waitForScreen(page, 'communitySettings');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-settings.png') });

  // Name and description.
  await page.getByTestId('basicDataRow').click();
  await waitForScreen(page, 'updateCommunityBasicData');
  // Differs from the name given at creation, so finding it in the header later proves the rename.
  // The timestamp keeps it apart from names of earlier runs.
  const name = `Our Lady of the Hills ${Date.now()}`;
  await page.getByTestId('communityNameInput').fill(name);
  await page.getByTestId('communityDescriptionInput').fill('Mass every Sunday by the river.');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-basic-data.png') });
  await page.getByTestId('saveBasicDataButton').click();
  await toast(page, 'Community data updated successfully');
  await goBack(page);

  // A contact number.
  await page.getByTestId('phoneNumbersRow').click();
  await waitForScreen(page, 'updateCommunityPhoneNumbers');
  // Saved while still empty, to see the required-field message before the valid entries go in.
  // More than one field may carry that message, hence first().
  await page.getByTestId('saveContactsButton').click();
  await page.getByText('This field is required').first().waitFor();
  await page.getByTestId('contactName-0').fill('Parish office');
  await page.getByTestId('phoneNumber-0').fill('+1 (555) 010-0101');
  await page.getByTestId('addContactButton').click();
  await page.getByTestId('contactName-1').fill('Rectory');
  await page.getByTestId('phoneNumber-1').fill('555 0102');
  await page.getByTestId('saveContactsButton').click();
  await toast(page, 'Community contact updated successfully');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-phone-numbers.png') });
  await goBack(page);

  // An agenda of a day with two schedules.
  await page.getByTestId('timesRow').click();
  await waitForScreen(page, 'updateCommunityTimes');
  // The numbers in these test ids count from zero: agenda, then day, then schedule. So
  // schedule-0-0-1 is the second time on the first day of the first agenda, and it exists only
  // after addSchedule-0-0 is pressed.
  await page.getByTestId('agendaTitle-0').fill('Sunday Masses');
  await page.getByTestId('dayInput-0-0').fill('Sunday');
  await page.getByTestId('schedule-0-0-0').fill('08:00');
  await page.getByTestId('addSchedule-0-0').click();
  // Times are typed on a 24-hour clock and shown on a 12-hour one: 18:30 is expected later as 6:30
  // pm, and 08:00 as 8:00 am.
  await page.getByTestId('schedule-0-0-1').fill('18:30');
  await page.getByTestId('saveTimesButton').click();
  await toast(page, 'Community times updated successfully');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-times.png') });
  await goBack(page);

  // Member posting off.
  await page.getByTestId('permissionsRow').click();
  await waitForScreen(page, 'communityPermissions');
  const row = page.getByTestId('allowMembersToPostRow');
  // The click below toggles, so the starting value has to be on for it to mean "off".
  await expect(row.getAttribute('aria-checked')).resolves.toBe('true');
  await row.click();
  await page.getByTestId('savePermissionsButton').click();
  await toast(page, 'Permissions updated successfully');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-permissions.png') });
  await goBack(page);
  // Waiting here keeps the second back click from landing on the permissions screen while it is
  // still leaving.
  await waitForScreen(page, 'communitySettings');
  await goBack(page);

  // Run twice: first after walking back inside the app, then after a full page load. The first
  // pass shows that the open app picked up the edits, the second that they were stored.
  const expectPageShowsChanges = async () => {
    await waitForScreen(page, 'communityDetails');
    await page.getByTestId('communityHeaderCard').getByText(name).waitFor();
    await page.getByTestId('aboutTab').click();
    await page.getByText('Mass every Sunday by the river.').waitFor();
    await page.getByTestId('contactCard').getByText('Parish office').waitFor();
    await page.getByTestId('contactCard').getByText('555 0102').waitFor();
    await page.getByTestId('timesTab').click();
    const agenda = page.getByTestId('timesContent').getByTestId('agenda-0');
    await agenda.getByText('Sunday Masses').waitFor();
    await agenda.getByText('8:00 am').waitFor();
    await agenda.getByText('6:30 pm').waitFor();
  };
  await expectPageShowsChanges();
  // A fresh load of the page reads everything from the backend again.
  await page.goto(webUrl(`/community/${id}`));
  await expectPageShowsChanges();

  // The stored permission, read afresh.
  await page.goto(webUrl(`/dev/route/CommunityPermissions?id=${id}`));
  await waitForScreen(page, 'communityPermissions');
  await expect(
    page.getByTestId('allowMembersToPostRow').getAttribute('aria-checked'),
  ).resolves.toBe('false');
});

it('replaces the parish’s cover with a picture given to the file chooser', async () => {
  const admin = await signUpFreshAccount({ firstName: 'Tomé', lastName: 'Lopes' });
  const id = await parishOf(admin, `Cover Parish ${Date.now()}`);
  const page = await openSignedIn(admin);
  await page.goto(webUrl(`/dev/route/CommunitySettings?id=${id}`));
  await waitForScreen(page, 'communitySettings');
  // Holds the authorization header of each upload request. A request without one is kept as an
  // empty entry, which then fails the Bearer check instead of going unnoticed.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/upload-file')) {
      uploads.push(request.headers().authorization ?? '');
    }
  });
  // The wait starts before the click, because the event could otherwise fire with nobody
  // listening. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('changeCoverButton').click();
  await (
    await chooser
  ).setFiles({
    name: 'cover.png',
    mimeType: 'image/png',
    buffer: drawPicture({ kind: 'landscape' }),
  });
  // The cover card shows the stored file once the community holds it.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="coverCard"] img')).some((img) =>
      (img as HTMLImageElement).src.includes('/files/'),
    ),
  );
  // The array has to match in length too, so this demands exactly one upload, carrying a bearer
  // token.
  expect(uploads).toEqual([expect.stringMatching(/^Bearer /)]);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-settings-cover.png') });

  await openCommunity(page, id);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="communityHeaderCard"] img')).some((img) =>
      (img as HTMLImageElement).src.includes('/files/'),
    ),
  );
});

it.each(SETTINGS_SCREENS)(
  'shows %s to a user who does not administer the community as not allowed',
  async (route) => {
    // This account signs in to the page, while a different, fresh account owns the parish, so the
    // id in the address is valid and only the right to manage it is missing.
    const joao = await signInSeededAccount('joao.pereira@sorvane.test');
    const owner = await signUpFreshAccount({ firstName: 'Ana' });
    const id = await parishOf(owner, `Elsewhere Parish ${Date.now()}`);
    const page = await openSignedIn(joao);
    await page.goto(webUrl(`/dev/route/${route}?id=${id}`));
    await waitForScreen(page, 'notAllowed');
  },
);
