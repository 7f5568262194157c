import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toasts } from '@/platform/toast/fake';

import {
  answerGraphql,
  countUserRereads,
  renderSettingsScreen,
  storedCommunity,
} from '../screenTesting';
import { untilIdle } from '../../../../../test/settle';
import { UpdateCommunityPhoneNumbersScreen } from './UpdateCommunityPhoneNumbersScreen';

beforeEach(() => countUserRereads());
afterEach(() => jest.restoreAllMocks());

const open = () =>
  renderSettingsScreen('UpdateCommunityPhoneNumbers', UpdateCommunityPhoneNumbersScreen);
const save = () => fireEvent.press(screen.getByTestId('saveContactsButton'));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the contact numbers editor', () => {
  it('waits for the stored numbers, so a save never sends a blank list over them', async () => {
    const backend = answerGraphql({
      community: storedCommunity({ phoneNumbers: ['555 0101', '555 0102'] }),
      holdRead: true,
    });
    open();
    expect(await screen.findByTestId('communityEditorLoading')).toBeTruthy();
    expect(screen.queryByTestId('saveContactsButton')).toBeNull();

    await act(() => Promise.resolve(backend.releaseRead()));
    await screen.findByTestId('contact-1');
    expect([valueOf('contactName-0'), valueOf('phoneNumber-0'), valueOf('phoneNumber-1')]).toEqual([
      '',
      '555 0101',
      '555 0102',
    ]);

    // The older numbers have no names: each must get one first.
    save();
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    expect(backend.updates).toEqual([]);

    fireEvent.changeText(screen.getByTestId('contactName-0'), 'Office');
    fireEvent.changeText(screen.getByTestId('contactName-1'), 'Rectory');
    // Typing leaves the errors until the next save checks again.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    expect(backend.updates[0]).toEqual({
      id: 'c-1',
      _version: 4,
      phoneNumbersArr: [
        { contactName: 'Office', phoneNumber: '555 0101' },
        { contactName: 'Rectory', phoneNumber: '555 0102' },
      ],
    });
    await waitFor(() =>
      expect(toasts.messages()).toContain('Community contact updated successfully'),
    );
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('adds up to seven contacts, removes any but the last, and sends them as typed', async () => {
    const backend = answerGraphql({ community: storedCommunity() });
    open();
    await screen.findByTestId('contact-0');
    expect(screen.queryByTestId('removeContact-0')).toBeNull();

    for (let count = 1; count < 7; count += 1)
      fireEvent.press(screen.getByTestId('addContactButton'));
    expect(screen.getByTestId('contact-6')).toBeTruthy();
    expect(screen.queryByTestId('addContactButton')).toBeNull();

    for (let index = 0; index < 7; index += 1) {
      fireEvent.changeText(screen.getByTestId(`contactName-${index}`), `Contact ${index}`);
      fireEvent.changeText(screen.getByTestId(`phoneNumber-${index}`), `+1 (555) ${index}-ext A`);
    }
    // Each card's controls say which contact they act on.
    expect(screen.getByLabelText('Insert Phone Number 7')).toBe(
      screen.getByTestId('phoneNumber-6'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove Contact 4' }));
    expect(screen.getByTestId('addContactButton')).toBeTruthy();
    expect(valueOf('contactName-3')).toBe('Contact 4');

    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    const sent = backend.updates[0]?.phoneNumbersArr as { contactName: string }[];
    expect(sent.map((entry) => entry.contactName)).toEqual([
      'Contact 0',
      'Contact 1',
      'Contact 2',
      'Contact 4',
      'Contact 5',
      'Contact 6',
    ]);
    expect(sent[0]).toEqual({ contactName: 'Contact 0', phoneNumber: '+1 (555) 0-ext A' });
  });

  it('refuses what is not a phone number with a message, and saves nothing until it is one', async () => {
    const backend = answerGraphql({
      community: storedCommunity({
        phoneNumbersArr: [{ contactName: 'Office', phoneNumber: '555 0101' }],
      }),
    });
    open();
    await screen.findByTestId('contact-0');
    fireEvent.changeText(screen.getByTestId('phoneNumber-0'), 'not a phone');
    save();
    expect(await screen.findByText('Enter a valid phone number')).toBeTruthy();
    expect(backend.updates).toEqual([]);

    fireEvent.changeText(screen.getByTestId('phoneNumber-0'), '+1 (408) 555-0100 ext. 2');
    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    expect(backend.updates[0]?.phoneNumbersArr).toEqual([
      { contactName: 'Office', phoneNumber: '+1 (408) 555-0100 ext. 2' },
    ]);
    await untilIdle();
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
  });

  it('keeps the typed entries and says so when the save fails', async () => {
    const backend = answerGraphql({
      community: storedCommunity({
        phoneNumbersArr: [{ contactName: 'Office', phoneNumber: '555 0101' }],
      }),
      failUpdate: new Error('refused'),
    });
    open();
    await screen.findByTestId('contact-0');
    fireEvent.changeText(screen.getByTestId('phoneNumber-0'), '555 0199');
    save();
    await waitFor(() =>
      expect(toasts.messages()).toContain('An error happened. Your changes were not saved.'),
    );
    expect(backend.updates).toHaveLength(1);
    expect(valueOf('phoneNumber-0')).toBe('555 0199');
    expect(toasts.messages()).not.toContain('Community contact updated successfully');
  });
});
