/*
 * Checks the pure functions behind the group wizard without rendering a page: step counting, the
 * choice of parent, the merging of addresses, the request body, and two helpers for the country
 * list. Steps are built by walking forward from the initial state, so the dot tests cover whole
 * paths and not hand-made states. The parent and address tests share one user fixture, whose
 * memberships differ in the reason they are accepted or refused.
 */
import {
  buildCreateGroupRequest,
  changedAddressMembers,
  filledDots,
  getAdminMemberCommunities,
  groupAddressFor,
  initialSteps,
  parentAddress,
  stepBack,
  stepForward,
  type Steps,
} from './wizard';
import { getCountryName, nextPageNumber } from './location';

/**
 * Pages count from 1 and start at page 1, so forwardTo(4) takes three steps and ends at index 3.
 */
const forwardTo = (page: number): Steps => {
  let steps = initialSteps();
  for (let index = 1; index < page; index += 1) steps = stepForward(steps);
  return steps;
};

describe('the step dots', () => {
  // Seven pages share five dots: page 6 fills the fifth, and page 7 has none left to add.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
    [6, 5],
    [7, 5],
  ])('page %i reached going forward shows %i filled dots', (page, dots) => {
    const steps = forwardTo(page);
    expect(steps.currentStepIndex).toBe(page - 1);
    expect(steps.array).toHaveLength(5);
    expect(filledDots(steps)).toBe(dots);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
  ])('page %i reached going back shows %i filled dots', (page, dots) => {
    // Arrives one page further and steps back once. Page 2 shows one dot when first reached, and
    // going back to page 1 keeps that one: a back moves the index but empties no dot.
    const steps = stepBack(forwardTo(page + 1));
    expect(steps.currentStepIndex).toBe(page - 1);
    expect(filledDots(steps)).toBe(dots);
  });

  it('does not go back from page 1, and Next from page 3 after a back shows three on page 4', () => {
    expect(stepBack(initialSteps())).toEqual(initialSteps());
    // Page 4 has three dots, the back to page 3 keeps them, and the second visit to page 4 must
    // not add a fourth.
    expect(filledDots(stepForward(stepBack(forwardTo(4))))).toBe(3);
  });
});

/**
 * Only m1 qualifies. The others each miss one condition: m2 is a group, m3 is not an admin, m4 is
 * deleted and m5 has no community.
 */
const user = {
  id: 'u1',
  community: {
    items: [
      {
        id: 'm1',
        role: 'Admin',
        community: {
          id: 'parish',
          type: 'Parish',
          countryTerritoryName: 'Brazil',
          addressProvidenceName: 'São Paulo',
          cityName: 'Campinas',
          addressStreetName: 'Rua A, 1',
          addressPostalCode: '13000',
        },
      },
      { id: 'm2', role: 'Admin', community: { id: 'group', type: 'CommunityGroup' } },
      { id: 'm3', role: 'User', community: { id: 'other', type: 'Parish' } },
      { id: 'm4', role: 'Admin', _deleted: true, community: { id: 'gone', type: 'Diocese' } },
      { id: 'm5', role: 'Admin' },
    ],
  },
};

describe('the parent', () => {
  it('is one of the parishes and dioceses the user administers', () => {
    expect(getAdminMemberCommunities(user)?.map((community) => community.id)).toEqual(['parish']);
    // A user without community data gives undefined, which differs from an empty list.
    expect(getAdminMemberCommunities({ id: 'u1' })).toBeUndefined();
  });

  it.each([
    ['a parish the user administers', 'parish', 'Brazil'],
    ['a group', 'group', ''],
    ['no parent', undefined, ''],
  ])('prefills the address from %s', (_, parentId, country) => {
    // A parent that is not an administered parish or diocese yields an empty country instead of an
    // error, even for a group the user does administer.
    expect(parentAddress(user, parentId).country).toBe(country);
  });
});

