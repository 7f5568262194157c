import type { Page } from 'playwright-core';

import {
  openSignedIn,
  signInSeededAccount,
  signUpFreshAccount,
  type FreshAccount,
} from './accounts';
import { parishOf } from './backendCalls';
import { auditAccessibility, openPage, waitForScreen, webUrl } from './browser';

/*
 * Spanish and Portuguese give the longest texts: the screens where they ran into each
 * other or off the window, opened at 360 px in both. Every screen a test audits goes
 * through the layout check of the page watcher, which fails the test on an overlap, a
 * cut text or content past the window's side.
 */

const NARROW = { width: 360, height: 800 };
const LANGUAGES = [
  [
    'es-MX',
    {
      close: 'Cerrar',
      next: 'Siguiente',
      independent: 'Independiente',
      connected: 'Conectado',
      contactSaved: 'El contacto de la comunidad se actualizó correctamente',
    },
  ],
  [
    'pt-BR',
    {
      close: 'Fechar',
      next: 'Próximo',
      independent: 'Independente',
      connected: 'Conectado',
      contactSaved: 'Contato da comunidade atualizado com sucesso',
    },
  ],
] as const;

/** Scrolls the element into the middle of its list, and audits the screen as it stands. */
async function auditAt(page: Page, testId: string, screen: string) {
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  await auditAccessibility(page, screen);
}

describe.each(LANGUAGES)('in %s at 360 px', (locale, texts) => {
  it('lays out the Communities tab for a guest down to its sponsor, and the business directory', async () => {
    const { page } = await openPage(NARROW, locale);
    await page.goto(webUrl('/'));
    await waitForScreen(page, 'MediaScreen');
    await page.getByRole('button', { name: texts.close, exact: true }).click();
    await page.getByTestId('communitiesTab').click();
    await waitForScreen(page, 'communitiesList');
    await page.getByTestId('communitiesAdCard').waitFor();
    await auditAt(page, 'communitiesAdCard', 'Communities tab, its sponsor');

    await page.getByTestId('communitiesList').getByTestId('businessDirectoryButton').click();
    await waitForScreen(page, 'BusinessDirectoryScreen');
    await page.getByTestId('businessAddress').first().waitFor();
    await auditAccessibility(page, 'BusinessDirectory');
  });

  it('lays out the Communities tab and the group wizard’s pages for an administrator', async () => {
    const maria = await signInSeededAccount('maria.santos@sorvane.test');
    const page = await openSignedIn(maria, NARROW, locale);
    await page.getByTestId('communitiesTab').click();
    await waitForScreen(page, 'communitiesList');

    // "New Community" opens the wizard for an administrator; nothing is created here.
    await page.getByTestId('newCommunityButton').click();
    const wizardPage = async (number: number) => {
      await waitForScreen(page, `createGroupPage-${number}`);
      // The page before slides away first.
      await page.waitForTimeout(800);
      await auditAccessibility(page, `CreateGroup, page ${number}`);
    };
    await wizardPage(1);
    await page.getByRole('checkbox').click();
    await page.getByTestId('createGroupPage-1').getByRole('button').last().click();
    await wizardPage(2);
    const kind = (name: string) =>
      page.getByTestId('createGroupPage-2').getByRole('radio', { name: new RegExp(`^${name}`) });
    await kind(texts.connected).click();
    await auditAccessibility(page, 'CreateGroup, connected');
    await kind(texts.independent).click();
    await page.getByRole('button', { name: texts.next, exact: true }).click();
    await wizardPage(3);
    await page.getByTestId('groupName').fill('Coro');
    await page.getByTestId('groupDescription').fill('Misa de las diez');
    await page.getByRole('button', { name: texts.next, exact: true }).click();
    await wizardPage(4);
    await page.getByTestId('physicalMeetings').click();
    await auditAccessibility(page, 'CreateGroup, meeting place');
  });

  it('lays out the community settings and each of its editors, and the saved contact’s toast', async () => {
    const admin: FreshAccount = await signUpFreshAccount({ firstName: 'Rita', lastName: 'Moura' });
    const id = await parishOf(admin, `Parroquia del Carmen ${Date.now()}`);
    const page = await openSignedIn(admin, NARROW, locale);
    await page.goto(webUrl(`/community/${id}`));
    await waitForScreen(page, 'communityDetails');
    await page.getByTestId('manageCommunityButton').click();
    await waitForScreen(page, 'communitySettings');

    const editor = async (row: string, screen: string) => {
      await page.getByTestId(row).click();
      await waitForScreen(page, screen);
    };
    await editor('basicDataRow', 'updateCommunityBasicData');
    await page.goBack();
    await editor('timesRow', 'updateCommunityTimes');
    await page.goBack();
    await editor('permissionsRow', 'communityPermissions');
    await page.goBack();
    await editor('phoneNumbersRow', 'updateCommunityPhoneNumbers');
    await page.getByTestId('contactName-0').fill('Oficina parroquial');
    await page.getByTestId('phoneNumber-0').fill('+1 (555) 010-0101');
    await page.getByTestId('saveContactsButton').click();
    await page.getByText(texts.contactSaved).waitFor();
    await auditAccessibility(page, 'UpdateCommunityPhoneNumbers, saved');
  });
});
