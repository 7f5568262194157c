import type { Locator, Page } from 'playwright-core';

import { stableId } from '../devserver/seed/communities';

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
      createPost: 'Crear publicación',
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
      createPost: 'Criar publicação',
      next: 'Próximo',
      independent: 'Independente',
      connected: 'Conectado',
      contactSaved: 'Contato da comunidade atualizado com sucesso',
    },
  ],
] as const;

/**
 * The texts in the elements that are drawn short of their whole length: ended in an
 * ellipsis (which the layout check allows where the design asks for one), or running
 * past a box around them that clips or scrolls them (a row that scrolls sideways, which
 * the check allows too).
 */
function shortenedTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((roots) => {
    const shortened: string[] = [];
    const cutByAncestor = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const frame = at.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1) return true;
      }
      return false;
    };
    for (const root of roots) {
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        // Copies drawn out of sight to be measured are no text a user reads.
        if (!ownText || element.closest('[aria-hidden="true"]')) continue;
        if (element.scrollWidth > element.clientWidth + 1 || cutByAncestor(element)) {
          shortened.push(element.textContent ?? '');
        }
      }
    }
    return shortened;
  });
}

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
    // The sign-in sheet a guest meets first: its e-mail button is about a phone's width.
    const sheet = page.getByTestId('authenticationModal');
    await sheet.getByRole('button', { name: texts.close, exact: true }).waitFor();
    await auditAccessibility(page, 'Sign-in sheet');
    expect(await shortenedTexts(sheet.getByTestId('EmailButton'))).toEqual([]);
    await page.getByRole('button', { name: texts.close, exact: true }).click();
    await page.getByTestId('communitiesTab').click();
    await waitForScreen(page, 'communitiesList');
    await page.getByTestId('communitiesAdCard').waitFor();
    await auditAt(page, 'communitiesAdCard', 'Communities tab, its sponsor');

    await page.getByTestId('communitiesList').getByTestId('businessDirectoryButton').click();
    await waitForScreen(page, 'BusinessDirectoryScreen');
    await page.getByTestId('businessAddress').first().waitFor();
    await auditAccessibility(page, 'BusinessDirectory');
    // A place too long beside the category goes under it, whole.
    expect(await shortenedTexts(page.getByTestId('businessAddress'))).toEqual([]);
  });

  it('lays out the composer, a community page of its administrator and search', async () => {
    const maria = await signInSeededAccount('maria.santos@sorvane.test');
    const page = await openSignedIn(maria, NARROW, locale);

    // Nothing is published here.
    await page.getByTestId('tabBarPostButton').click();
    await waitForScreen(page, 'createPostScreen');
    const title = page.getByRole('heading', { name: texts.createPost, exact: true });
    expect(await shortenedTexts(title)).toEqual([]);

    await page.goto(webUrl(`/community/${stableId('community:st-joseph')}`));
    await waitForScreen(page, 'communityDetails');
    const headerButtons = page
      .getByTestId('shareCommunityButton')
      .or(page.getByTestId('manageCommunityButton'));
    await headerButtons.first().waitFor();
    expect(await headerButtons.count()).toBe(2);
    expect(await shortenedTexts(headerButtons)).toEqual([]);

    await page.goto(webUrl('/dev/route/CommunitySearch'));
    await waitForScreen(page, 'CommunitySearchScreen');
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
