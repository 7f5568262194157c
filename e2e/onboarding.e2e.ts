import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { Canvas } from '../devserver/files/canvas';
import { coverPicture } from '../devserver/seed/pictures';
import { ST_JOSEPH_ADDRESS } from '../devserver/seed/parish';
import { signUpFreshAccount, storeSession, type FreshAccount } from './accounts';
import { auditAccessibility, openPage, waitForScreen, webUrl } from './browser';
import { until } from './postCards';

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
const PASSWORD = 'Sorvane-new-1';

/** A picture with detail, which moderation takes, and one of a single colour, which it refuses. */
const FACE = { name: 'face.png', mimeType: 'image/png', buffer: coverPicture(200, 'group') };
const BLANK = {
  name: 'blank.png',
  mimeType: 'image/png',
  buffer: new Canvas(400, 400, [240, 240, 240]).png(),
};

beforeAll(async () => {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `onboarding-${name}.png`) });
  await auditAccessibility(page, name);
}

async function signUpByEmail(page: Page) {
  const email = `Nina.${Date.now()}${Math.floor(Math.random() * 1000)}@Example.org`;
  await page.goto(webUrl('/'));
  await page.getByRole('button', { name: 'Continue with email', exact: true }).click();
  await page.getByTestId('emailInput').fill(email);
  await page.getByText('A new account will be created').waitFor();
  await page.getByTestId('emailScreenNext').click();
  await page.getByTestId('nameInput').fill('Nina Duarte');
  await page.getByTestId('nameScreenNextButton').click();
  await page.getByTestId('newPasswordInput').fill(PASSWORD);
  await page.getByTestId('createAccountButton').click();
}

/** Signs an account of its own in, through the session an earlier visit would have left. */
async function openAs(page: Page, account: FreshAccount, route?: string) {
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await storeSession(page, account);
  await page.goto(webUrl(route ? `/dev/route/${route}` : '/'));
}

/** Waits until the pager's slide has brought the page of `testId` to rest in the window. */
async function waitForSlide(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const seen = window as unknown as { __lastLeft?: number };
      const still = box !== undefined && seen.__lastLeft === box.left;
      seen.__lastLeft = box?.left;
      return still && box.left >= 0 && box.right <= window.innerWidth;
    },
    testId,
    { polling: 250 },
  );
}

/** Picks a file through the photo sheet's gallery option. */
async function pickPicture(page: Page, file: typeof FACE) {
  await page.getByTestId('addPhotoButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Add profile photo' })
    .getByTestId('galleryOption')
    .click();
  await (await chooser).setFiles(file);
}

it('walks a new e-mail account through its photo, two nearby parishes and a suggested group to the home tabs', async () => {
  const { page, context } = await openPage();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({
    latitude: ST_JOSEPH_ADDRESS.lat,
    longitude: ST_JOSEPH_ADDRESS.lng,
  });
  await signUpByEmail(page);
  await waitForScreen(page, 'completeProfileScreen');
  await page.getByText('Pick your profile photo').waitFor();
  await shot(page, 'photo');

  await pickPicture(page, FACE);
  await page.getByText("You're all set").waitFor();
  await expect(
    page.getByTestId('profilePictureButton').locator('img').getAttribute('src'),
  ).resolves.toMatch(/^(blob|data):/);
  await shot(page, 'photo-picked');
  await page.getByTestId('photoNextButton').click();

  // The position was read while the photo page showed: nearby parishes are listed.
  await waitForSlide(page, 'communityItem-0');
  await shot(page, 'parishes');
  const followedNames: string[] = [];
  for (const index of [0, 1]) {
    const button = page.getByTestId(`communityItem-${index}`);
    const label = (await button.getAttribute('aria-label')) ?? '';
    followedNames.push(label.replace(/^Follow: /, ''));
    await button.click();
    await expect(button.textContent()).resolves.toBe('Following');
  }
  await page.getByTestId('parishesNextStepButton').click();

  await waitForSlide(page, 'discoverGroupsButton');
  await shot(page, 'groups-introduction');
  await page.getByTestId('discoverGroupsButton').click();
  await page.getByTestId('groupItem-0').waitFor();
  await shot(page, 'groups');
  const groupLabel = (await page.getByTestId('groupItem-0').getAttribute('aria-label')) ?? '';
  await page.getByTestId('groupItem-0').click();
  await expect(page.getByTestId('groupItem-0').textContent()).resolves.toBe('Leave');
  await page.getByTestId('groupsNextStepButton').click();

  await page.getByTestId('mediaTab').waitFor({ state: 'visible' });
  await page.getByTestId('completeProfileScreen').waitFor({ state: 'detached' });
  await page.getByTestId('communitiesTab').click();
  for (const name of [...followedNames, groupLabel.replace(/^Join: /, '')]) {
    await page.getByText(name, { exact: true }).first().waitFor();
  }
  await shot(page, 'communities');

  await page.reload();
  await page.getByTestId('mediaTab').waitFor({ state: 'visible' });
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('completeProfileScreen').count()).resolves.toBe(0);
});

it('shows the refused-picture dialog for a picture that moderation refuses, and drops the picture', async () => {
  const { page } = await openPage();
  await openAs(
    page,
    await signUpFreshAccount({ firstName: 'Rui', lastName: 'Matos' }),
    'CompleteProfile',
  );
  await waitForScreen(page, 'completeProfileScreen');
  await pickPicture(page, BLANK);
  await page.getByTestId('photoNextButton').click();
  await page.getByText('Upload a real human face').waitFor();
  // The dialog fades in over 200 ms.
  await page.waitForTimeout(300);
  await shot(page, 'refused');
  await page.getByRole('button', { name: 'Understood', exact: true }).click();
  await page.getByText('Pick your profile photo').waitFor();
});

it('changes the last name on the profile screen, and the Settings tab shows it', async () => {
  const { page } = await openPage();
  await openAs(
    page,
    await signUpFreshAccount({ firstName: 'Clara', lastName: 'Nunes' }),
    'EditProfile',
  );
  // The names come with the account's record, which may arrive after the screen.
  await until(() => page.getByTestId('lastNameInput').inputValue(), 'Nunes');
  await page.getByTestId('lastNameInput').fill('😀');
  await page.getByText('Emojis are not allowed').waitFor();
  await page.getByTestId('lastNameInput').fill('  Nunes Prado ');
  await shot(page, 'edit-profile');
  await page.getByTestId('saveChangesButton').click();
  await page.getByText('Your name has been updated.').waitFor();
  await page.goBack();
  await page.getByTestId('settingsTab').click();
  await expect(page.getByTestId('userName').textContent()).resolves.toBe('Clara Nunes Prado');
});

it('sends an Apple account without a first name to the name page, which goes on only with a full name', async () => {
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await page.getByRole('button', { name: 'Continue with Apple', exact: true }).click();
  await page.locator('#email').fill('apple.okafor@sorvane.test');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText("What's your full name?").waitFor();
  await shot(page, 'missed-name');

  await page.getByTestId('missedNameButton').click();
  await page.getByText('This field is required').waitFor();
  await page.getByTestId('fullNameInput').fill('Chidi');
  await page.getByText('A first and last name is required').waitFor();
  await expect(page.getByTestId('missedNameButton').isDisabled()).resolves.toBe(true);
  await page.getByTestId('fullNameInput').fill('  Chidi   Okafor ');
  await page.getByTestId('missedNameButton').click();
  await page.getByTestId('mediaTab').waitFor({ state: 'visible' });
  await page.getByTestId('settingsTab').click();
  await expect(page.getByTestId('userName').textContent()).resolves.toBe('Chidi Okafor');
});
