/*
 * Drives a post's screen and the community page in real browser pages against a running backend,
 * and checks what a reader, an author and an administrator see. Most tests first sign up a fresh
 * account and make a group with a post through direct backend calls, then open a page signed in as
 * that account. The two tests on the seeded post use ids computed from seed keys instead. After an
 * action the code waits for the screen to show the result, and one-shot reads such as `count()`
 * come after such a wait, because they do not wait themselves.
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { mutationDocument } from '@/backend/graphql/mutations';

import { Canvas } from '../devserver/files/canvas';
import { stableId } from '../devserver/seed/communities';
import { signInSeededAccount, signUpFreshAccount, type FreshAccount } from './accounts';
import { connection, graphql, uploadFile } from './backendCalls';
import { appState, openPage, waitForScreen, webUrl } from './browser';
import { answerYoutube, playerWithLength, signedIn, until } from './postCards';

/*
 * The post screen against the local backend: the post with its likers, its comments
 * and replies kept live between two browsers, comment likes, deletion and pinning.
 */

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
/**
 * Computed from a seed key, so the seeded records are reached without looking them up first.
 */
const ST_JOSEPH = stableId('community:st-joseph');
const INTENTIONS = stableId('post:prayer-intentions');

/** A group of the author's own, so the author is its administrator, with one post. */
async function ownGroupPost(author: FreshAccount, members: FreshAccount[] = []) {
  // Part of the user's id goes into the name, so groups of different accounts can be told apart.
  const groupId = String(
    await connection(author, 'communities/create', {
      name: `Choir ${author.userId.slice(0, 6)}`,
      mode: 'public',
      type: 'CommunityGroup',
    }),
  );
  // Members join one after another, before the post is made, so they already follow the group when
  // its post appears.
  for (const member of members)
    await connection(member, 'community-members/follow', { communityIds: [groupId] });
  // The answer is a list of posts. One community id is sent, and the first entry is the post the
  // caller gets.
  const [post] = await connection<{ id: string }[]>(author, 'posts', {
    communityIds: [groupId],
    content: 'Choir practice moves to Thursday.',
    commentsDisabled: false,
  });
  // Destructuring an empty list gives undefined; failing here is clearer than a later page opened
  // without a post id.
  if (!post) throw new Error('no post was made');
  return { groupId, postId: post.id };
}

/**
 * Loads the post by its address, so a second call on the same page starts a new document and drops
 * whatever was set on the old window. It waits for the content as well as the screen, so callers
 * can read the page straight away.
 */
async function openPost(page: Page, postId: string, communityId: string) {
  const params = new URLSearchParams({ postId, communityId });
  await page.goto(webUrl(`/dev/route/Post?${params.toString()}`));
  await waitForScreen(page, 'postScreen');
  await page.getByTestId('postContent').waitFor({ state: 'visible' });
}

/**
 * The YouTube routes must be in place before `signedIn`, which loads the app twice; a request made
 * before its route exists would go out to the network. Two accounts side by side need two calls,
 * one page for each.
 */
async function pageAs(account: FreshAccount): Promise<Page> {
  const { page } = await openPage();
  await answerYoutube(page);
  await signedIn(page, account);
  return page;
}

/** The card holding the options button of that test id. */
const cardOf = (page: Page, testId: string): Locator =>
  page
    .locator(`[data-testid="${testId}"]`)
    .locator('xpath=ancestor::div[.//*[@data-testid="replyButton"]][1]');

/** An option of the bottom sheet that is showing (the sheet keeps a hidden copy to measure). */
const sheetOption = (page: Page, title: string, testId: string) =>
  page.getByRole('dialog', { name: title, exact: true }).getByTestId(testId);