describe('the address handed to the address page', () => {
  const prefilled = parentAddress(user, 'parish');

  it('takes a picked country and state over the form’s', () => {
    const handed = groupAddressFor(prefilled, {
      country: { name: 'Portugal', id: '7' },
      state: undefined,
    });
    expect(handed.country).toEqual({ name: 'Portugal', id: '7' });
    // Nothing was picked for the state, so the form's name stays. toEqual treats an undefined id
    // and an absent one alike.
    expect(handed.state).toEqual({ name: 'São Paulo', id: undefined });
  });

  it('re-seeds only the members whose handed value changed', () => {
    const before = groupAddressFor(undefined, {});
    const after = groupAddressFor(undefined, { country: { name: 'Brazil', id: '3' } });
    expect(changedAddressMembers(before, after)).toEqual({ country: { name: 'Brazil', id: '3' } });
    // The second address is a new object with equal contents, so this fails if members are
    // compared by reference.
    expect(
      changedAddressMembers(
        after,
        groupAddressFor(undefined, { country: { name: 'Brazil', id: '3' } }),
      ),
    ).toEqual({});
    // With no earlier address, all five members count as changed; the order of the names is
    // checked too.
    expect(Object.keys(changedAddressMembers(undefined, after))).toEqual([
      'country',
      'state',
      'city',
      'street',
      'zipcode',
    ]);
  });
});

describe('buildCreateGroupRequest', () => {
  it('leaves out the parent and the address of an independent group without meetings', () => {
    const body = buildCreateGroupRequest(
      { name: 'Choir', description: ' sings ', mode: 'public', type: 'CommunityGroup' },
      'private',
    );
    // The mode passed as second argument wins over the one in the values, and the spaces around
    // the description survive.
    expect(body).toEqual({
      name: 'Choir',
      description: ' sings ',
      mode: 'private',
      type: 'CommunityGroup',
    });
  });

  it('sends the parent and the five address fields', () => {
    const body = buildCreateGroupRequest(
      {
        name: 'Choir',
        description: 'd',
        mode: 'public',
        type: 'CommunityGroup',
        parentId: 'parish',
        didAcceptTerms: true,
        address: { country: 'Brazil', state: 'SP', city: 'Campinas', street: 'R', zipcode: ' ' },
      },
      'public',
    );
    // Checks the order of the keys as well as their names. didAcceptTerms is absent: it stays in
    // the wizard and is not sent.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'mode',
      'parentId',
      'type',
      'addressPostalCode',
      'addressProvidenceName',
      'cityName',
      'countryTerritoryName',
      'addressStreetName',
    ]);
    expect(body.addressPostalCode).toBe(' ');
  });
});

describe('the country list', () => {
  // Relative addresses must work as well as full ones. The number is read whole, so 12 is not cut
  // to 2, and 2a is refused instead of being read as 2.
  it.each([
    ['no next', undefined, undefined],
    ['an empty next', '', undefined],
    ['page 2', 'http://ads.example/api/v1/social/countries/?page=2', 2],
    ['page 12, not 2', 'http://ads.example/api/v1/social/countries/?search=a&page=12', 12],
    ['a page number first in the query', '/social/countries/?page=10&search=b', 10],
    ['page 0', '/social/countries/?page=0', undefined],
    ['no page number', '/social/countries/?search=x', undefined],
    ['an unreadable number', '/social/countries/?page=2a', undefined],
  ])('after %s asks for %s', (_, next, page) => {
    expect(nextPageNumber(next)).toBe(page);
  });

  // The upper-case ES checks that case is ignored, and the empty pt entry checks that a
  // translation without content falls back to the default name, just as the absent en does.
  const brazil = {
    id: 3,
    name: 'Brazil',
    translations: [
      { language: 'ES', content: 'Brasil' },
      { language: 'pt', content: '' },
    ],
  };
  it.each([
    ['es', 'Brasil'],
    ['en', 'Brazil'],
    ['pt', 'Brazil'],
    [undefined, 'Brazil'],
  ])('names a country in %s as %s', (language, name) => {
    expect(getCountryName(brazil, language)).toBe(name);
  });
});
