import { appState, openPage, waitForScreen, webUrl } from './browser';

const TABS = ['mediaTab', 'communitiesTab', 'notificationsTab', 'settingsTab'];

describe('the first start speaks the browser language', () => {
  it.each([
    ['es-MX', 'es', ['Media', 'Comunidades', 'Notificaciones', 'Configuración']],
    ['pt-BR', 'pt', ['Mídia', 'Comunidades', 'Notificações', 'Configurações']],
    ['en-US', 'en', ['Media', 'Communities', 'Notifications', 'Settings']],
  ])('at %s the tab bar reads in %s', async (locale, code, labels) => {
    const { page } = await openPage(undefined, locale);
    const tablesFetched: string[] = [];
    page.on('request', (request) => {
      const table = /\/js\/web\/(es|pt)-[0-9a-f]+\.js$/.exec(request.url());
      if (table?.[1]) tablesFetched.push(table[1]);
    });
    const translatorWarnings: string[] = [];
    page.on('console', (message) => {
      if (/i18next/i.test(message.text())) translatorWarnings.push(message.text());
    });
    await page.goto(webUrl('/'));
    await waitForScreen(page, 'MediaScreen');

    // Each tab shows its icon's glyph on one line and its label on the next.
    const shown = await Promise.all(TABS.map((id) => page.getByTestId(id).innerText()));
    expect(shown.map((text) => text.split('\n').at(-1)?.trim())).toEqual(labels);
    const named = await Promise.all(
      TABS.map((id) => page.getByTestId(id).getAttribute('aria-label')),
    );
    expect(named).toEqual(labels);
    // The first start stores the language it took from the browser.
    await page.waitForFunction(
      () =>
        (
          window as unknown as {
            __sorvaneStores: { getState(): { locale: { selectedLanguage?: string } } }[];
          }
        ).__sorvaneStores[0]?.getState().locale.selectedLanguage !== undefined,
    );
    const { locale: stored } = await appState<{ locale: { selectedLanguage?: string } }>(page);
    expect(stored.selectedLanguage).toBe(code);
    expect(translatorWarnings).toEqual([]);
    // English is in the main bundle; only the browser language's own table is fetched.
    expect(tablesFetched).toEqual(code === 'en' ? [] : [code]);
  });
});