/**
 * Returns when the field's value has settled, which does not prove that the new comment is drawn.
 * Callers therefore wait for the row or the text themselves.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('commentInput').fill(text);
  await page.getByTestId('createCommentButton').click();
  await until(() => page.getByTestId('commentInput').inputValue(), '');
}

it('opens a post with its likers and the "Liked by" sheet, and shows all 150 comments and replies', async () => {
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const page = await pageAs(maria);
  await openPost(page, INTENTIONS, ST_JOSEPH);
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'post-screen.png') });

  await page.getByTestId('likersRow').click();
  const sheet = page.getByTestId('likersSheet');
  await sheet.waitFor({ state: 'visible' });
  await expect(sheet.getByText('Liked by').isVisible()).resolves.toBe(true);
  // The sheet springs up; the picture is taken once it has come to rest.
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'post-likers.png') });
  await page.getByTestId('closeLikersButton').click();
  // The wheel acts on whatever lies under the pointer, so the sheet must be gone before the list
  // can be scrolled.
  await sheet.waitFor({ state: 'hidden' });

  // The list draws the rows near the screen only: the ids are gathered while scrolling.
  const seen = new Set<string>();
  // Rows leave and return as the list scrolls, so a set keeps each id once. Should the totals
  // never be reached, the loop ends after 400 steps and the length checks below fail with the
  // numbers found.
  for (let step = 0; step < 400; step += 1) {
    const ids = await page
      .locator('[data-testid^="comment-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    ids.forEach((id) => seen.add(id));
    // The anchored pattern counts `comment-12` but not `comment-12-reply-0`. With `step > 3`, the
    // list has been scrolled at least four times before the loop may stop.
    if ([...seen].filter((id) => /^comment-\d+$/.test(id)).length >= 90 && step > 3) {
      if ([...seen].filter((id) => id.includes('-reply-')).length >= 60) break;
    }
    // Wheel events go to the element under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(60);
  }
  // The loop stops at "at least", while these checks want the exact totals: 90 comments and 60
  // replies make the 150.
  expect([...seen].filter((id) => /^comment-\d+$/.test(id))).toHaveLength(90);
  expect([...seen].filter((id) => /^comment-\d+-reply-\d+$/.test(id))).toHaveLength(60);
});

it('asks a guest to sign in from the look-alike comment field', async () => {
  // Opened without `pageAs`, so no session is stored and the app sees a guest.
  const { page } = await openPage();
  await answerYoutube(page);
  await openPost(page, INTENTIONS, ST_JOSEPH);
  await expect(page.getByTestId('commentInput').count()).resolves.toBe(0);
  await expect(page.getByTestId('postOptionsButton').count()).resolves.toBe(0);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'post-guest.png') });
  await page.getByRole('button', { name: 'Add your comment here' }).click();
  // Asked for; a guest who came by a link is shown the sheet back on the media tab.
  const { onboarding } = await appState<{ onboarding: { isAuthModalVisible: boolean } }>(page);
  expect(onboarding.isAuthModalVisible).toBe(true);
});

it('sends a comment trimmed to the top, replies under it, likes it at once and deletes it', async () => {
  const author = await signUpFreshAccount({ firstName: 'Clara', lastName: 'Mendes' });
  const { groupId, postId } = await ownGroupPost(author);
  const page = await pageAs(author);
  await openPost(page, postId, groupId);

  await send(page, '   Count me in for the altos.  \n');
  // The post is new and has no comments, so the first one sent gets index 0. The locator is looked
  // up again at each use, so it follows the row when the list is redrawn.
  const first = cardOf(page, 'comment-0');
  await first.waitFor({ state: 'visible' });
  await expect(
    first.getByText('Count me in for the altos.', { exact: true }).isVisible(),
  ).resolves.toBe(true);

  await first.getByTestId('replyButton').click();
  // The placeholder naming the comment's author shows that reply mode is on. Sending before that
  // could make a top-level comment instead of a reply.
  await until(() => page.getByTestId('commentInput').getAttribute('placeholder'), '@Clara Mendes');
  await expect(first.getByTestId('replyButton').innerText()).resolves.toContain('Replying');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'post-reply-mode.png') });
  await send(page, 'Bring the new scores.');
  const reply = cardOf(page, 'comment-0-reply-0');
  await reply.waitFor({ state: 'visible' });
  await expect(reply.getByText('Bring the new scores.').isVisible()).resolves.toBe(true);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'post-comments.png') });

  // A card may hold more than one like button, and Playwright refuses to act on several matches;
  // the first one is taken.
  const like = first.getByTestId('commentLikeButton').first();
  await like.click();
  // Read once, without polling: the new name and count have to be there as soon as the click
  // returns.
  await expect(like.getAttribute('aria-label')).resolves.toBe('Unlike 1');
  // A missing attribute reads as null and counts as enabled. Waiting here lets the like finish
  // before the comment is deleted.
  await until(async () => (await like.getAttribute('aria-disabled')) !== 'true', true);

  await page.getByTestId('comment-0').click();
  await sheetOption(page, 'Options', 'deleteCommentOption').click();
  await page.getByTestId('confirmDeleteButton').click();
  await page.getByText('Count me in for the altos.').waitFor({ state: 'detached' });
  // Test ids match whole, so a leftover `comment-0-reply-0` would not be counted here; this looks
  // at the top-level row.
  await expect(page.getByTestId('comment-0').count()).resolves.toBe(0);
  await page.getByTestId('confirmDeleteButton').waitFor({ state: 'detached' });
});

it('shows a comment sent from another browser live, and takes a deleted one away live', async () => {
  const author = await signUpFreshAccount({ firstName: 'Ines', lastName: 'Costa' });
  const member = await signUpFreshAccount({ firstName: 'Paulo', lastName: 'Dias' });
  const { groupId, postId } = await ownGroupPost(author, [member]);
  const watcher = await pageAs(author);
  // The watcher's page is open before anything is sent and is not reloaded afterwards, so what
  // appears on it has arrived live.
  await openPost(watcher, postId, groupId);
  const writer = await pageAs(member);
  await openPost(writer, postId, groupId);

  await send(writer, 'I can play the organ.');
  const live = watcher.getByText('I can play the organ.', { exact: true });
  await live.waitFor({ state: 'visible' });

  // Made by a direct backend call, so neither page knows of it beforehand. The returned id is
  // needed to delete it below.
  const { createCommentCustom } = await graphql<{ createCommentCustom: { id: string } }>(
    member,
    mutationDocument('createCommentCustom'),
    { postID: postId, authorID: member.userId, content: 'Sent from elsewhere.' },
  );
  // It must be seen before it is deleted: waiting for `detached` succeeds at once for text that
  // never appeared.
  await watcher.getByText('Sent from elsewhere.').waitFor({ state: 'visible' });
  await graphql(member, mutationDocument('deleteCommentCustom'), {
    id: createCommentCustom.id,
    postID: postId,
    _version: 1,
  });
  await watcher.getByText('Sent from elsewhere.').waitFor({ state: 'detached' });
  // The earlier comment is still there, so the deletion took away one row and not the list.
  await expect(live.isVisible()).resolves.toBe(true);
});

it('lets an administrator pin the post, and then offers to unpin it', async () => {
  const admin = await signUpFreshAccount({ firstName: 'Marta', lastName: 'Lopes' });
  const { groupId, postId } = await ownGroupPost(admin);
  const page = await pageAs(admin);
  await openPost(page, postId, groupId);

  await page.getByTestId('postOptionsButton').click();
  const pin = sheetOption(page, 'Post Options', 'pinPostOption');
  await pin.waitFor({ state: 'visible' });
  // The match is case-sensitive: "Unpin Post" contains "pin Post" but not "Pin Post", so this
  // fails if the post is already pinned.
  await expect(pin.innerText()).resolves.toContain('Pin Post');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'post-options.png') });
  await pin.click();
  await page.getByText('The post was pinned').waitFor({ state: 'visible' });
  // Without this wait, the sheet still closing could pass for the reopened one below.
  await pin.waitFor({ state: 'hidden' });

  await page.getByTestId('postOptionsButton').click();
  await pin.waitFor({ state: 'visible' });
  await expect(pin.innerText()).resolves.toContain('Unpin Post');
});

it('shows a post pinned from its community page under "Pinned Posts" when the admin goes back', async () => {
  const admin = await signUpFreshAccount({ firstName: 'Marta', lastName: 'Lopes' });
  const { groupId } = await ownGroupPost(admin);
  const page = await pageAs(admin);
  await page.goto(webUrl(`/community/${groupId}`));
  await waitForScreen(page, 'communityDetails');
  // The post is entered by a press on the community page, not by `openPost`, so that `goBack` has
  // that page to return to.
  await page.getByTestId('post-0').click();
  await waitForScreen(page, 'postScreen');

  await page.getByTestId('postOptionsButton').click();
  await sheetOption(page, 'Post Options', 'pinPostOption').click();
  await page.getByText('The post was pinned').waitFor({ state: 'visible' });
  await page.goBack();
  await waitForScreen(page, 'communityDetails');
  await page
    .getByTestId('announcement-0')
    .getByText('Choir practice moves to Thursday.')
    .waitFor({ state: 'visible' });
  // The group has a single post. Once pinned it is listed as `announcement-0`, and the ordinary
  // list has nothing left.
  await expect(page.getByTestId('post-0').count()).resolves.toBe(0);
  await expect(page.getByTestId('seeAllAnnouncementsButton').innerText()).resolves.toBe(
    'See all (1)',
  );
});

it('shows a private group’s picture, video and document to its member, at addresses nobody else can fetch', async () => {
  const admin = await signUpFreshAccount({ firstName: 'Rita', lastName: 'Faria' });
  const groupId = String(
    await connection(admin, 'communities/create', {
      name: `Cenacle ${admin.userId.slice(0, 6)}`,
      mode: 'private',
      type: 'CommunityGroup',
    }),
  );
  const picture = await uploadFile(
    admin,
    new Canvas(120, 90, [30, 90, 160]).png(),
    'altar.png',
    'image/png',
  );
  const bulletin = await uploadFile(
    admin,
    Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
    'bulletin.pdf',
    'application/pdf',
  );
  const video = await uploadFile(
    admin,
    await readFile(path.join(__dirname, '../devserver/media/videos/bread-of-life.mp4')),
    'procession.mp4',
    'video/mp4',
  );
  // Posts to the private group with the given upload records as attachments and returns the new
  // post's id.
  const postOf = async (content: string, files: object[]) => {
    const [post] = await connection<{ id: string }[]>(admin, 'posts', {
      communityIds: [groupId],
      content,
      files,
    });
    if (!post) throw new Error('no post was made');
    return post.id;
  };
  const withPicture = await postOf('The new altar cloth.', [picture]);
  // The picture doubles as the video's still, and the sizes repeat the 120 × 90 canvas it was
  // drawn on.
  const withVideo = await postOf('The procession.', [
    { ...video, thumbnail: picture.url, thumbnailWidth: 120, thumbnailHeight: 90 },
  ]);
  const withDocument = await postOf('This week’s bulletin.', [bulletin]);
  // The addresses the records hold serve nobody: only those signed for a reader do.
  for (const file of [picture, video, bulletin]) expect((await fetch(file.url)).status).toBe(403);

  const page = await pageAs(admin);
  await openPost(page, withPicture, groupId);
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the picture was really decoded.
  await page.waitForFunction(() =>
    [...document.images].some(
      (image) => image.src.includes('signature=') && image.complete && image.naturalWidth > 0,
    ),
  );

  await openPost(page, withVideo, groupId);
  await page.getByTestId('postVideoThumbnail').click();
  // The video loads from its signed address.
  await playerWithLength(page);
  await page.getByTestId('closePostVideoButton').click();

  await openPost(page, withDocument, groupId);
  // The browser keeps downloads itself: the document opens at its address in a tab.
  await page.evaluate(() => {
    // Replaced after `openPost`, since loading a page brings a new window, and before the press
    // that calls it. The address is left on the body, where the wait below can read it.
    window.open = (url) => {
      document.body.dataset.opened = String(url);
      return null;
    };
  });
  await page.getByTestId('downloadFileButton').click();
  const opened = await page.waitForFunction(() => document.body.dataset.opened);
  const address = String(await opened.jsonValue());
  expect(address).toContain('signature=');
  // Fetched from the test process, outside the signed-in page, so the signed address is enough by
  // itself.
  expect((await fetch(address)).status).toBe(200);
});

it('folds a long post of the community page with "Show more", and leaves a short one whole', async () => {
  const author = await signUpFreshAccount({ firstName: 'Lia', lastName: 'Matos' });
  const { groupId } = await ownGroupPost(author);
  // Made after the group's first post, so it takes index 0 and moves the short one to index 1.
  await connection(author, 'posts', {
    communityIds: [groupId],
    content: `The retreat weekend brings the youth together for prayer, games, talks and a bonfire.
Bring a sleeping bag, a flashlight and a warm jacket.
The permission slips are due on Wednesday.
The bus leaves the church parking lot at 4 PM sharp on Friday.
Questions go to the youth office.`,
    commentsDisabled: false,
  });
  const page = await pageAs(author);
  await page.goto(webUrl(`/community/${groupId}`));
  await waitForScreen(page, 'communityDetails');
  // Newest first: the long post, then the short one the group began with.
  await page.getByTestId('post-0').getByText('Show more').waitFor({ state: 'visible' });
  await page.getByTestId('post-1').getByText('Choir practice').waitFor({ state: 'visible' });
  // The short post's text has been waited for above, so a count of zero means no button rather
  // than a row not yet drawn.
  await expect(page.getByTestId('post-1').getByText('Show more').count()).resolves.toBe(0);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'post-show-more.png') });
});
