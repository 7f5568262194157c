import type { Page } from 'playwright-core';

import { openSignedIn, signInSeededAccount } from './accounts';
import { closeSignInSheet, openPage, waitForScreen, webUrl } from './browser';

const TABS = ['mediaTab', 'communitiesTab', 'notificationsTab', 'settingsTab'];
/** The least room between a label and its tab's side. */
const LABEL_ROOM = 2;

/** Where each tab and its label stand, and whether the label is drawn whole. */
function measureTabs(ids: string[]) {
  return ids.map((id) => {
    const tab = document.querySelector(`[data-testid="${id}"]`)!;
    const box = tab.getBoundingClientRect();
    // The label as drawn, by its text (the icon's glyph is text too); the copy that
    // measures its full width is hidden from view.
    const name = tab.getAttribute('aria-label');
    const label = [...tab.querySelectorAll('div')].find(
      (element) =>
        element.closest('[aria-hidden="true"]') === null &&
        element.childElementCount === 0 &&
        element.textContent === name,
    )!;
    const range = document.createRange();
    range.selectNodeContents(label);
    const letters = range.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      labelLeft: letters.left,
      labelRight: letters.right,
      whole: label.scrollWidth <= label.clientWidth,
    };
  });
}

async function expectTabsToShareTheRow(page: Page, width: number, withButton: boolean) {
  // Measured in the app's own font: the fallback drawn before it loads is narrower.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  const tabs = await page.evaluate(measureTabs, TABS);
  const createButton = page.getByTestId('tabBarPostButton');
  const button = (await createButton.count()) > 0 ? await createButton.boundingBox() : null;
  expect(button !== null).toBe(withButton);
  // Equal shares, side by side from edge to edge, the button's slot between the second and third.
  const share = (width - (withButton ? 46 + 2 * 10 : 0)) / TABS.length;
  for (const tab of tabs) expect(tab.right - tab.left).toBeCloseTo(share, 0);
  expect(tabs[0]!.left).toBeCloseTo(0, 0);
  expect(tabs[3]!.right).toBeCloseTo(width, 0);
  if (button) {
    expect(button.x).toBeGreaterThanOrEqual(tabs[1]!.right);
    expect(button.x + button.width).toBeLessThanOrEqual(tabs[2]!.left);
  }
  // Every label whole, on its one line, inside its own tab with room on both sides:
  // labels that meet at the tabs' border read as one word ("NotificacionesConfiguración").
  for (const tab of tabs) {
    expect(tab.whole).toBe(true);
    expect(tab.labelLeft).toBeGreaterThanOrEqual(tab.left + LABEL_ROOM);
    expect(tab.labelRight).toBeLessThanOrEqual(tab.right - LABEL_ROOM);
  }
}

const LOCALES = ['en-US', 'es-MX', 'pt-BR'];
const WIDTHS = [320, 360, 390];
const CASES = WIDTHS.flatMap((width) => LOCALES.map((locale) => [width, locale] as const));

describe('the tab bar shares the width between its tabs', () => {
  it.each(CASES)('for a guest at %d px in %s', async (width, locale) => {
    const { page } = await openPage({ width, height: 844 }, locale);
    await page.goto(webUrl('/'));
    await waitForScreen(page, 'MediaScreen');
    await closeSignInSheet(page);
    await expectTabsToShareTheRow(page, width, false);
  });

  it.each(CASES)('with the create button at %d px in %s', async (width, locale) => {
    const maria = await signInSeededAccount('maria.santos@sorvane.test');
    const page = await openSignedIn(maria, { width, height: 844 }, locale);
    await page.getByTestId('tabBarPostButton').waitFor();
    await expectTabsToShareTheRow(page, width, true);
  });
});

it('selects the Notifications tab from a tap on its unread dot', async () => {
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const page = await openSignedIn(maria, { width: 320, height: 844 });
  const dot = await page.getByTestId('unreadNotificationsDot').boundingBox();
  await page.mouse.click(dot!.x + dot!.width / 2, dot!.y + dot!.height / 2);
  await waitForScreen(page, 'notificationsList');
  await expect(page.getByTestId('notificationsTab').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
});
