/*
 * Each test calls author() for an account with two groups, created over HTTP without the browser,
 * and then works in a page signed in as that account. Publishing is checked from two sides: the
 * request or response on the wire, and the screens that follow it. Waits for requests, responses
 * and file choosers are set up before the click that causes them. Where a test goes on soon after
 * typing, it first pauses, because the form learns of the text with a delay.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { drawPicture } from '../devserver/files/pictures';
import { signUpFreshAccount, type FreshAccount } from './accounts';
import {
  auditAccessibility,
  backendUrls,
  expectConsoleErrors,
  openPage,
  waitForScreen,
  webUrl,
} from './browser';
import { signedIn } from './postCards';

/*
 * The post composer against the local backend: a new account that runs two groups of its
 * own (so that it may post in them) writes a post with three pictures, edits it, and
 * meets the leave guard and the drafts screen.
 */

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

/**
 * Posts JSON to the connection backend as the given account. The type parameter is only a cast:
 * the answer's shape is not checked at run time.
 */
async function connection<T>(account: FreshAccount, route: string, body: unknown): Promise<T> {
  const response = await fetch(`${backendUrls().connection}/api/v1${route}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${account.accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on error statuses too, so without this check a failed setup would surface later
  // as a puzzling browser timeout. The message carries the route, the status and the answer's
  // text.
  if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** A new account that administers two new groups, and their ids. */
async function author(): Promise<{ account: FreshAccount; groups: string[] }> {
  const account = await signUpFreshAccount({ firstName: 'Rita', lastName: 'Author' });
  // The groups are created one after another, so their order is fixed: groups[0] is the choir and
  // groups[1] the altar servers. Tests depend on that when they pair an id with a name or an
  // option's position.
  const groups: string[] = [];
  for (const name of ['Choir of Saint Cecilia', 'Altar Servers']) {
    groups.push(
      await connection<string>(account, '/communities/create', {
        name,
        mode: 'public',
        type: 'CommunityGroup',
      }),
    );
  }
  return { account, groups };
}

/**
 * Builds an in-memory file in the form setFiles takes, so no picture has to exist on disk. The two
 * colours let the pictures be told apart on screenshots.
 */
const picture = (name: string, colors: [string, string]) => ({
  name,
  mimeType: 'image/png',
  buffer: drawPicture({ kind: 'backdrop', colors }),
});

/** A control of the sheet or dialog of that title that is showing. */
const inSheet = (page: Page, title: string, testId: string) =>
  page.getByRole('dialog', { name: title }).getByTestId(testId);

/**
 * Compares the whole path, so a POST to a longer path such as /api/v1/posts/7 is not counted, nor
 * is the PUT of an edit. A query string makes no difference.
 */
const isCreate = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/posts';

/**
 * Makes the folder on each call, so any test can be run alone without a setup step.
 */
async function shot(page: Page, name: string) {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `composer-${name}.png`) });
}

async function openComposer(page: Page, account: FreshAccount) {
  await signedIn(page, account);
  await page.getByTestId('tabBarPostButton').click();
  await waitForScreen(page, 'createPostScreen');
}

it('publishes a post with three pictures to two communities, comments off', async () => {
  const { account, groups } = await author();
  const { page } = await openPage();
  await openComposer(page, account);
  await shot(page, 'empty');

  await page.getByTestId('communitySelectorDropdown').click();
  await inSheet(page, 'Select a Community', 'communityToPostOption-0').click();
  await inSheet(page, 'Select a Community', 'communityToPostOption-1').click();
  await page
    .getByRole('dialog', { name: 'Select a Community' })
    .getByText('2 communities selected. Max 10')
    .waitFor({ state: 'visible' });
  await shot(page, 'communities');
  await inSheet(page, 'Select a Community', 'confirmCommunityToPostButton').click();
  // Two communities are chosen, and the closed selector counts the one beyond the first as +1.
  await page.getByText('+1', { exact: true }).waitFor({ state: 'visible' });

  const title = page.getByTestId('postTitleInput');
  await title.fill('Choir photos');
  // "Choir photos" is 5 + 1 + 6 = 12 characters, counted against a limit of 77.
  await expect(page.getByTestId('postTitleCounter').innerText()).resolves.toBe('12 / 77');
  await page.getByTestId('postContentInput').fill('Our choir sang at the Easter Vigil.');

  // Four pictures chosen at once: only three are taken.
  await page.getByTestId('addMediaButton').click();
  const chooser = page.waitForEvent('filechooser');
  await inSheet(page, 'Add media', 'selectFromGalleryOption').click();
  await (
    await chooser
  ).setFiles([
    picture('one.png', ['#5238DA', '#ffffff']),
    picture('two.png', ['#00D686', '#ffffff']),
    picture('three.png', ['#D60000', '#ffffff']),
    picture('four.png', ['#000000', '#ffffff']),
  ]);
  // Tiles count from zero, so this is the third picture. It has to show before the absence of tile
  // 3 is checked below: count() does not wait, and would give 0 while no tile is drawn yet.
  await page.getByTestId('attachmentTile-2').waitFor({ state: 'visible' });

  for (const index of [0, 1, 2])
    await page.getByTestId(`removeAttachment-${index}`).waitFor({ state: 'visible' });
  await expect(page.getByTestId('attachmentTile-3').count()).resolves.toBe(0);
  await shot(page, 'pictures');
  // Nothing of the form reaches past the screen, so nothing scrolls it away.
  const overflow = await page.evaluate(() => {
    const form = document.querySelector('[data-testid="PostForm"]');
    // Scroll size minus visible size is how far the content overflows, across and down. A missing
    // form yields null, which also fails the comparison with [0, 0].
    return form && [form.scrollWidth - form.clientWidth, form.scrollHeight - form.clientHeight];
  });
  expect(overflow).toEqual([0, 0]);
  // No fourth picture, and no other kind beside them.
  await expect(page.getByTestId('addMediaButton').getAttribute('aria-disabled')).resolves.toBe(
    'true',
  );
  // Unlike the media button, this one still answers a click, and explains why a document cannot
  // join the pictures.
  await page.getByTestId('attachDocumentButton').click();
  await page.getByText('Only one file type per post').first().waitFor({ state: 'visible' });

  await page.getByTestId('postOptionsButton').click();
  await inSheet(page, 'Post Options', 'turnOffCommentsOption').click();
  await shot(page, 'options');
  await page
    .getByRole('dialog', { name: 'Post Options' })
    .getByRole('button', { name: 'Close', exact: true })
    .click();

  // Resolves when the request goes out, not when it is answered, so the short-lived
  // "Publishing..." text can be checked before the body is read.
  const created = page.waitForRequest(isCreate);
  await page.getByTestId('publishPostButton').click();
  await page.getByText('Publishing...').waitFor({ state: 'visible' });
  const body = (await created).postDataJSON() as {
    communityIds: string[];
    commentsDisabled: boolean;
    title: string;
    files: { type: string; url: string }[];
  };
  // Arrays are compared in order, so the ids must arrive as choir first, then altar servers. This
  // ties the order of the options in the sheet to the order in which author() created the groups.
  expect(body).toMatchObject({
    communityIds: groups,
    commentsDisabled: true,
    title: 'Choir photos',
  });
  expect(body.files.map((file) => file.type)).toEqual(['IMAGE', 'IMAGE', 'IMAGE']);
  const published = page.getByText('Successfully published!');
  await published.waitFor({ state: 'visible' });
  // The check's disc stands centred over the centred title.
  const disc = await page.getByTestId('dialogIcon').filter({ visible: true }).boundingBox();
  const heading = await published.boundingBox();
  // A box's centre is its left edge plus half its width: a disc at 100 and 40 wide has its centre
  // at 120, as does a title at 60 and 120 wide. Precision 0 allows a difference of less than half
  // a pixel.
  expect(disc!.x + disc!.width / 2).toBeCloseTo(heading!.x + heading!.width / 2, 0);
  await shot(page, 'published');
  await waitForScreen(page, 'postScreen');
  await page.getByTestId('postScreen').getByText('Choir photos').first().waitFor();

  // The first community's page holds the post with its pictures.
  await page.goto(webUrl(`/community/${groups[0]}`));
  await waitForScreen(page, 'communityDetails');
  // The pattern takes only ids like post-0 and so leaves out postScreen or postImage-0. Filtering
  // by text finds the card wherever it stands in the list.
  const card = page.getByTestId(/^post-\d+$/).filter({ hasText: 'Our choir sang' });
  await card.waitFor({ state: 'visible' });
  for (const index of [0, 1, 2])
    await card.getByTestId(`postImage-${index}`).waitFor({ state: 'visible' });
});

it('saves an emptied title as an empty title', async () => {
  const { account, groups } = await author();
  // The call answers with a list of posts. One community was given, and its first entry is the
  // post to edit.
  const [post] = await connection<{ id: string; communityID: string }[]>(account, '/posts', {
    communityIds: [groups[0]],
    type: 'post',
    content: 'Rehearsal moves to Thursday.',
    title: 'Rehearsal',
    commentsDisabled: false,
  });
  // The edit route takes the whole post as JSON in its address rather than an id, hence the
  // encoding further down. The title starts out filled, so that clearing it is a real change.
  const edited = JSON.stringify({
    id: post?.id,
    title: 'Rehearsal',
    content: 'Rehearsal moves to Thursday.',
    commentsDisabled: false,
    files: [],
    community: { id: groups[0], name: 'Choir of Saint Cecilia', mode: 'public' },
  });
  const { page } = await openPage();
  await signedIn(page, account);
  await page.goto(webUrl(`/dev/route/EditPost?post=${encodeURIComponent(edited)}`));
  await waitForScreen(page, 'editPostScreen');
  await shot(page, 'edit');

  await page.getByTestId('postTitleInput').fill('');
  // The form hears of the change once typing pauses.
  await page.waitForTimeout(500);
  // Picks the update of this very post by method and id, so other traffic on the page cannot
  // satisfy the wait.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().endsWith(`/posts/${post?.id}`),
  );
  await page.getByTestId('publishPostButton').click();
  const answer = await saved;
  // The key must be there with an empty string, both as sent and as answered. A title left out or
  // turned into null would fail, as would the old title coming back.
  expect(answer.request().postDataJSON()).toMatchObject({ title: '' });
  expect(await answer.json()).toMatchObject({ id: post?.id, title: '' });
  await page.getByText('Successfully published!').waitFor({ state: 'visible' });
  await waitForScreen(page, 'postScreen');
});

it('asks before leaving a filled form, and shows the empty drafts', async () => {
  const { account } = await author();
  const { page } = await openPage();
  await openComposer(page, account);
  // Typed key by key, the title stops at its 77th character.
  const title = page.getByTestId('postTitleInput');
  // Sends 78 separate key presses, one more than the limit, so the last is dropped and 77 remain.
  // fill() would set the text in one go and not exercise typing.
  await title.pressSequentially('x'.repeat(78));
  await expect(title.inputValue()).resolves.toBe('x'.repeat(77));
  await expect(page.getByTestId('postTitleCounter').innerText()).resolves.toBe('77 / 77');
  await page.getByTestId('postContentInput').fill('Half a thought');
  // Gives the form time to take in the text, since the leave guard is expected only for a filled
  // form.
  await page.waitForTimeout(500);

  await page.goBack();
  await page.getByText('Discard Post?').waitFor({ state: 'visible' });
  await shot(page, 'discard');
  await page.getByTestId('stayOnPostButton').click();
  await page.getByText('Discard Post?').waitFor({ state: 'hidden' });
  // Staying must keep the form as it was, not reopen an empty one.
  await expect(page.getByTestId('postContentInput').inputValue()).resolves.toBe('Half a thought');

  await page.goBack();
  await page.getByTestId('discardPostButton').click();
  // Waits for the screen to be gone from the document, not merely hidden beneath another.
  await page.getByTestId('createPostScreen').waitFor({ state: 'detached' });

  await page.goto(webUrl('/dev/route/Drafts'));
  await waitForScreen(page, 'draftsScreen');
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('deleteDraftsButton').getAttribute('aria-disabled')).resolves.toBe(
    'true',
  );
  await shot(page, 'drafts');
});

it('shows the new post on the community page the author goes back to', async () => {
  const { account, groups } = await author();
  const { page } = await openPage();
  await signedIn(page, account);
  await page.goto(webUrl(`/community/${groups[0]}`));
  await waitForScreen(page, 'communityDetails');
  // A community without posts opens on About.
  await page.getByTestId('postsTab').click();
  // Establishes that the page starts out empty, so that post-0 further down can only be the post
  // written here.
  await page.getByTestId('noPosts').waitFor({ state: 'visible' });

  // No community is picked in this test: opened from the community's page, the composer can
  // publish without that step.
  await page.getByTestId('writePostButton').click();
  await waitForScreen(page, 'createPostScreen');
  await page.getByTestId('postContentInput').fill('Rehearsal moves to Thursday.');
  await page.waitForTimeout(500);
  await page.getByTestId('publishPostButton').click();
  await waitForScreen(page, 'postScreen');

  // One step back from the new post reaches the community page, so the composer no longer lies
  // between them in the history. Nothing reloads the page here, so the list has to pick up the
  // post by itself.
  await page.goBack();
  await waitForScreen(page, 'communityDetails');
  await page
    .getByTestId('post-0')
    .getByText('Rehearsal moves to Thursday.')
    .waitFor({ state: 'visible' });
  // Checked after the post has appeared, because count() reads the page once without waiting.
  await expect(page.getByTestId('noPosts').count()).resolves.toBe(0);
});

it('tells an author without a network that the post waits for it, and sends it once when it is back', async () => {
  const { account } = await author();
  const { page, context } = await openPage();
  await openComposer(page, account);
  await page.getByTestId('communitySelectorDropdown').click();
  await inSheet(page, 'Select a Community', 'communityToPostOption-0').click();
  await inSheet(page, 'Select a Community', 'confirmCommunityToPostButton').click();
  await page.getByTestId('postContentInput').fill('Rehearsal moves to Friday.');
  // Collects create requests from before the network goes until the end, so one list serves both
  // counts below.
  const creates: Request[] = [];
  page.on('request', (request) => {
    if (isCreate(request)) creates.push(request);
  });

  // Whatever else the app asks for meanwhile fails, and the browser says so.
  expectConsoleErrors(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  await context.setOffline(true);
  const pressed = Date.now();
  await page.getByTestId('publishPostButton').click();
  await page.getByText('Your post will be sent when you are back online.').waitFor();
  // The text wait alone would put up with a much longer delay. The clock demands that the author
  // is told within three seconds of pressing, instead of after a slow request timeout.
  expect(Date.now() - pressed).toBeLessThan(3000);
  await page.getByText('No connection', { exact: true }).waitFor();
  await shot(page, 'offline');
  await auditAccessibility(page, 'publishing without a network');
  // Leaves two seconds for a stray attempt. One that failed would be recorded as well, so zero
  // shows that the app held the post back.
  await page.waitForTimeout(2000);
  expect(creates).toHaveLength(0);

  // Nothing is pressed after this, so the return of the network alone has to send the post.
  await context.setOffline(false);
  await waitForScreen(page, 'postScreen');
  await page
    .getByTestId('postContent')
    .getByText('Rehearsal moves to Friday.')
    .waitFor({ state: 'visible' });
  // A further second lets a duplicate show itself. Exactly one create must be recorded: none would
  // mean the post came from elsewhere, two that it was sent twice.
  await page.waitForTimeout(1000);
  expect(creates).toHaveLength(1);
});
