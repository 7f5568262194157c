/*
 * Exercises the settings screen against fakes for the picker, the upload form, the toasts and the
 * GraphQL port. The cover tests follow one path: the community is read, the button becomes
 * enabled, the picker gives a queued outcome, the file is uploaded and the update is sent.
 * Failures are put in at single steps of that path. The remaining tests cover the rows each
 * community mode shows, the help collection and the status bar. Answers and picker outcomes must
 * be queued before the step that uses them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FileRepository } from '@/backend/repositories/fileRepository';
import { graphqlClient } from '@/platform/graphql/fake';
import { mediaPicker } from '@/platform/mediaPicker/fake';
import { statusBar } from '@/platform/statusBar/fake';
import type { PickedFile } from '@/platform/mediaPicker';
import { supportChat } from '@/platform/supportChat/fake';
import { toasts } from '@/platform/toast/fake';
import { uploadForms } from '@/platform/uploadForm/fake';
import { COMMUNITY_SUPPORT_COLLECTION_ID } from '@/settings';

import {
  answerGraphql,
  countUserRereads,
  renderSettingsScreen,
  storedCommunity,
} from '../screenTesting';
import { untilIdle } from '../../../../../test/settle';
import { CommunitySettingsScreen } from './CommunitySettingsScreen';

// Jest hoists this call above the imports, so the screen's own import of the repository gets the
// mock too.
jest.mock('@/backend/repositories/fileRepository', () => ({
  FileRepository: { create: jest.fn() },
}));
const upload = jest.mocked(FileRepository.create);

beforeEach(() => {
  countUserRereads();
  // The default is a successful upload; a test that needs a failure queues a single rejection over
  // it.
  upload.mockResolvedValue({ url: 'https://files.test/cover.jpg' });
});
afterEach(() => jest.restoreAllMocks());

const COVER_ERROR = 'There was an error while trying to upload your image. Please try again later.';
const picked: PickedFile = {
  uri: 'file:///cache/cropped/cover-1.jpg',
  kind: 'image',
  mimeType: 'image/jpeg',
  fileName: 'cover-1.jpg',
  width: 1000,
  height: 400,
};

const open = () => renderSettingsScreen('CommunitySettings', CommunitySettingsScreen);
const changeCover = () => fireEvent.press(screen.getByTestId('changeCoverButton'));
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the cover change', () => {
  it('cuts the picture to the cover’s shape, uploads it and saves its address with the version', async () => {
    const backend = answerGraphql({ community: storedCommunity() });
    mediaPicker.croppedImages.push({ status: 'picked', value: picked });
    open();
    // The button is disabled until the community is read, so a press before this point would not
    // start a change.
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
    changeCover();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    // The height is `COVER_WIDTH / Constants.COMMUNITY_COVER_RATIO`; 1000 by 400 therefore holds
    // the ratio at 2.5.
    expect(mediaPicker.recorder.argsOf('pickCroppedImage')).toEqual([
      [{ source: 'library', width: 1000, height: 400 }],
    ]);
    expect(uploadForms.recorder.argsOf('build')).toEqual([
      [{ type: 'image/jpeg', name: 'cover-1.jpg', uri: picked.uri }],
    ]);
    // The address is the one the upload returned, not the local `uri`, and the version is that of
    // the stored record.
    expect(backend.updates[0]).toEqual({
      id: 'c-1',
      _version: 4,
      img: 'https://files.test/cover.jpg',
    });
    // `useCoverChange` shows an error toast before it clears `isLoading`, so the check for its
    // absence comes after the button is enabled again.
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
    expect(toasts.messages()).not.toContain(COVER_ERROR);
  });

  it('waits for the community before a cover can be changed', async () => {
    // The read stays pending until `releaseRead`, so the disabled state can be checked without
    // racing the answer.
    const backend = answerGraphql({ community: storedCommunity(), holdRead: true });
    open();
    await screen.findByTestId('changeCoverButton');
    expect(isDisabled('changeCoverButton')).toBe(true);
    backend.releaseRead();
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
  });

  it('says why the community could not be read, in the cover’s place, and a retry shows it', async () => {
    answerGraphql({ community: storedCommunity() });
    const send = jest.mocked(graphqlClient.send);
    // Kept so that the retry can be answered by the same fake backend.
    const answering = send.getMockImplementation()!;
    // Only the next `send` is rejected, so the community read has to be the first request the
    // screen makes.
    send.mockRejectedValueOnce(new Error('Network Error'));
    open();
    expect(await screen.findByTestId('communitySettingsFailureMessage')).toHaveTextContent(
      'Connection Problem. Check your network and try once more.',
    );
    // With no record there is no id or version to send, so the cover stays locked and the rows are
    // absent while the failure shows.
    expect(isDisabled('changeCoverButton')).toBe(true);
    expect(screen.queryByTestId('createGroupRow')).toBeNull();
    send.mockImplementation(answering);
    fireEvent.press(screen.getByTestId('communitySettingsFailureRetry'));
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
    expect(screen.queryByTestId('communitySettingsFailure')).toBeNull();
    expect(screen.getByTestId('createGroupRow')).toBeOnTheScreen();
  });

  // The last column is the number of updates expected. A failed upload stops before the update,
  // which gives 0; a refused update was already recorded by the fake, which gives 1.
  it.each([
    ['the upload fails', () => upload.mockRejectedValueOnce(new Error('upload failed')), 0],
    ['the community update fails', () => undefined, 1],
  ])('shows the cover error when %s, and lets the user try again', async (_, arrange, sent) => {
    // `sent` also chooses the failure: 1 makes the backend refuse the update, while 0 leaves it
    // working and lets `arrange` break the upload.
    const backend = answerGraphql({
      community: storedCommunity(),
      failUpdate: sent ? new Error('refused') : undefined,
    });
    arrange();
    mediaPicker.croppedImages.push({ status: 'picked', value: picked });
    open();
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
    changeCover();
    await waitFor(() => expect(toasts.messages()).toContain(COVER_ERROR));
    expect(backend.updates).toHaveLength(sent);
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
  });

  it('offers the settings after a refused library, again after the card was closed', async () => {
    answerGraphql({ community: storedCommunity() });
    // One outcome for each of the two presses below.
    mediaPicker.croppedImages.push({ status: 'denied' }, { status: 'denied' });
    open();
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
    changeCover();
    await screen.findByTestId('deniedFilePermissionCard');
    fireEvent.press(screen.getByTestId('closePermissionCard'));
    expect(screen.queryByTestId('deniedFilePermissionCard')).toBeNull();
    // Closing the card reset `isPermissionDenied`, so the second refusal has to raise it anew for
    // the card to return.
    changeCover();
    await screen.findByTestId('deniedFilePermissionCard');
    expect(upload).not.toHaveBeenCalled();
  });

  it('does nothing when the user backs out of the picker', async () => {
    const backend = answerGraphql({ community: storedCommunity() });
    // No outcome is queued for the picker. `changeCover` goes on to the upload only for the status
    // `picked`, so nothing may be sent or shown.
    open();
    await waitFor(() => expect(isDisabled('changeCoverButton')).toBe(false));
    changeCover();
    // Waits for the picker call first; without it the checks below would pass before the press had
    // any effect.
    await waitFor(() => expect(mediaPicker.recorder.argsOf('pickCroppedImage')).toHaveLength(1));
    expect(upload).not.toHaveBeenCalled();
    expect(backend.updates).toEqual([]);
    expect(toasts.messages()).toEqual([]);
  });
});

describe('the rows of the settings', () => {
  // Each row gives the mode, the label shown, the label that must be absent and whether the
  // permissions row exists. Only `bulletin` swaps the labels and drops that row.
  it.each([
    ['public', 'Members', 'Followers', true],
    ['private', 'Members', 'Followers', true],
    ['bulletin', 'Followers', 'Members', false],
  ])(
    'a %s community lists %s, not %s, with the permissions row %j',
    async (mode, members, other, permissions) => {
      answerGraphql({ community: storedCommunity({ mode }) });
      open();
      await screen.findByTestId('createGroupRow');
      expect(screen.getByText(members)).toBeTruthy();
      expect(screen.queryByText(other)).toBeNull();
      // `queryByTestId` gives null for a missing row, so the comparison yields a boolean to set
      // against the table.
      expect(screen.queryByTestId('permissionsRow') !== null).toBe(permissions);
    },
  );

  it('opens the administrators’ help collection', async () => {
    answerGraphql({ community: storedCommunity() });
    open();
    fireEvent.press(await screen.findByTestId('supportContentRow'));
    expect(supportChat.recorder.argsOf('presentHelpCenterCollection')).toEqual([
      [COMMUNITY_SUPPORT_COLLECTION_ID],
    ]);
    await untilIdle();
  });
});

it('sets dark status-bar content as it opens, and leaves it so when it goes', async () => {
  answerGraphql({ community: storedCommunity() });
  const { unmount } = open();
  await screen.findByTestId('createGroupRow');
  unmount();
  // Checked after the unmount: a single recorded call shows that opening set the style and that
  // leaving did not set it again.
  expect(statusBar.recorder.argsOf('setStyle')).toEqual([['dark', false]]);
});
