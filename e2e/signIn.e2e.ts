/*
 * Walks a browser through the account flows: sign-up, sign-out, password sign-in, recovery, the
 * Google button, a refused password change and the language switch. Each test opens its own page,
 * and those that need an account create it under a fresh address, so no test relies on an account
 * left by another. The helpers build on one another: signInWithPassword goes through openSettings
 * and enterAddress, and signUp expects the sign-in sheet that openApp leaves a guest with. Screens
 * are pictured and audited along the way, so accessibility problems surface in the state where
 * they occur.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  auditAccessibility,
  backendUrls,
  closeSignInSheet,
  expectConsoleErrors,
  openPage,
  webUrl,
} from './browser';

/**
 * Without the variable, the pictures go to .bench beside the e2e folder, which the lint
 * configuration ignores.
 */
const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
/**
 * Shared by signUp and the first test's second sign-in. It must keep to the form's minimum of 8
 * characters, or sign-up stops at the password screen.
 */
const PASSWORD = 'Sorvane-new-1';

beforeAll(async () => {
  // With recursive set, a folder left by an earlier run is accepted instead of raising an error.
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

/** An address no account holds yet, with capitals as a person may type it. */
function freshAddress(kind: string): string {
  // The milliseconds and a number from 0 to 999 keep addresses apart across runs against the same
  // backend. The capitals are deliberate: the first test expects Settings to show the address in
  // lower case.
  return `Ana.${kind}.${Date.now()}${Math.floor(Math.random() * 1000)}@Example.org`;
}

/** Keeps a picture of the screen and audits it. */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `accounts-${name}.png`) });
  await auditAccessibility(page, name);
}

/** The browser reports each refusal of the identity service (a wrong password) as an error. */
const expectRefusal = (page: Page) => expectConsoleErrors(page, /status of 400 \(Bad Request\)/);

/**
 * Without exact, Playwright matches any part of a name and ignores case, so a short name such as
 * "Close" could hit a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * This is a full page load, so tests also use it after sign-up to leave the profile screen and to
 * show that the session outlives the page.
 */
async function openApp(page: Page, route = '/') {
  await page.goto(webUrl(route));
  await page.getByTestId('mediaTab').waitFor({ state: 'visible' });
}

/** From the sheet or the guest card: the address, then its answer. */
async function enterAddress(page: Page, email: string, answer: string) {
  await page.getByTestId('emailInput').fill(email);
  // The answer tells whether the address is known, and so which screen follows. Waiting for it
  // before pressing Next keeps the press from outrunning the lookup.
  await page.getByTestId('helperText').getByText(answer).waitFor();
  await page.getByTestId('emailScreenNext').click();
}

/**
 * Needs a guest with the sheet open. It ends on the profile screen with the account signed in, so
 * callers run openApp next to reach the tabs.
 */
async function signUp(page: Page, email: string, name: string) {
  await button(page, 'Continue with email').click();
  await enterAddress(page, email, 'A new account will be created');
  await page.getByTestId('nameInput').fill(name);
  await page.getByTestId('nameScreenNextButton').click();
  await page.getByTestId('newPasswordInput').fill(PASSWORD);
  await page.getByTestId('createAccountButton').click();
  await page.getByTestId('completeProfileScreen').waitFor({ state: 'visible' });
}

async function openSettings(page: Page) {
  // A guest on the Media tab may be offered the sign-in sheet on top of the tab bar.
  await page
    .getByTestId('settingsTab')
    .click({ timeout: 5000 })
    .catch(async () => {
      // Reached when the first click has not gone through within 5 seconds, as when the sheet
      // covers the tab. The second click has no fallback, so a tab that is still blocked fails the
      // test.
      await closeSignInSheet(page);
      await page.getByTestId('settingsTab').click();
    });
  await page.getByTestId('settingsScreen').waitFor({ state: 'visible' });
}

/**
 * Returns right after the press without waiting for a result, because callers use it for refused
 * and accepted passwords alike.
 */
