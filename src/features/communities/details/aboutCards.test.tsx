/*
 * Checks the small pure helpers behind the community page, then one rendered path. Tables of
 * inputs and results cover contact rows, the followers row, addresses, tab choice and the opening
 * tab. The last test draws ContactContent, presses a call button and reads the number from the
 * fake outside-actions recorder.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { convertAmplifyCommunity } from '@/backend/communityRecord';
import { outsideActions } from '@/platform/outsideActions/fake';

import { defaultTab } from '../screens/CommunityDetailsScreen';
import { communityAddress, followerCount, followersOf } from './AboutContent';
import { ContactContent, contactRows } from './ContactContent';
import { donationAddress } from './DonationLinksCard';
import { tabsOf } from './Tabs';

/**
 * The given fields are spread last, so a case can also replace the default id or name. The
 * non-null assertion lets the helpers take the converted record directly.
 */
const community = (fields: object) => convertAmplifyCommunity({ id: 'c1', name: 'C', ...fields })!;

describe('the contact rows', () => {
  it.each([
    [
      'named numbers win over plain ones',
      {
        phoneNumbersArr: [
          { contactName: 'Office', phoneNumber: ' 555-0142 ' },
          { contactName: '', phoneNumber: '555 01' },
        ],
        phoneNumbers: ['555-9999'],
      },
      [{ phoneNumber: '555-0142', contactName: 'Office' }, { phoneNumber: '555 01' }],
    ],
    [
      'plain numbers lose quotes and brackets',
      { phoneNumbers: ['["(408) 555-0142"]'] },
      [{ phoneNumber: '(408) 555-0142' }],
    ],
    ['two empty lists give no rows', { phoneNumbers: [], phoneNumbersArr: [] }, []],
    ['no lists give no rows', {}, []],
  ])('%s', (_name, fields, rows) => {
    // toEqual ignores undefined properties, so the second row of the first case passes whether
    // contactName is absent or undefined. It would fail if the empty string were kept.
    expect(contactRows(community(fields))).toEqual(rows);
  });
});

describe('the followers row', () => {
  it.each([
    [6.69, 5],
    [6.7, 6],
    [6, 5],
  ])('a row %p cells wide shows up to index %p', (cells, last) => {
    // Cells are turned into a width at 61.5 each: 6.69 gives about 411.4 and index 5, while 6.7
    // gives about 412.1 and index 6. The two cases pin the step from both sides.
    expect(followerCount(cells * 61.5)).toBe(last);
  });

  it('leaves out deleted and nameless members, and pending ones of a private community', () => {
    // Each member after the first tests one reason for being left out: pending, deleted, or an
    // empty first name. Member 3 is accepted and named, so the deleted flag alone must exclude it.
    const members = [
      { id: '1', status: 'accepted', user: { firstName: 'Ana' } },
      { id: '2', status: 'pending', user: { firstName: 'Rui' } },
      { id: '3', status: 'accepted', _deleted: true, user: { firstName: 'Eva' } },
      { id: '4', status: 'accepted', user: { firstName: '' } },
    ];
    expect(followersOf(members, 'private').map((member) => member.id)).toEqual(['1']);
    // Member 2 is the one difference between the two results: a pending member counts in a public
    // community.
    expect(followersOf(members, 'public').map((member) => member.id)).toEqual(['1', '2']);
  });
});

describe('addresses', () => {
  // A complete address, from which the later cases each blank one part.
  const full = {
    addressStreetName: '1 Main St',
    cityName: 'San Marcos',
    addressProvidenceName: 'CA',
    addressPostalCode: '95113',
  };
  // An empty city and a null postal code both yield undefined: an incomplete address is not
  // shortened to the parts that remain.
  it.each([
    [full, '1 Main St, San Marcos, CA 95113'],
    [{ ...full, cityName: '' }, undefined],
    [{ ...full, addressPostalCode: null }, undefined],
  ])('%p reads %p', (fields, address) => {
    expect(communityAddress(community(fields))).toBe(address);
  });

  // The second case guards against upgrading a stored http address to https.
  it.each([
    ['give.example.org/st-joseph', 'https://give.example.org/st-joseph'],
    ['http://give.example.org', 'http://give.example.org'],
    ['https://give.example.org', 'https://give.example.org'],
  ])('a donation link %p opens %p', (url, address) => {
    expect(donationAddress(url)).toBe(address);
  });
});

describe('tabs', () => {
  it.each([
    ['Parish', true, ['posts', 'about', 'times', 'groups']],
    ['Parish', false, ['posts', 'about', 'times']],
    ['Diocese', true, ['posts', 'about']],
    ['CommunityGroup', true, ['posts', 'about', 'groups']],
    ['GlobalGroup', false, ['posts', 'about']],
  ])('a %s with groups %p offers %p', (type, hasGroups, tabs) => {
    // toEqual compares arrays in order, so these cases fix the sequence of the tabs as well as
    // their presence. The Diocese case passes true for groups to show that the type overrides it.
    expect(tabsOf(type, hasGroups)).toEqual(tabs);
  });

  // While either list is undefined no tab is decided. Once both are known, the page opens on posts
  // if both have entries and on about if either is empty.
  it.each([
    [undefined, [], undefined],
    [[{}], undefined, undefined],
    [[{}], [{}], 'posts'],
    [[{}], [], 'about'],
    [[], [{}], 'about'],
  ])('posts %p and admins %p open on %p', (posts, admins, tab) => {
    expect(defaultTab(posts, admins)).toBe(tab);
  });
});

describe('calling a contact', () => {
  // The first stored number has outer spaces, brackets and quotes, so this covers the cleaning
  // through the rendered row as well as through contactRows.
  it('dials the cleaned number of the row pressed', () => {
    renderWithProviders(
      <ContactContent
        community={community({ phoneNumbers: [' ["(408) 555-0142"] ', '555-0100'] })}
        isCommunityAdmin={false}
      />,
    );
    expect(screen.getByText('(408) 555-0142')).toBeTruthy();
    // With isCommunityAdmin false the Edit button must be absent; queryByText returns null here,
    // where getByText would throw.
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByTestId('callButton-0'));
    // A single entry in the expected list shows that one press makes exactly one call, with the
    // cleaned number as its only argument.
    expect(outsideActions.recorder.argsOf('call')).toEqual([['(408) 555-0142']]);
  });
});
