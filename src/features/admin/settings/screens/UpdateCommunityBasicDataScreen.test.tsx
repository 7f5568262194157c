import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toasts } from '@/platform/toast/fake';

import {
  answerGraphql,
  countUserRereads,
  renderSettingsScreen,
  storedCommunity,
} from '../screenTesting';
import { UpdateCommunityBasicDataScreen } from './UpdateCommunityBasicDataScreen';

beforeEach(() => countUserRereads());
afterEach(() => jest.restoreAllMocks());

const open = () => renderSettingsScreen('UpdateCommunityBasicData', UpdateCommunityBasicDataScreen);
const save = () => fireEvent.press(screen.getByTestId('saveBasicDataButton'));
/** The form checks its fields asynchronously; this lets that check land inside act. */
const settled = (step: () => void) =>
  act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the name and description editor', () => {
  it('asks for a name at once and sends nothing without one', async () => {
    const backend = answerGraphql({ community: storedCommunity({ description: 'Old' }) });
    open();
    const name = await screen.findByTestId('communityNameInput');
    expect(name.props.value).toBe('St. Joseph Parish');
    fireEvent.changeText(screen.getByTestId('communityNameInput'), '');
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // The refused save has finished checking before the next text comes.
    await settled(save);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(backend.updates).toEqual([]);
    await settled(() => fireEvent.changeText(screen.getByTestId('communityNameInput'), ' '));
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it.each([
    ['a stored description, emptied', { description: 'Old' }, '', { description: '' }],
    ['no description, never touched', {}, undefined, {}],
  ])('sends %s as the form holds it', async (_, stored, typed, sentDescription) => {
    const backend = answerGraphql({ community: storedCommunity(stored) });
    open();
    await screen.findByTestId('communityNameInput');
    fireEvent.changeText(screen.getByTestId('communityNameInput'), 'St. Joseph');
    if (typed !== undefined) {
      fireEvent.changeText(screen.getByTestId('communityDescriptionInput'), typed);
    }
    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    expect(backend.updates[0]).toEqual({
      id: 'c-1',
      _version: 4,
      name: 'St. Joseph',
      ...sentDescription,
    });
    await waitFor(() => expect(toasts.messages()).toContain('Community data updated successfully'));
  });

  it('keeps the typed texts and says so when the save fails', async () => {
    answerGraphql({ community: storedCommunity(), failUpdate: new Error('refused') });
    open();
    await screen.findByTestId('communityNameInput');
    fireEvent.changeText(screen.getByTestId('communityNameInput'), 'Renamed');
    save();
    await waitFor(() =>
      expect(toasts.messages()).toContain('An error happened. Your changes were not saved.'),
    );
    expect(screen.getByTestId('communityNameInput').props.value).toBe('Renamed');
  });
});