async function signInWithPassword(page: Page, email: string, password: string) {
  await openSettings(page);
  await page.getByTestId('settingsEmailButton').click();
  await enterAddress(page, email, "You're already a user!");
  await page.getByTestId('existingAccPasswordInput').fill(password);
  await page.getByTestId('existingAccPasswordButton').click();
}

it('signs a visitor up, out, and in again with the password', async () => {
  const { page } = await openPage();
  const email = freshAddress('signup');
  await openApp(page);
  // Attached asks only that the sheet is in the DOM; the wait for its button then makes sure it is
  // visible before the picture.
  await page.getByTestId('authenticationModal').waitFor({ state: 'attached' });
  await button(page, 'Continue with email').waitFor();
  await shot(page, 'sheet');

  // These are the steps of signUp written out, so that each screen can be pictured and a short
  // password tried on the way.
  await button(page, 'Continue with email').click();
  await page.getByTestId('emailInput').fill(email);
  await page.getByText('A new account will be created').waitFor();
  await shot(page, 'email');
  await page.getByTestId('emailScreenNext').click();
  // The outer and doubled spaces test the clean-up of the name: Settings must later show "Ana
  // Maria Lima".
  await page.getByTestId('nameInput').fill('  Ana   Maria  Lima ');
  await shot(page, 'name');
  await page.getByTestId('nameScreenNextButton').click();
  // Five characters, below the minimum of 8. The form stays open after refusing them, so the same
  // field is filled again below.
  await page.getByTestId('newPasswordInput').fill('short');
  await page.getByTestId('createAccountButton').click();
  await page.getByText('Use at least 8 characters').first().waitFor();
  await shot(page, 'new-password');
  await page.getByTestId('newPasswordInput').fill(PASSWORD);
  await page.getByTestId('createAccountButton').click();
  await page.getByTestId('completeProfileScreen').waitFor({ state: 'visible' });

  await openApp(page);
  await openSettings(page);
  await expect(page.getByTestId('userName').textContent()).resolves.toBe('Ana Maria Lima');
  await expect(page.getByTestId('userEmail').textContent()).resolves.toBe(email.toLowerCase());
  await shot(page, 'settings-user');

  await page.getByTestId('logOutOption').click();
  // Signed out, the guest is offered the sheet again.
  await button(page, 'Close').click();
  await page.getByTestId('settingsTab').click();
  await page.getByTestId('guestCard').waitFor({ state: 'visible' });
  await shot(page, 'settings-guest');

  expectRefusal(page);
  await signInWithPassword(page, email, 'Wrong-password-1');

  await page.getByText('Incorrect username or password.').waitFor();
  await shot(page, 'existing-password');
  // The refusal leaves the password screen open, so the second try needs no new address entry.
  await page.getByTestId('existingAccPasswordInput').fill(PASSWORD);
  await page.getByTestId('existingAccPasswordButton').click();
  await openSettings(page);
  await expect(page.getByTestId('userName').textContent()).resolves.toBe('Ana Maria Lima');
});

/** The code the local pool "mailed" for a recovery of the address. */
async function recoveryCode(email: string): Promise<string> {
  // The lookup uses the lower-cased address, and encoding turns its @ into %40. Call this only
  // once the app has confirmed the recovery email; without a matching code it throws. If several
  // match, the first in the reply is used.
  const reply = await fetch(
    `${backendUrls().identity}/_dev/codes?email=${encodeURIComponent(email.toLowerCase())}`,
  );
  const { codes } = (await reply.json()) as { codes: { purpose: string; code: string }[] };
  const entry = codes.find((candidate) => candidate.purpose === 'ForgotPassword');
  if (!entry) throw new Error(`no recovery code for ${email}`);
  return entry.code;
}

