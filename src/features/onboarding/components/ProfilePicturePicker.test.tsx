/*
 * Checks the profile photo page with a fake media picker, GraphQL client and toasts. `renderPage`
 * puts a user in the store, `pickFromGallery` takes the page to a chosen picture, and `operations`
 * lists the mutations that followed. The cases cover each answer to an upload, a failed upload,
 * leaving without an upload, and which heading a user's current photo leads to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { graphqlClient } from '@/platform/graphql/fake';
import { mediaPicker } from '@/platform/mediaPicker/fake';
import { toasts } from '@/platform/toast/fake';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { ProfilePicturePicker } from './ProfilePicturePicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PICKED = {
  uri: 'file:///cache/cropped.jpg',
  kind: 'image' as const,
  mimeType: 'image/jpeg',
  fileName: 'cropped.jpg',
  base64: 'aGVsbG8=',
};

/**
 * The given fields are spread last, so a test can override the id and version as well as add a
 * photo. The starting version is 2, unlike the versions in the upload answers below.
 */
function renderPage(user: Partial<UserObject> = {}) {
  const onNext = jest.fn();
  const store = setupStore({
    user: { isLoading: false, user: { id: 'u1', _version: 2, ...user } },
  });
  renderWithProviders(<ProfilePicturePicker onNext={onNext} />, { store });
  return { onNext, store };
}

/**
 * Leaves the page with a picture chosen but nothing uploaded. The picker's answer is queued before
 * the gallery option is pressed, so that it is there when the page asks for it.
 */
async function pickFromGallery() {
  mediaPicker.croppedImages.push({ status: 'picked', value: PICKED });
  fireEvent.press(screen.getByTestId('profilePictureButton'));
  // The sheet rises once its hidden copy has been measured.
  fireEvent(
    screen.getByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true }),
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } },
  );
  await settle();
  fireEvent.press(screen.getByTestId('galleryOption'));
  await settle();
}

/**
 * Matches mutations only; a query would show up as undefined and break the expected list.
 */
const operations = () =>
  graphqlClient.sent().map((request) => /mutation (\w+)/.exec(request.query)?.[1]);

describe('the photo page', () => {
  it('asks the gallery for a round 300 × 300 crop with its Base64 text', async () => {
    renderPage();
    await pickFromGallery();
    expect(mediaPicker.recorder.argsOf('pickCroppedImage')).toEqual([
      [{ source: 'library', width: 300, height: 300, circular: true, base64: true }],
    ]);
    // The heading changes as soon as a picture is picked, before any upload.
    expect(screen.getByText("You're all set")).toBeOnTheScreen();
  });

  // The optional fields are the checks that differ by case: `version` is compared only when given,
  // and a missing `refused` counts as no refusal.
  interface Expected {
    moves: boolean;
    operations: string[];
    version?: number;
    refused?: boolean;
  }

  // Three answers to the same upload. Moving on takes both a safe picture and a version: safe with
  // version 5 goes on, safe with null stays, and unsafe stays even though it carries version 3.
  it.each<[string, { safeImage: boolean; userVersion: number | null }, Expected]>([
    [
      'a safe picture with the new version moves on and records the step with it',
      { safeImage: true, userVersion: 5 },
      { moves: true, operations: ['UploadUserImage', 'UpdateUser'], version: 5 },
    ],
    [
      'a safe answer without a version stays, with Next usable again',
      { safeImage: true, userVersion: null },
      { moves: false, operations: ['UploadUserImage'] },
    ],
    [
      'a refused picture opens the refusal and records nothing',
      { safeImage: false, userVersion: 3 },
      { moves: false, operations: ['UploadUserImage'], refused: true },
    ],
  ])('for %s', async (_case, verdict, expected) => {
    const { onNext } = renderPage();
    await pickFromGallery();
    // The verdict is spread into the answer, so the first case replies with a null location,
    // `safeImage` true and `userVersion` 5.
    graphqlClient.respond({ data: { uploadUserImage: { location: null, ...verdict } } });
    fireEvent.press(screen.getByTestId('photoNextButton'));
    await settle();
    expect(onNext).toHaveBeenCalledTimes(expected.moves ? 1 : 0);
    expect(operations()).toEqual(expected.operations);
    // The second request is the one that records the step. It must carry the version from the
    // upload's answer, 5, and not the 2 the store began with.
    if (expected.version !== undefined) {
      expect(graphqlClient.sent()[1]?.variables).toMatchObject({
        input: { _version: expected.version },
      });
    }
    // `queryByText` gives null instead of throwing when the text is absent, so one line checks
    // both the presence and the absence of the refusal.
    expect(screen.queryByText('Upload a real human face') !== null).toBe(expected.refused === true);
    if (!expected.refused) expect(screen.getByTestId('photoNextButton')).toBeEnabled();
  });

  it('drops the refused picture once the refusal has faded out', async () => {
    renderPage();
    await pickFromGallery();
    graphqlClient.respond({ data: { uploadUserImage: { safeImage: false } } });
    fireEvent.press(screen.getByTestId('photoNextButton'));
    await settle();
    // Closing the refusal is what drops the picture; the `settle` after it gives the fade time to
    // end before the heading is read.
    fireEvent.press(screen.getByRole('button', { name: 'Understood' }));
    await settle();
    expect(screen.getByText('Pick your profile photo')).toBeOnTheScreen();
  });

  // A failed request differs from a refusal: it leads to one toast, no move, and a Next button
  // that can be pressed again.
  it('says what happened when the upload fails, keeps the picture and lets the user try again', async () => {
    const { onNext } = renderPage();
    await pickFromGallery();
    graphqlClient.fail(new Error('Network Error'));
    fireEvent.press(screen.getByTestId('photoNextButton'));
    await settle();
    expect(onNext).not.toHaveBeenCalled();
    expect(toasts.messages()).toHaveLength(1);
    expect(screen.getByTestId('photoNextButton')).toBeEnabled();
  });

  // Both ways out are tried on one render, which works because `onNext` is a mock and the page
  // stays mounted. The picture picked before Skip is not uploaded, so the two requests are both
  // step records.
  it('moves on without an upload from a current photo, and with Skip after a pick', async () => {
    const { onNext } = renderPage({ imgAllow: true, imgUrl: 'https://files.test/me.jpg' });
    expect(screen.getByText("You're all set")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photoNextButton'));
    await settle();
    await pickFromGallery();
    fireEvent.press(screen.getByTestId('photoSkipButton'));
    await settle();
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(operations()).toEqual(['UpdateUser', 'UpdateUser']);
  });

  // Uses the same address as the test above with `imgAllow` false, so the flag alone makes the
  // difference: having a photo is not enough to count as set.
  it('shows the grey avatar to a user whose photo is not allowed', () => {
    renderPage({ imgAllow: false, imgUrl: 'https://files.test/me.jpg' });
    expect(screen.getByText('Pick your profile photo')).toBeOnTheScreen();
  });
});
