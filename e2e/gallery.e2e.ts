import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { auditAccessibility, openPage, webUrl } from './browser';

/** Where the gallery's screenshot goes; the folder is not committed. */
const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

/** The font of each icon set that the gallery draws from. */
const iconFonts = [
  'anticon',
  'feather',
  'FontAwesome5Free-Regular',
  'FontAwesome5Free-Solid',
  'FontAwesome5Free-Brand',
  'FontAwesome6Free-Solid',
  'FontAwesome6Brands-Regular',
  'ionicons',
  'material-community',
  'material',
  'entypo',
  'evilicons',
  'octicons',
];

/** Row fills as the browser reports them: whiteLilac when selected, else white. */
const SELECTED_ROW = 'rgb(244, 245, 250)';
const WHITE = 'rgb(255, 255, 255)';

it('draws the design-system gallery with its icon fonts, without leaving the machine', async () => {
  const { page } = await openPage({ width: 1280, height: 900 });

  await page.goto(webUrl('/dev/gallery'));
  await page.getByText('Design system', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await auditAccessibility(page, 'gallery');

  const loadedFonts = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(loadedFonts.map((family) => family.replace(/"/g, ''))).toEqual(
    expect.arrayContaining(iconFonts),
  );
  for (const section of [
    'SVButton',
    'SVListItem',
    'SVCommunityImageCard',
    'SVBottomSheet',
    'SVTextInput',
    'OnboardingLayout',
    'SVNotificationPermissionCard',
  ]) {
    await expect(page.getByText(section, { exact: true }).isVisible()).resolves.toBe(true);
  }

  // The gallery scrolls inside its own view: make the window as tall as its content.
  const gallery = page.getByTestId('galleryScreen');
  const contentHeight = await gallery.evaluate((view) => view.scrollHeight);
  await page.setViewportSize({ width: 1280, height: contentHeight });
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await gallery.screenshot({ path: path.join(SCREENSHOT_DIR, 'gallery.png') });

  // Rows follow the press rule in the browser too: a switch row flips, a selected
  // radio row that may not be deselected stays selected.
  const emailRow = page.getByTestId('emailSwitchRow');
  const spanishRow = page.getByTestId('languageRow-Español');
  const background = (row: typeof emailRow) =>
    row.evaluate((element) => getComputedStyle(element).backgroundColor);
  await emailRow.click();
  await expect(background(emailRow)).resolves.toBe(SELECTED_ROW);
  await spanishRow.click();
  await spanishRow.click();
  await expect(background(spanishRow)).resolves.toBe(SELECTED_ROW);
  await expect(background(page.getByTestId('languageRow-English'))).resolves.toBe(WHITE);
});

it('opens and closes the overlays of the gallery as their owners ask', async () => {
  const { page } = await openPage({ width: 1280, height: 900 });
  await page.goto(webUrl('/dev/gallery'));
  await page.getByText('Design system', { exact: true }).waitFor({ state: 'visible' });
  await mkdir(SCREENSHOT_DIR, { recursive: true });

  // A plain option asks the owner to dismiss the sheet, then runs once it is going.
  await page.getByTestId('openOptionsSheet').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Cancel').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await auditAccessibility(page, 'options sheet');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'gallery-sheet.png') });
  await sheet.getByTestId('shareOption').click();
  await page.getByText('picked: Share').waitFor({ state: 'visible' });
  await sheet.waitFor({ state: 'detached' });

  // The dialog hands over what closed it once it is gone.
  await page.getByTestId('openDialog').click();
  await page.getByTestId('dialogConfirm').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await auditAccessibility(page, 'dialog');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'gallery-dialog.png') });
  await page.mouse.click(10, 10);
  await page.getByText('last closed by: dimmer').waitFor({ state: 'visible' });
  await page.getByTestId('openDialog').click();
  await page.getByTestId('dialogDismiss').click();
  await page.getByText('last closed by: dismissButton').waitFor({ state: 'visible' });

  // The toast tells its owner when its time is up, and the owner hides it.
  await page.getByTestId('showToast').click();
  const toast = page.getByText('Write something first');
  await toast.waitFor({ state: 'visible' });
  await toast.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        // Hidden means faded out: the bubble's area goes back to opacity 0.
        const faded = () => {
          for (let box = node.parentElement; box; box = box.parentElement) {
            if (getComputedStyle(box).opacity === '0') return true;
          }
          return false;
        };
        const check = () => (faded() ? resolve() : setTimeout(check, 100));
        check();
      }),
  );

  // The clear button empties the field through its reference.
  const search = page.getByTestId('gallerySearchInput');
  await expect(search.inputValue()).resolves.toBe('St. Anne');
  await search.locator('xpath=following-sibling::*[@aria-label="Clear"]').click();
  await expect(search.inputValue()).resolves.toBe('');

  await page.getByTestId('viewPortReport').scrollIntoViewIfNeeded();
  await page.getByText('reported: wholly on screen').waitFor({ state: 'visible' });
});
