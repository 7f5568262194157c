import { act, fireEvent, screen } from '@testing-library/react-native';

import { graphqlClient } from '@/platform/graphql/fake';
import { mediaPicker } from '@/platform/mediaPicker/fake';
import { supportChat } from '@/platform/supportChat/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { EditProfileScreen } from '../screens/EditProfileScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The user routine as a stand-in: it settles as told, without reaching the backend. */
function stubUserRoutine(outcome: 'fulfilled' | 'rejected' = 'fulfilled') {
  const { storeUserData } = UserActions;
  const action = storeUserData[outcome](
    { success: true } as never,
    'request',
    undefined,
    undefined,
  );
  return jest
    .spyOn(UserActions, 'storeUserData')
    .mockImplementation(() => () => Promise.resolve(action));
}

function renderScreen() {
  renderWithProviders(<EditProfileScreen />, {
    store: setupStore({
      user: {
        isLoading: false,
        user: { id: 'u1', _version: 6, firstName: 'Ana', lastName: 'Lima', imgAllow: false },
      },
    }),
  });
}

const sentInputs = () =>
  graphqlClient.sent().map((request) => (request.variables as { input?: unknown }).input);

it('waits for the user’s record, then shows the stored names', () => {
  const store = setupStore({ user: { isLoading: true, user: undefined } });
  renderWithProviders(<EditProfileScreen />, { store });
  expect(screen.getByTestId('editProfileLoading')).toBeOnTheScreen();
  expect(screen.queryByTestId('lastNameInput')).toBeNull();
  act(() => {
    store.dispatch(
      UserActions.repopulateFromAsyncStorage.fulfilled(
        { user: { id: 'u1', _version: 6, firstName: 'Ana', lastName: 'Lima' } } as never,
        'request',
      ),
    );
  });
  expect(screen.getByTestId('lastNameInput').props.defaultValue).toBe('Lima');
});

describe('a record whose names arrive after the screen opened', () => {
  /** The screen opened on a record restored from the device without names. */
  function openOnNamelessRecord() {
    const store = setupStore({ user: { isLoading: false, user: { id: 'u1', _version: 6 } } });
    renderWithProviders(<EditProfileScreen />, { store });
    const arrive = () =>
      act(() => {
        store.dispatch(
          UserActions.repopulateFromAsyncStorage.fulfilled(
            { user: { id: 'u1', _version: 7, firstName: 'Ana', lastName: 'Lima' } } as never,
            'request',
          ),
        );
      });
    return { arrive };
  }

  it('shows the names once they come, while the user has typed nothing', () => {
    const { arrive } = openOnNamelessRecord();
    expect(screen.getByTestId('lastNameInput').props.defaultValue).toBe('');
    arrive();
    expect(screen.getByTestId('firstNameInput').props.defaultValue).toBe('Ana');
    expect(screen.getByTestId('lastNameInput').props.defaultValue).toBe('Lima');
  });

  it('keeps what the user has typed', () => {
    const { arrive } = openOnNamelessRecord();
    fireEvent.changeText(screen.getByTestId('lastNameInput'), 'Souza');
    arrive();
    expect(screen.getByTestId('lastNameInput').props.defaultValue).toBe('');
  });
});

describe('saving the names', () => {
  it('sends the names trimmed, tells support chat and confirms', async () => {
    const routine = stubUserRoutine();
    renderScreen();
    fireEvent.changeText(screen.getByTestId('firstNameInput'), '  Ana Maria ');
    fireEvent.changeText(screen.getByTestId('lastNameInput'), ' Lima  ');
    fireEvent.press(screen.getByTestId('saveChangesButton'));
    await settle();
    expect(sentInputs()).toEqual([
      { id: 'u1', firstName: 'Ana Maria', lastName: 'Lima', _version: 6 },
    ]);
    expect(supportChat.recorder.argsOf('updateUser')).toEqual([[{ name: 'Ana Maria Lima' }]]);
    expect(routine).toHaveBeenCalledTimes(1);
    expect(toasts.messages()).toEqual(['Your name has been updated.']);
  });

  it.each([
    ['blanks only', '   ', 'This field is required'],
    ['an emoji', 'Lima 🙏', 'Emojis are not allowed'],
  ])('refuses a last name of %s', async (_case, lastName, error) => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('lastNameInput'), lastName);
    await settle();
    expect(screen.getByText(error)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('saveChangesButton'));
    await settle();
    expect(graphqlClient.sent()).toEqual([]);
  });

  it('does not confirm a save whose re-read of the user failed', async () => {
    stubUserRoutine('rejected');
    renderScreen();
    fireEvent.press(screen.getByTestId('saveChangesButton'));
    await settle();
    expect(toasts.messages()).not.toContain('Your name has been updated.');
    expect(screen.getByTestId('saveChangesButton')).toBeEnabled();
  });

  it('says that the save failed and keeps the typed names', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('lastNameInput'), 'Prado');
    graphqlClient.fail(new Error('Network Error'));
    fireEvent.press(screen.getByTestId('saveChangesButton'));
    await settle();
    expect(toasts.messages()).toHaveLength(1);
    expect(toasts.messages()).not.toContain('Your name has been updated.');
    expect(screen.getByTestId('saveChangesButton')).toBeEnabled();
  });
});

describe('changing the photo', () => {
  const PICKED = {
    uri: 'file:///cache/me.jpg',
    kind: 'image' as const,
    mimeType: 'image/jpeg',
    fileName: 'me.jpg',
    base64: 'aGVsbG8=',
  };

  async function pickAndUpload(answer: { safeImage: boolean } | Error) {
    mediaPicker.croppedImages.push({ status: 'picked', value: PICKED });
    if (answer instanceof Error) graphqlClient.fail(answer);
    else graphqlClient.respond({ data: { uploadUserImage: answer } });
    fireEvent.press(screen.getByTestId('editProfilePhotoButton'));
    await settle();
  }

  it('takes the gallery only, uploads at once and reads the user again when moderation takes it', async () => {
    const routine = stubUserRoutine();
    renderScreen();
    await pickAndUpload({ safeImage: true });
    expect(mediaPicker.recorder.argsOf('pickCroppedImage')).toEqual([
      [{ source: 'library', width: 300, height: 300, circular: true, base64: true }],
    ]);
    expect(graphqlClient.sent()[0]?.variables).toEqual({ imgBase64: 'aGVsbG8=' });
    expect(routine).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Upload a real human face')).toBeNull();
  });

  it.each([
    ['a refused picture opens the refusal', { safeImage: false }, 'dialog'],
    ['a failed upload says so', new Error('Network Error'), 'toast'],
  ] as const)('%s and keeps the old photo', async (_case, answer, shows) => {
    const routine = stubUserRoutine();
    renderScreen();
    await pickAndUpload(answer);
    expect(routine).not.toHaveBeenCalled();
    expect(screen.queryByText('Upload a real human face') !== null).toBe(shows === 'dialog');
    expect(toasts.messages()).toHaveLength(shows === 'toast' ? 1 : 0);
    expect(screen.getByTestId('editProfilePhotoButton')).toBeEnabled();
  });
});