it('recovers a forgotten password through the link and signs in with the new one', async () => {
  const { page } = await openPage();
  const email = freshAddress('recovery');
  await openApp(page);
  await signUp(page, email, 'Rita Cruz');
  await openApp(page);
  await openSettings(page);
  await page.getByTestId('logOutOption').click();
  await button(page, 'Close').click();

  expectRefusal(page);
  // Any password other than the one from signUp will do: the refusal leads to the screen with the
  // recovery button.
  await signInWithPassword(page, email, 'Forgotten-1');
  await page.getByText('Incorrect username or password.').waitFor();
  await button(page, 'Forgot your password?').click();
  await page.getByText('Check your email!').waitFor();
  await page.getByText(`We have sent a recovery email to ${email}`).waitFor();
  await shot(page, 'forgot-password');

  const code = await recoveryCode(email);
  const newPassword = 'Sorvane-renewed-2';
  // Stands in for following the mailed link: a fresh page load with the code and address in the
  // query, both encoded.
  await page.goto(
    webUrl(
      `/password-recovery?recoveryCode=${encodeURIComponent(code)}&email=${encodeURIComponent(email)}`,
    ),
  );
  await page.getByTestId('testChangeNewPassword').fill(newPassword);
  await shot(page, 'update-forgotten-password');
  await button(page, 'Change password').click();
  await page.getByText('Password updated!').waitFor();
  // The dialog fades in over 200 ms.
  await page.waitForTimeout(300);
  await shot(page, 'password-updated');
  // Nothing is pressed here: the form has to go by itself before the sign-in below uses the tabs.
  await page.getByTestId('testChangeNewPassword').waitFor({ state: 'detached' });

  await signInWithPassword(page, email, newPassword);
  await openSettings(page);
  await expect(page.getByTestId('userName').textContent()).resolves.toBe('Rita Cruz');
});

it('completes "Continue with Google" on the test identity page and sends a new account to the onboarding', async () => {
  const { page } = await openPage();
  const email = freshAddress('google').toLowerCase();
  await openApp(page);
  await button(page, 'Continue with Google').click();
  await page.locator('#email').fill(email);
  await page.locator('#firstName').fill('Lucia');
  await page.locator('#lastName').fill('Reyes');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('completeProfileScreen').waitFor({ state: 'visible' });
  // The tab bar must be gone from the DOM, not merely covered, while the profile is incomplete.
  await page.getByTestId('mediaTab').waitFor({ state: 'detached' });
});

it('refuses a password change with a wrong current password', async () => {
  const { page } = await openPage();
  await openApp(page);
  await signUp(page, freshAddress('change'), 'Tomas Silva');
  await openApp(page);
  await openSettings(page);
  await page.getByTestId('accountSettingsOption').click();
  await page.getByTestId('passwordOption').click();
  expectRefusal(page);
  await page.getByTestId('testChangePassword').fill('Not-the-password-1');
  await page.getByTestId('testChangeNewPassword').fill('Sorvane-changed-3');
  // The new password and its confirmation agree, so the wrong current password is what gets
  // refused.
  await page.getByTestId('testConfirmPassword').fill('Sorvane-changed-3');
  await page.getByTestId('ChangePassword').click();
  await page.getByText('Incorrect password').waitFor();
  await shot(page, 'change-password');
});

it('switches the Settings tab to Spanish at once and after a reload', async () => {
  const { page } = await openPage();
  await openApp(page);
  await button(page, 'Close').click();
  await openSettings(page);
  await page.getByTestId('languageOption').click();
  await page.getByRole('radio', { name: 'Español' }).click();
  await shot(page, 'language');
  await button(page, 'Save Changes').click();
  // The button just pressed must change its own label, which shows the switch happens before any
  // navigation or reload.
  await page.getByRole('button', { name: 'Guardar cambios' }).waitFor();
  await page.goBack();
  await page.getByText('Solicitar una comunidad').waitFor();
  // The language screen slides away hidden before it goes: audit once it has gone.
  await page.getByTestId('languageSelectionScreen').waitFor({ state: 'detached' });
  await shot(page, 'settings-spanish');

  await page.reload();
  // Finding the sheet's button under its Spanish name shows that the choice was kept across the
  // reload.
  await button(page, 'Cerrar').click();
  await page.getByTestId('settingsTab').click();
  await page.getByText('Solicitar una comunidad').waitFor();
});
